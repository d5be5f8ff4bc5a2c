// The stand-in's play sessions: one per player and tournament, timed by the stand-in's own clock,
// judged and scored here, and ranked by the app's compare rule.
import type { LeaderboardEntry } from '../src/rules/standings/leaderboardRecords';
import { rerankEntries } from '../src/rules/standings/liveStandings';

import { SECONDS_PER_QUESTION, questionsFor, type BankQuestion } from './questionBank';
import type { SeedUser } from './seed';

export type SessionMode = 'live' | 'practice';

/** What the sessions need to know of a tournament. */
export interface SessionTournament {
  id: number;
  status: string;
  start_time?: string | null;
  is_app_review?: boolean;
  /** How many questions it plays (30 when missing). */
  question_count?: number;
  /** Seconds per question (25 when missing). */
  seconds_per_question?: number;
}

export interface SessionAnswer {
  questionId: number;
  choiceIndex: number;
  correct: boolean;
  elapsedMs: number;
}

export interface PlaySession {
  tournamentId: number;
  userId: number;
  mode: SessionMode;
  questions: BankQuestion[];
  secondsPerQuestion: number;
  /** Position of the current question; equal to the count once all are answered. */
  index: number;
  /** Stand-in clock time at which the current question was first served, or null before that. */
  servedAt: number | null;
  score: number;
  streak: number;
  maxStreak: number;
  paceMs: number;
  answers: SessionAnswer[];
  finished: boolean;
  /** The XP the finish awarded (0 before it). */
  xpAwarded: number;
  createdAt: string;
}

/** A refusal with the status, text and code the app reads. */
export class SessionError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** A late answer still counts for its question up to this long after the time ran out (network delay). */
export const LATE_GRACE_MS = 5000;

export function sessionKey(tournamentId: number, userId: number): string {
  return `${tournamentId}:${userId}`;
}

function questionMs(session: PlaySession): number {
  return session.secondsPerQuestion * 1000;
}

export function isNotStarted(tournament: SessionTournament, nowMs: number): boolean {
  if (tournament.status === 'live' || tournament.status === 'completed') return false;
  if (tournament.status === 'upcoming') return true;
  const start = tournament.start_time ? Date.parse(tournament.start_time) : NaN;
  return Number.isFinite(start) && start > nowMs;
}

export function createSession(
  tournament: SessionTournament,
  userId: number,
  mode: SessionMode,
  nowMs: number,
): PlaySession {
  return {
    tournamentId: tournament.id,
    userId,
    mode,
    questions: questionsFor(tournament.question_count),
    secondsPerQuestion: tournament.seconds_per_question ?? SECONDS_PER_QUESTION,
    index: 0,
    servedAt: null,
    score: 0,
    streak: 0,
    maxStreak: 0,
    paceMs: 0,
    answers: [],
    finished: false,
    xpAwarded: 0,
    createdAt: new Date(nowMs).toISOString(),
  };
}

function record(session: PlaySession, choiceIndex: number, correct: boolean, elapsedMs: number): void {
  const question = session.questions[session.index];
  session.answers.push({ questionId: question.id, choiceIndex, correct, elapsedMs });
  session.paceMs += elapsedMs;
  if (correct) {
    session.score += 1;
    session.streak += 1;
    session.maxStreak = Math.max(session.maxStreak, session.streak);
  } else {
    session.streak = 0;
  }
  session.index += 1;
  session.servedAt = null;
}

/** Questions whose time (and grace) ran out while nobody answered them count as time-outs. */
function expireOverdue(session: PlaySession, nowMs: number): void {
  while (
    session.index < session.questions.length &&
    session.servedAt != null &&
    nowMs > session.servedAt + questionMs(session) + LATE_GRACE_MS
  ) {
    record(session, -1, false, questionMs(session));
  }
}

export function hasMoreQuestions(session: PlaySession): boolean {
  return session.index < session.questions.length;
}

