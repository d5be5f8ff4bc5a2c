// The alert bus: any code raises a one-button alert without holding a screen.
// TEMPORARY minimal form: the themed host that subscribes and draws the card comes next; until it is
// mounted an alert has no subscriber and is lost.

export type AppAlertKind = 'error' | 'success' | 'info' | 'warning';

export interface AppAlert {
  title: string;
  message?: string;
  kind?: AppAlertKind;
  buttonText?: string;
}

type AlertListener = (alert: AppAlert) => void;

const listeners = new Set<AlertListener>();

/** Hands the alert at once to every current subscriber, in the order they subscribed. */
export function showAppAlert(alert: AppAlert): void {
  for (const listener of [...listeners]) listener(alert);
}

/** Adds a subscriber; the returned function removes it again. */
export function subscribeAppAlert(listener: AlertListener): () => void {
  const own: AlertListener = (alert) => listener(alert);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}
