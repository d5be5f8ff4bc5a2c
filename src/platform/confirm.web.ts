// react-native-web's Alert does nothing, so the web build asks in an in-app dialog drawn by
// ConfirmDialogHost.
import type { ConfirmOptions } from './confirmTypes';
import { useConfirmDialogs } from './confirmDialogs';

export type { ConfirmOptions } from './confirmTypes';

export function confirm(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => useConfirmDialogs.getState().open(options, resolve));
}
