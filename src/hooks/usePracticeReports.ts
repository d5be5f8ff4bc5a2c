// Finished practice rounds whose report the server has not answered yet. A round is kept on the
// device under its `client_result_id` from the moment it is reported until the server has answered
// (a success, or a refusal of the report itself), and is sent again, under the same Idempotency-Key,
// on the next visit of its results, when the app comes back online, and when a session starts.
import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { CompletionBody, PracticeCompletion } from '@/rules/practice/practiceResults';
import { newIdempotencyKey, type MoneyOutcome } from '@/services/moneyAction';
import { answeredRound, reportPracticeRound, type RoundReport } from '@/services/practice';
import { errorStatus } from '@/services/requestError';
import { useAuth } from '@/stores/useAuth';
import { useUnsentRounds, type UnsentRound } from '@/stores/useUnsentRounds';

/** The stored rounds are read from the device at start; a report waits for them, so it keeps its key. */
function storedRoundsLoaded(): Promise<void> {
  const { persist } = useUnsentRounds;
  if (persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

/** The server answered the report itself (not a sign-out, a time-out or a failure on its side). */
function refusedByServer(error: unknown): boolean {
  const status = errorStatus(error);
  return status !== undefined && status >= 400 && status < 500 && status !== 401 && status !== 408;
}

/** The failure a report's outcome stands for; the view shows it as the report's failure. */
class UnsentReportError extends Error {
  constructor() {
    super('');
    this.name = 'UnsentReportError';
  }
}

async function send(report: RoundReport): Promise<MoneyOutcome<PracticeCompletion>> {
  const outcome = await reportPracticeRound(report);
  const id = report.body.client_result_id;
  if (id === undefined) return outcome;
  const answeredHere =
    outcome.kind === 'applied' || (outcome.kind === 'failed' && refusedByServer(outcome.error));
  if (answeredHere) useUnsentRounds.getState().forget(id);
  return outcome;
}

function outcomeResult(outcome: MoneyOutcome<PracticeCompletion>): PracticeCompletion {
  if (outcome.kind === 'applied') return outcome.result;
  if (outcome.kind === 'failed' || outcome.kind === 'unknown') throw outcome.error;
  throw new UnsentReportError();
}

/**
 * Keeps a finished round on the device until the server has answered its report; a round kept
 * already stays as it was kept (with its key). A round without a result id cannot be kept.
 */
export function keepFinishedRound(body: CompletionBody): UnsentRound | undefined {
  const id = body.client_result_id;
  if (id === undefined) return undefined;
  const store = useUnsentRounds.getState();
  const kept = store.rounds[id];
  if (kept) return kept;
  const fresh: UnsentRound = {
    body: { ...body, client_result_id: id },
    userId: useAuth.getState().user?.id,
    key: newIdempotencyKey(),
    keptAt: Date.now(),
  };
  store.keep(fresh);
  return fresh;
}

/** Reports a finished round for its results screen and resolves with the server's answer. */
export async function reportFinishedRound(body: CompletionBody): Promise<PracticeCompletion> {
  const known = answeredRound(body);
  if (known) return known;
  if (body.client_result_id !== undefined) await storedRoundsLoaded();
  const kept = keepFinishedRound(body);
  const report = kept
    ? { body: kept.body as CompletionBody, key: kept.key }
    : { body, key: newIdempotencyKey() };
  return outcomeResult(await send(report));
}

function keptFor(userId: number | string): UnsentRound[] {
  return Object.values(useUnsentRounds.getState().rounds).filter(
    (kept) => kept.userId === undefined || kept.userId === userId,
  );
}

/** Sends every kept round of the player once; any that the server takes updates the player's record. */
async function sendKeptRounds(userId: number | string): Promise<void> {
  await storedRoundsLoaded();
  const outcomes = await Promise.all(
    keptFor(userId).map((kept) => send({ body: kept.body as CompletionBody, key: kept.key })),
  );
  const auth = useAuth.getState();
  if (outcomes.some((outcome) => outcome.kind === 'applied') && auth.user?.id === userId) {
    await auth.refreshUser();
  }
}

/**
 * For the signed-in layout: the player's kept rounds are sent once when the session starts online
 * and once each time the app comes back online.
 */
export function useResendKeptRounds(): void {
  const userId = useAuth((s) => s.user?.id);
  useEffect(() => {
    if (userId === undefined) return;
    let online = onlineManager.isOnline();
    if (online) void sendKeptRounds(userId);
    return onlineManager.subscribe((isOnline) => {
      if (isOnline && !online) void sendKeptRounds(userId);
      online = isOnline;
    });
  }, [userId]);
}
