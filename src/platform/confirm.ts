// A two-button confirmation in the platform's native dialog (or in the app, when the options ask
// for it). `confirm` resolves true when the player confirms; `ask` tells how the dialog ended.
import { Alert } from 'react-native';

import { askInApp } from './confirmDialogs';
import type { ConfirmAnswer, ConfirmOptions } from './confirmTypes';

export type { ConfirmAnswer, ConfirmOptions } from './confirmTypes';

export function ask(options: ConfirmOptions): Promise<ConfirmAnswer> {
  if (options.inApp) return askInApp(options);
  return new Promise((resolve) => {
    const confirmButton = {
      text: options.confirmText ?? 'OK',
      style: options.destructive ? ('destructive' as const) : ('default' as const),
      onPress: () => resolve('confirm'),
    };
    const cancelButton = {
      text: options.cancelText ?? 'Cancel',
      style: 'cancel' as const,
      onPress: () => resolve('cancel'),
    };
    Alert.alert(
      options.title,
      options.message,
      options.singleButton ? [confirmButton] : [cancelButton, confirmButton],
      { cancelable: options.cancelable ?? true, onDismiss: () => resolve('dismiss') },
    );
  });
}

/** A one-button notice ("OK"); resolves once it is closed. */
export function notify(title: string, message?: string): Promise<void> {
  return ask({ title, message, singleButton: true }).then(() => undefined);
}

export function confirm(options: ConfirmOptions): Promise<boolean> {
  return ask(options).then((answer) => answer === 'confirm');
}
