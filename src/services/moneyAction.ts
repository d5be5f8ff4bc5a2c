// The one way every action that moves money, XP or an entry talks to the server.
//
// Usage:
//   // Once, beside the flow (module level), naming what it sends and how to read back what it changes:
//   const withdrawal = defineMoneyAction({
//     name: 'withdrawal',
//     send: (request: WithdrawRequest, key) => requestWithdrawal(request, key),
//     // Optional: what is held before sending, for the re-read to compare against.
//     baseline: (request) => pendingWithdrawalIdsHeld(),
//     // After a failure that may have reached the server: did it apply?
//     reread: async (request, before) => {
//       const found = await findNewPendingWithdrawal(request, before);
//       return found ? applied(found.status) : NOT_APPLIED;
//     },
//   });
//
//   // In the screen, through the hook `useMoneyAction(withdrawal)` (src/hooks), or by hand:
//   const session = withdrawal.attach();            // one per mounted screen
//   const outcome = await session.run(request);     // never rejects
//   switch (outcome.kind) {
//     case 'applied':  ...the success outcome (from the answer, or from the re-read)...
//     case 'failed':   ...the failure text of `outcome.error`; the player may try again...
//     case 'unknown':  ...say the outcome is not known yet (UNKNOWN_OUTCOME_ALERT)...
//     case 'signed-out': case 'busy': case 'dropped': ...nothing...
//   }
//   session.dispose();                              // on unmount: later results change nothing
//
// What it guarantees:
// - One attempt at a time per action, refused here from the first press (outcome 'busy'), across
//   every screen that uses the action.
// - Each press makes a random `Idempotency-Key`; the same key is used only when the app itself sends
//   the same attempt again (`run(input, { key })`, e.g. a stored attempt sent once more).
// - A failure that may have reached the server (time-out, cut reply, network error, 5xx, an answer
//   that could not be read) is followed by a re-read before anything is said: applied → 'applied',
//   not applied → 'failed', re-read failed → 'unknown'. While unknown, the action sends nothing: the
//   next press (or `recheck()`) re-reads the pending attempt instead, until a re-read answers.
// - A 401 ends there: the API client's sign-out runs (once), no re-read, outcome 'signed-out'.
// - A result that arrives after the session was disposed is 'dropped' and handlers see nothing.
import { AxiosError, isAxiosError } from 'axios';

import { UnreadableAnswerError } from '@/rules/shell/wire';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The alert a flow shows when neither the answer nor the re-read told what the server did. */
export const UNKNOWN_OUTCOME_ALERT = {
  title: 'Outcome not known yet',
  message:
    "We couldn't confirm whether this went through. Check your connection, then tap again to check before trying once more.",
} as const;

/** What a re-read found. */
export type Reread<R> = { applied: true; result: R } | { applied: false };

export const NOT_APPLIED: Reread<never> = { applied: false };

export function applied<R>(result: R): Reread<R> {
  return { applied: true, result };
}

export type MoneyOutcome<R> =
  /** The server applied the action: from its answer (`via: 'answer'`) or as the re-read shows it. */
  | { kind: 'applied'; result: R; via: 'answer' | 'reread' }
  /** The server refused it, or the re-read shows nothing happened. `error` is the send's failure. */
  | { kind: 'failed'; error: unknown; reread: boolean }
  /** It may have reached the server and the re-read failed too; the action sends nothing until one answers. */
  | { kind: 'unknown'; error: unknown }
  /** A 401: the session is being ended; nothing more is done or said. */
  | { kind: 'signed-out' }
  /** Refused: an attempt of this action is in flight. */
  | { kind: 'busy' }
  /** The screen that started it has gone. */
  | { kind: 'dropped' };

export type MoneyActionStatus = 'idle' | 'sending' | 'checking' | 'unknown';

export interface MoneyActionSpec<I, R, B> {
  /** For logs. */
  name: string;
  /** Sends one attempt; the key goes out as the `Idempotency-Key` header (see `idempotencyHeaders`). */
  send: (input: I, idempotencyKey: string) => Promise<R>;
  /** What is held before sending, handed to the re-read (read at the press, before the send). */
  baseline?: (input: I) => B | Promise<B>;
  /**
   * Reads back the state the action changes: whether the attempt applied. It gets the attempt's key
   * too, for an action whose only read-back is the same attempt sent again (the server answers a
   * repeated key with its first answer).
   */
  reread: (input: I, baseline: B, idempotencyKey: string) => Promise<Reread<R>>;
  /**
   * Which failures call for a re-read, in place of `mayHaveReachedServer` (e.g. an action whose
   * read-back is a repeat of the attempt, which is only worth it when no answer came at all).
   */
  rereadOn?: (error: unknown) => boolean;
  /** Further failures that call for a re-read (e.g. a refusal that says it is already done). */
  rereadAlsoOn?: (error: unknown) => boolean;
}

export interface RunOptions {
  /** The key of an attempt the app sends again; a press leaves it out and gets a new one. */
  key?: string;
}

export interface MoneySession<I, R> {
  /** Sends the attempt, or, while the outcome of the last one is unknown, re-reads that one instead. */
  run: (input: I, options?: RunOptions) => Promise<MoneyOutcome<R>>;
  /** Re-reads the attempt whose outcome is unknown; null when there is none (or one is in flight). */
  recheck: () => Promise<MoneyOutcome<R> | null>;
  status: () => MoneyActionStatus;
  /** The screen has gone: results that arrive later are dropped. */
  dispose: () => void;
}

