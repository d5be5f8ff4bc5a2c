// The in-app confirmation dialog waiting for an answer (the web build's confirmations, and those that
// ask to be drawn in the app on every platform).
import { create } from 'zustand';

import type { ConfirmAnswer, ConfirmOptions } from './confirmTypes';

interface PendingConfirm {
  options: ConfirmOptions;
  resolve: (answer: ConfirmAnswer) => void;
}

interface ConfirmDialogsState {
  pending: PendingConfirm | null;
  open: (options: ConfirmOptions, resolve: (answer: ConfirmAnswer) => void) => void;
  /** The player's answer; a boolean reads as the confirming (true) or cancelling (false) button. */
  answer: (answer: ConfirmAnswer | boolean) => void;
}

export const useConfirmDialogs = create<ConfirmDialogsState>((set, get) => ({
  pending: null,
  open: (options, resolve) => {
    // A newer question replaces an unanswered one, which counts as dismissed.
    get().pending?.resolve('dismiss');
    set({ pending: { options, resolve } });
  },
  answer: (answer) => {
    const pending = get().pending;
    set({ pending: null });
    pending?.resolve(answer === true ? 'confirm' : answer === false ? 'cancel' : answer);
  },
}));

export function askInApp(options: ConfirmOptions): Promise<ConfirmAnswer> {
  return new Promise((resolve) => useConfirmDialogs.getState().open(options, resolve));
}
