// The in-app confirmation dialog waiting for an answer (web build only; the native build uses the
// platform dialog).
import { create } from 'zustand';

import type { ConfirmOptions } from './confirmTypes';

interface PendingConfirm {
  options: ConfirmOptions;
  resolve: (confirmed: boolean) => void;
}

interface ConfirmDialogsState {
  pending: PendingConfirm | null;
  open: (options: ConfirmOptions, resolve: (confirmed: boolean) => void) => void;
  answer: (confirmed: boolean) => void;
}

export const useConfirmDialogs = create<ConfirmDialogsState>((set, get) => ({
  pending: null,
  open: (options, resolve) => {
    // A newer question replaces an unanswered one, which counts as declined.
    get().pending?.resolve(false);
    set({ pending: { options, resolve } });
  },
  answer: (confirmed) => {
    const pending = get().pending;
    set({ pending: null });
    pending?.resolve(confirmed);
  },
}));
