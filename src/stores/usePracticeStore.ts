// Practice rounds handed from the practice hub to the play screen, kept in device storage so a round
// survives a restart. `sessionActive` (a round is being played right now) is never stored.
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { tolerantStorage } from './tolerantStorage';

export const PRACTICE_STORAGE_KEY = 'practice-sessions';
const STORAGE_VERSION = 1;

/** One practice question as POST "/practice/start" sends it. */
export interface PracticeQuestion {
  id: number | string;
  text: string;
  options: string[];
  correct_index: number;
  [key: string]: unknown;
}

export interface PracticeSession {
  id: string;
  questions: PracticeQuestion[];
  category: string;
  difficulty: string;
  /** When the round was stored, in milliseconds since the epoch. */
  startedAt: number;
}

export type PracticeSessions = Record<string, PracticeSession>;

interface PracticeState {
  sessions: PracticeSessions;
  sessionActive: boolean;
  startSession: (round: Pick<PracticeSession, 'questions' | 'category' | 'difficulty'>) => string;
  getSession: (id: string) => PracticeSession | undefined;
  endSession: (id: string) => void;
  setSessionActive: (active: boolean) => void;
}

/** The time in base 36, a hyphen and up to six random base-36 digits; never a plain number. */
export function generateSessionId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).split('.')[1]?.slice(0, 6) ?? ''}`;
}

const storage = tolerantStorage('[practice] stored sessions are unreadable; starting empty');

function isSessionMap(value: unknown): value is PracticeSessions {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

export const usePracticeStore = create<PracticeState>()(
  persist(
    (set, get) => ({
      sessions: {},
      sessionActive: false,

      startSession: ({ questions, category, difficulty }) => {
        const id = generateSessionId();
        const session: PracticeSession = { id, questions, category, difficulty, startedAt: Date.now() };
        set({ sessions: { ...get().sessions, [id]: session } });
        return id;
      },

      getSession: (id) =>
        Object.prototype.hasOwnProperty.call(get().sessions, id) ? get().sessions[id] : undefined,

      endSession: (id) => {
        const { sessions } = get();
        if (!Object.prototype.hasOwnProperty.call(sessions, id)) return;
        const rest = { ...sessions };
        delete rest[id];
        set({ sessions: rest });
      },

      setSessionActive: (active) => set({ sessionActive: active }),
    }),
    {
      name: PRACTICE_STORAGE_KEY,
      version: STORAGE_VERSION,
      storage: createJSONStorage(() => storage),
      partialize: (state) => ({ sessions: state.sessions }),
      // Stored rounds come first; a round started before loading finished is kept beside them.
      merge: (persisted, current) => {
        const stored = (persisted as { sessions?: unknown } | undefined)?.sessions;
        if (!isSessionMap(stored)) return current;
        return { ...current, sessions: { ...stored, ...current.sessions } };
      },
    },
  ),
);
