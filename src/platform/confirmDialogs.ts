// The in-app confirmations waiting for an answer (the web build's confirmations, and those that ask
// to be drawn in the app on every platform). They are asked one at a time in the order raised, each
// when its modal turn comes (after any alert raised before it).
import { create } from 'zustand';

import type { ConfirmAnswer, ConfirmOptions } from './confirmTypes';
import { releaseModalTurn, takeModalTurn, type ModalTurn } from './modalTurns';

interface PendingConfirm {
  options: ConfirmOptions;
  resolve: (answer: ConfirmAnswer) => void;
  turn: ModalTurn;
}

interface ConfirmDialogsState {
  /** Every unanswered question, the oldest first. */
  queue: PendingConfirm[];
  /** The oldest unanswered question: the one drawn once its turn comes. */
  pending: PendingConfirm | null;
  open: (options: ConfirmOptions, resolve: (answer: ConfirmAnswer) => void) => void;
  /** Answers the oldest question; a boolean reads as the confirming (true) or cancelling (false) button. */
  answer: (answer: ConfirmAnswer | boolean) => void;
}

export const useConfirmDialogs = create<ConfirmDialogsState>((set, get) => ({
  queue: [],
  pending: null,
  open: (options, resolve) => {
    const queue = [...get().queue, { options, resolve, turn: takeModalTurn() }];
    set({ queue, pending: queue[0] });
  },
  answer: (answer) => {
    const [pending, ...rest] = get().queue;
    set({ queue: rest, pending: rest[0] ?? null });
    if (!pending) return;
    releaseModalTurn(pending.turn);
    pending.resolve(answer === true ? 'confirm' : answer === false ? 'cancel' : answer);
  },
}));

export function askInApp(options: ConfirmOptions): Promise<ConfirmAnswer> {
  return new Promise((resolve) => useConfirmDialogs.getState().open(options, resolve));
}