/** The current question as the app receives it (serving it starts its clock), or null when none is left. */
export function serveCurrent(session: PlaySession, nowMs: number) {
  expireOverdue(session, nowMs);
  if (!hasMoreQuestions(session)) return null;
  if (session.servedAt == null) session.servedAt = nowMs;
  const question = session.questions[session.index];
  const leftMs = session.servedAt + questionMs(session) - nowMs;
  return {
    id: question.id,
    index: session.index,
    total: session.questions.length,
    text: question.text,
    options: [...question.options],
    remainingSeconds: Math.max(0, Math.min(session.secondsPerQuestion, Math.ceil(leftMs / 1000))),
  };
}

/** Judges a choice (-1 for a time-out) for the current question and moves the session on. */
export function answerCurrent(
  session: PlaySession,
  questionId: unknown,
  choiceIndex: unknown,
  nowMs: number,
) {
  const question = session.questions[session.index];
  if (!question || session.servedAt == null) {
    throw new SessionError(409, 'This question is not open', 'QUESTION_NOT_OPEN');
  }
  if (Number(questionId) !== question.id) {
    throw new SessionError(409, 'This question has already been answered', 'QUESTION_NOT_OPEN');
  }
  if (
    typeof choiceIndex !== 'number' ||
    !Number.isInteger(choiceIndex) ||
    choiceIndex < -1 ||
    choiceIndex >= question.options.length
  ) {
    throw new SessionError(400, 'Invalid choice', 'INVALID_CHOICE');
  }
  const elapsedMs = Math.max(0, nowMs - session.servedAt);
  const late = elapsedMs > questionMs(session) + LATE_GRACE_MS;
  const correct = !late && choiceIndex === question.correctIndex;
  record(session, choiceIndex, correct, Math.min(elapsedMs, questionMs(session)));
  return {
    correct,
    hasMore: hasMoreQuestions(session),
    // Practice reveals the right option; live play keeps it on the server.
    ...(session.mode === 'practice' ? { reveal: { correct_index: question.correctIndex } } : {}),
  };
}

/** Ends the session; unanswered questions count as missed. */
export function finishSessionRecord(session: PlaySession): void {
  session.index = session.questions.length;
  session.servedAt = null;
  session.finished = true;
}

/** The board of a tournament's live sessions, ranked by the compare rule. */
export function boardEntries(
  sessions: Iterable<PlaySession>,
  users: SeedUser[],
  tournamentId: number,
): LeaderboardEntry[] {
  const rows: LeaderboardEntry[] = [];
  for (const session of sessions) {
    if (session.tournamentId !== tournamentId || session.mode !== 'live') continue;
    const user = users.find((u) => u.id === session.userId);
    rows.push({
      user_id: session.userId,
      rank: 0,
      score: session.score,
      pace_ms: session.answers.length > 0 ? session.paceMs : null,
      max_streak: session.maxStreak,
      created_at: session.createdAt,
      username: user?.username ?? null,
      name: user?.name ?? null,
      avatar_url: user?.avatar_url ?? null,
      xp_awarded: session.xpAwarded,
    });
  }
  return rerankEntries(rows);
}

/** The rank-keyed difference between two boards: ranks that left, and entries new or changed at a rank. */
export function boardDelta(before: LeaderboardEntry[], after: LeaderboardEntry[]) {
  const same = (a: LeaderboardEntry | undefined, b: LeaderboardEntry) =>
    !!a &&
    a.user_id === b.user_id &&
    a.score === b.score &&
    a.pace_ms === b.pace_ms &&
    a.max_streak === b.max_streak;
  const changes = after.filter((entry, i) => !same(before[i], entry));
  const removed_ranks = before.slice(after.length).map((entry) => Number(entry.rank));
  return { changes, removed_ranks };
}

let sessions = new Map<string, PlaySession>();

/** Every play session, by `sessionKey`. */
export function playSessions(): Map<string, PlaySession> {
  return sessions;
}

export function findSession(tournamentId: number, userId: number): PlaySession | undefined {
  return sessions.get(sessionKey(tournamentId, userId));
}

export function resetPlaySessions(): void {
  sessions = new Map();
}
