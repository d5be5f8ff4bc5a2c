// The questions the settings screen asks before scheduling or cancelling an account deletion.
import type { ConfirmOptions } from '@/platform/confirm';

/**
 * Asked first; declining ends `deleteAccount` before the second question and before any request.
 */
export const DELETE_FIRST_QUESTION: ConfirmOptions = {
  title: 'Delete Account',
  message:
    'Your account deletion will be scheduled for 30 days from now. You can cancel from this screen before the deletion date. We may keep limited records when required for payments, fraud prevention, disputes, tax, legal, or safety obligations.',
  cancelText: 'Cancel',
  confirmText: 'Schedule Deletion',
  destructive: true,
};

/**
 * Shown only after the first question is accepted, and accepting it is what sends the request. The
 * 30 days also appear in the first question and in the Delete Account row, so change them
 * together.
 */
export const DELETE_FINAL_QUESTION: ConfirmOptions = {
  title: 'Final Confirmation',
  message:
    'After 30 days, your profile, gameplay history, preferences, and account access will be deleted or de-identified where possible. This action cannot be undone after the deletion date.',
  cancelText: 'Go Back',
  confirmText: 'Yes, Delete My Account',
  destructive: true,
};

/**
 * Not marked `destructive`, since confirming keeps the account.
 */
export const CANCEL_DELETION_QUESTION: ConfirmOptions = {
  title: 'Cancel Deletion',
  message: 'Your account will be restored and the deletion will be cancelled.',
  cancelText: 'Dismiss',
  confirmText: 'Keep My Account',
};
