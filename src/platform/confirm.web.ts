// react-native-web's Alert does nothing, so the web build asks in an in-app dialog drawn by
// ConfirmDialogHost.
import { askInApp } from './confirmDialogs';
import type { ConfirmAnswer, ConfirmOptions } from './confirmTypes';

export type { ConfirmAnswer, ConfirmOptions } from './confirmTypes';

export function ask(options: ConfirmOptions): Promise<ConfirmAnswer> {
  return askInApp(options);
}

export function confirm(options: ConfirmOptions): Promise<boolean> {
  return ask(options).then((answer) => answer === 'confirm');
}
