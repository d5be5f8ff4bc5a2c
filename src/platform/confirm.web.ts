// react-native-web's Alert does nothing, so the web build asks in an in-app dialog drawn by
// ConfirmDialogHost.
import { askInApp } from './confirmDialogs';
import type { ConfirmAnswer, ConfirmOptions } from './confirmTypes';

export type { ConfirmAnswer, ConfirmOptions } from './confirmTypes';

export function ask(options: ConfirmOptions): Promise<ConfirmAnswer> {
  return askInApp(options);
}

/** A one-button notice ("OK"); resolves once it is closed. */
export function notify(title: string, message?: string): Promise<void> {
  return ask({ title, message, singleButton: true }).then(() => undefined);
}

export function confirm(options: ConfirmOptions): Promise<boolean> {
  return ask(options).then((answer) => answer === 'confirm');
}
