// The play session's four calls, served from a script through the fake network of fakeAdapter.ts:
// the live-play tests say what the server answers and read back what the device sent.
import type { InternalAxiosRequestConfig } from 'axios';

import type { SessionQuestion } from '@/rules/play/sessionRecords';

import type { FakeAnswer, FakeServer } from './fakeAdapter';

export type PlayStep = 'start' | 'answer' | 'next' | 'finish';

const METHODS: Record<PlayStep, string> = { start: 'POST', answer: 'POST', next: 'GET', finish: 'POST' };

export const playPath = (tournamentId: number, step: PlayStep) =>
  `/tournaments/${tournamentId}/session/${step}`;

/** Question `index` of a five-question session, 25 seconds left unless told otherwise. */
export function playQuestion(index: number, extra: Partial<SessionQuestion> = {}): SessionQuestion {
  return {
    id: 100 + index,
    index,
    total: 5,
    text: `Question ${index + 1}`,
    options: ['A1', 'B1', 'C1', 'D1'],
    remainingSeconds: 25,
    ...extra,
  };
}

export const okAnswer = (data: unknown): FakeAnswer => ({ status: 200, data });

/** An answer that waits until the test lets it go. */
export function heldAnswer(answer: FakeAnswer): { fake: FakeAnswer; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const fake: FakeAnswer = async () => {
    await gate;
    return answer;
  };
  return { fake, release: () => release() };
}

export interface ServedPlay {
  /** The requests the device made for one step, in order. */
  requests: (step: PlayStep) => InternalAxiosRequestConfig[];
  /** Replaces the answers of one step (the last one repeats). */
  on: (step: PlayStep, ...answers: FakeAnswer[]) => void;
}

/**
 * Serves the session of tournament `tournamentId`. Each step given answers with its list (the last
 * answer repeats); a step left out answers 404 as the fake network does for anything unknown.
 */
export function servePlay(
  server: FakeServer,
  script: Partial<Record<PlayStep, FakeAnswer | FakeAnswer[]>>,
  tournamentId = 7,
): ServedPlay {
  const on = (step: PlayStep, ...answers: FakeAnswer[]) =>
    server.on(METHODS[step], playPath(tournamentId, step), ...answers);
  for (const step of Object.keys(script) as PlayStep[]) {
    const answers = script[step]!;
    on(step, ...(Array.isArray(answers) ? answers : [answers]));
  }
  return {
    on,
    requests: (step) =>
      server.requests.filter(
        (r) =>
          (r.method ?? 'get').toUpperCase() === METHODS[step] &&
          (r.url ?? '').split('?')[0] === playPath(tournamentId, step),
      ),
  };
}
