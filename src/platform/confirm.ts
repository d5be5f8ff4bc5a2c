// A two-button confirmation in the platform's native dialog (or in the app, when the options ask
// for it). `confirm` resolves true when the player confirms; `ask` tells how the dialog ended.
import { Alert } from 'react-native';

import { askInApp } from './confirmDialogs';
import type { ConfirmAnswer, ConfirmOptions } from './confirmTypes';

export type { ConfirmAnswer, ConfirmOptions } from './confirmTypes';

export function ask(options: ConfirmOptions): Promise<ConfirmAnswer> {
  if (options.inApp) return askInApp(options);
  return new Promise((resolve) => {
    Alert.alert(
      options.title,
      options.message,
      [
        { text: options.cancelText ?? 'Cancel', style: 'cancel', onPress: () => resolve('cancel') },
        {
          text: options.confirmText ?? 'OK',
          style: options.destructive ? 'destructive' : 'default',
          onPress: () => resolve('confirm'),
        },
      ],
      { cancelable: options.cancelable ?? true, onDismiss: () => resolve('dismiss') },
    );
  });
}

export function confirm(options: ConfirmOptions): Promise<boolean> {
  return ask(options).then((answer) => answer === 'confirm');
}
