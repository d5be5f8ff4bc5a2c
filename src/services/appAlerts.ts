// The in-app alert bus: any code raises an alert, the one mounted host shows it.

export type AppAlertKind = 'error' | 'success' | 'info' | 'warning';

export interface AppAlert {
  title: string;
  /** Not drawn when missing or empty. */
  message?: string;
  /** Missing means "info". */
  kind?: AppAlertKind;
  /** The dismiss button's text; missing means "OK". */
  buttonText?: string;
}

type AppAlertListener = (alert: AppAlert) => void;

const listeners = new Set<AppAlertListener>();

/** Hands the alert at once to every subscriber, in the order they subscribed. With none, it is lost. */
export function showAppAlert(alert: AppAlert): void {
  [...listeners].forEach((listener) => listener(alert));
}

/** Adds a subscriber; the returned function removes it again. */
export function subscribeAppAlert(listener: AppAlertListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
