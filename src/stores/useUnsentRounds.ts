// Finished practice rounds whose report the server has not answered yet, kept in device storage by
// their `client_result_id` so that a round finished offline (or whose answer was lost) survives a
// restart and can be sent again.
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { tolerantStorage } from './tolerantStorage';

export const UNSENT_ROUNDS_STORAGE_KEY = 'practice-unsent-results';
const STORAGE_VERSION = 1;

/** A finished round whose report has not been answered by the server yet. */
export interface UnsentRound {
  /** The report's body as first sent; its `client_result_id` names the round. */
  body: { client_result_id: string; [field: string]: unknown };
  /** The player who finished the round; only their session sends it again. */
  userId?: number | string;
  /** The report's Idempotency-Key, the same on every sending of this round. */
  key: string;
  /** When the round was kept, in milliseconds since the epoch. */
  keptAt: number;
}

export type UnsentRounds = Record<string, UnsentRound>;

interface UnsentRoundsState {
  rounds: UnsentRounds;
  /** Keeps a round's report until the server answers it; a round kept already stays as it was. */
  keep: (round: UnsentRound) => void;
  /** Drops a round's report once the server has answered it; an id not kept changes nothing. */
  forget: (clientResultId: string) => void;
}

const storage = tolerantStorage('[practice] stored reports are unreadable; starting empty');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === 'object' && !Array.isArray(value);

const holds = (map: object, id: string) => Object.prototype.hasOwnProperty.call(map, id);

/** The stored rounds that can still be sent, each under its own result id; anything else is left out. */
export function readUnsentRounds(value: unknown): UnsentRounds {
  if (!isRecord(value)) return {};
  const rounds: UnsentRounds = {};
  for (const [id, round] of Object.entries(value)) {
    if (!isRecord(round) || !isRecord(round.body) || typeof round.key !== 'string') continue;
    if (round.body.client_result_id !== id) continue;
    rounds[id] = round as unknown as UnsentRound;
  }
  return rounds;
}

export const useUnsentRounds = create<UnsentRoundsState>()(
  persist(
    (set, get) => ({
      rounds: {},

      keep: (round) => {
        const { rounds } = get();
        const id = round.body.client_result_id;
        if (holds(rounds, id)) return;
        set({ rounds: { ...rounds, [id]: round } });
      },

      forget: (clientResultId) => {
        const { rounds } = get();
        if (!holds(rounds, clientResultId)) return;
        const rest = { ...rounds };
        delete rest[clientResultId];
        set({ rounds: rest });
      },
    }),
    {
      name: UNSENT_ROUNDS_STORAGE_KEY,
      version: STORAGE_VERSION,
      storage: createJSONStorage(() => storage),
      partialize: (state) => ({ rounds: state.rounds }),
      // Stored rounds come first; a round kept before loading finished is kept beside them.
      merge: (persisted, current) => ({
        ...current,
        rounds: {
          ...readUnsentRounds((persisted as { rounds?: unknown } | undefined)?.rounds),
          ...current.rounds,
        },
      }),
    },
  ),
);
