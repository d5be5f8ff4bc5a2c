// The question a tab press asks while a practice round runs, drawn in the app with its own look.
import { ask, type ConfirmAnswer, type ConfirmOptions } from '@/platform/confirm';

export const LEAVE_PRACTICE_DIALOG: ConfirmOptions = {
  title: 'End practice session?',
  message: 'Leaving now will end your session and your progress will be lost.',
  confirmText: 'End Session',
  cancelText: 'Keep Playing',
  destructive: true,
  inApp: true,
  icon: 'warning',
  stacked: true,
  confirmA11y: {
    label: 'End practice session',
    hint: 'Leaves this screen and discards current practice progress',
  },
  cancelA11y: {
    label: 'Keep playing',
    hint: 'Closes this warning and returns to your current practice session',
  },
  testIDs: { dialog: 'leave-practice-dialog', confirm: 'leave-practice-end', cancel: 'leave-practice-keep' },
};

/** "confirm" for End Session, "cancel" for Keep Playing, "dismiss" for the system back. */
export function askToLeavePractice(): Promise<ConfirmAnswer> {
  return ask(LEAVE_PRACTICE_DIALOG);
}
