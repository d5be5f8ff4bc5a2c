// The server's play session of one tournament: its records and its four calls.
import { api } from './api';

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

interface QuestionAnswer {
  question?: SessionQuestion | null;
}

/** The choice sent when the countdown ran out. */
export const TIMEOUT_CHOICE = -1;

export async function startSession(id: number, mode: PlayMode): Promise<SessionQuestion | null> {
  const response = await api.post<QuestionAnswer>(`/tournaments/${id}/session/start?mode=${mode}`);
  return response.data?.question ?? null;
}

export async function submitAnswer(
  id: number,
  questionId: SessionQuestion['id'],
  choiceIndex: number,
): Promise<AnswerResult> {
  const response = await api.post<AnswerResult>(`/tournaments/${id}/session/answer`, {
    question_id: questionId,
    choice_index: choiceIndex,
  });
  return response.data;
}

export async function fetchNextQuestion(id: number): Promise<SessionQuestion | null> {
  const response = await api.get<QuestionAnswer>(`/tournaments/${id}/session/next`);
  return response.data?.question ?? null;
}

export async function finishSession(id: number): Promise<SessionFinishResult> {
  const response = await api.post<SessionFinishResult>(`/tournaments/${id}/session/finish`);
  return response.data ?? {};
}
