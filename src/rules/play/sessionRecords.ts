// The records of the server's play session of one tournament.

export type PlayMode = 'live' | 'practice';

/** The question being played. It carries no correct answer: the server judges. */
export interface SessionQuestion {
  id: number | string;
  index: number;
  total: number;
  text: string;
  options: string[];
  /** Whole seconds the server's clock leaves for this question when it is served. */
  remainingSeconds: number;
  /** Counts of a resumed session (start answer only). */
  score?: number;
  streak?: number;
  maxStreak?: number;
}

export interface AnswerResult {
  correct: boolean;
  hasMore: boolean;
  reveal?: { correct_index: number } | null;
}

/** The answer to finishing the session; every field may be missing. */
export interface SessionFinishResult {
  score?: number;
  total?: number;
  prize?: number;
  prize_pool?: number;
  entrants?: number;
  rank?: number;
  provisional?: boolean;
  tournament_status?: string;
  max_streak?: number;
  xp_awarded?: number;
  xp_base?: number;
  xp_bonus?: number;
  xp_total?: number;
  level?: number;
}

/** The choice sent when the countdown ran out. */
export const TIMEOUT_CHOICE = -1;