export interface MoneyAction<I, R> {
  readonly name: string;
  attach: () => MoneySession<I, R>;
  status: () => MoneyActionStatus;
  /** Called on every change of `status()`. */
  subscribe: (listener: () => void) => () => void;
  /** Forgets an attempt whose outcome is unknown (after sign-out, or between tests). */
  reset: () => void;
}

/** The headers that carry an attempt's key. */
export function idempotencyHeaders(key: string): Record<string, string> {
  return { [IDEMPOTENCY_HEADER]: key };
}

/** A fresh random key (a version-4 UUID). */
export function newIdempotencyKey(): string {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof cryptoApi?.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A 401 answer. */
export function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

/** A failure with no answer at all (time-out, cut reply, network error): the attempt may have applied. */
export function gotNoAnswer(error: unknown): boolean {
  return mayHaveReachedServer(error) && !(isAxiosError(error) && error.response);
}

/** Whether a failure may have reached the server and been applied there. */
export function mayHaveReachedServer(error: unknown): boolean {
  if (error instanceof UnreadableAnswerError) return true;
  if (!isAxiosError(error)) return false;
  if (error.code === AxiosError.ERR_CANCELED) return false;
  const status = error.response?.status;
  if (status === undefined) return true;
  return status >= 500;
}

interface Pending<I, B> {
  input: I;
  baseline: B;
  key: string;
  error: unknown;
}

const allActions = new Set<{ reset: () => void }>();

/** Forgets every action's unknown attempt and lock (tests run it between cases). */
export function resetMoneyActions(): void {
  allActions.forEach((action) => action.reset());
}

export function defineMoneyAction<I, R, B = undefined>(spec: MoneyActionSpec<I, R, B>): MoneyAction<I, R> {
  let status: MoneyActionStatus = 'idle';
  let pending: Pending<I, B> | null = null;
  // Moves on with each reset, so an attempt from before a reset cannot change what came after.
  let epoch = 0;
  const listeners = new Set<() => void>();

  const setStatus = (next: MoneyActionStatus) => {
    if (status === next) return;
    status = next;
    listeners.forEach((listener) => listener());
  };

  const reset = () => {
    epoch += 1;
    pending = null;
    setStatus('idle');
  };
  allActions.add({ reset });

  /** Re-reads `attempt`; settles the action's status and says what the player is told. */
  async function check(attempt: Pending<I, B>, turn: number): Promise<MoneyOutcome<R>> {
    setStatus('checking');
    let found: Reread<R>;
    try {
      found = await spec.reread(attempt.input, attempt.baseline, attempt.key);
    } catch (error) {
      if (turn !== epoch) return { kind: 'dropped' };
      if (isUnauthorized(error)) {
        pending = null;
        setStatus('idle');
        return { kind: 'signed-out' };
      }
      console.warn(`[money] ${spec.name}: re-read failed`, error);
      pending = attempt;
      setStatus('unknown');
      return { kind: 'unknown', error: attempt.error };
    }
    if (turn !== epoch) return { kind: 'dropped' };
    pending = null;
    setStatus('idle');
    return found.applied
      ? { kind: 'applied', result: found.result, via: 'reread' }
      : { kind: 'failed', error: attempt.error, reread: true };
  }

  async function send(input: I, options: RunOptions, turn: number): Promise<MoneyOutcome<R>> {
    setStatus('sending');
    let baseline: B;
    try {
      baseline = (spec.baseline ? await spec.baseline(input) : undefined) as B;
    } catch (error) {
      // Nothing was sent.
      if (turn === epoch) setStatus('idle');
      if (isUnauthorized(error)) return { kind: 'signed-out' };
      return { kind: 'failed', error, reread: false };
    }
    const key = options.key ?? newIdempotencyKey();
    try {
      const result = await spec.send(input, key);
      if (turn !== epoch) return { kind: 'dropped' };
      setStatus('idle');
      return { kind: 'applied', result, via: 'answer' };
    } catch (error) {
      if (turn !== epoch) return { kind: 'dropped' };
      if (isUnauthorized(error)) {
        setStatus('idle');
        return { kind: 'signed-out' };
      }
      if ((spec.rereadOn ?? mayHaveReachedServer)(error) || spec.rereadAlsoOn?.(error)) {
        return check({ input, baseline, key, error }, turn);
      }
      setStatus('idle');
      return { kind: 'failed', error, reread: false };
    }
  }

  function attach(): MoneySession<I, R> {
    let disposed = false;
    const deliver = async (work: Promise<MoneyOutcome<R>>): Promise<MoneyOutcome<R>> => {
      const outcome = await work;
      return disposed ? { kind: 'dropped' } : outcome;
    };
    return {
      run: (input, options = {}) => {
        if (disposed) return Promise.resolve({ kind: 'dropped' });
        if (status === 'sending' || status === 'checking') return Promise.resolve({ kind: 'busy' });
        if (status === 'unknown' && pending) return deliver(check(pending, epoch));
        return deliver(send(input, options, epoch));
      },
      recheck: () => {
        if (disposed || status !== 'unknown' || !pending) return Promise.resolve(null);
        return deliver(check(pending, epoch));
      },
      status: () => status,
      dispose: () => {
        disposed = true;
      },
    };
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return { name: spec.name, attach, status: () => status, subscribe, reset };
}
