// Whose turn it is to be drawn above the app: the in-app alerts, the in-app questions and the dialogs
// that cover the app (the first-week walkthrough) each take a turn when they want to show and are
// drawn only while theirs is the first, so one modal surface is open at a time, in the order raised.
import { create } from 'zustand';

/** A turn is any object its owner keeps; it is compared by identity. */
export type ModalTurn = object;

interface ModalTurnsState {
  /** The waiting turns, the one drawn first. */
  queue: ModalTurn[];
  take: (turn: ModalTurn) => void;
  release: (turn: ModalTurn) => void;
}

export const useModalTurns = create<ModalTurnsState>((set) => ({
  queue: [],
  take: (turn) => set((state) => (state.queue.includes(turn) ? state : { queue: [...state.queue, turn] })),
  release: (turn) =>
    set((state) => (state.queue.includes(turn) ? { queue: state.queue.filter((t) => t !== turn) } : state)),
}));

/** Joins the queue with a new turn and returns it. */
export function takeModalTurn(turn: ModalTurn = {}): ModalTurn {
  useModalTurns.getState().take(turn);
  return turn;
}

export function releaseModalTurn(turn: ModalTurn): void {
  useModalTurns.getState().release(turn);
}

/** True while `turn` is the one drawn. */
export function useIsModalTurn(turn: ModalTurn | null | undefined): boolean {
  return useModalTurns((state) => turn != null && state.queue[0] === turn);
}
