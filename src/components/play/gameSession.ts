// The live play session's flow on the device: start or resume, the countdown against the server's
// seconds, answers and time-outs, the prefetch beside the verdict, the advance, the finish and the end
// of play. It holds the screen's state and tells the screen through a subscription; the screen draws.
import type { SoundName } from '@/services/gameSounds';
import { hapticFeedback } from '@/services/haptics';
import {
  TIMEOUT_CHOICE,
  fetchNextQuestion,
  finishSession,
  startSession,
  submitAnswer,
  type AnswerResult,
  type PlayMode,
  type SessionQuestion,
} from '@/services/playSession';
import { errorCode, errorStatus, errorText } from '@/services/requestError';
import {
  ANSWER_ADVANCE_MS,
  EMPTY_COUNTERS,
  END_REDIRECT_MS,
  FINISH_FALLBACK,
  NEXT_FALLBACK,
  START_FALLBACK,
  SUBMIT_FALLBACK,
  TIMEOUT_ADVANCE_MS,
  TIMEOUT_RETRY_INITIAL_MS,
  TIMEOUT_RETRY_MAX_MS,
  countersAfterCorrect,
  countersAfterMiss,
  countersFromStart,
  countersAfterResync,
  finishFailureOpensResults,
  resultsParamsAfterFinish,
  startFailureAction,
  streakEarnsSound,
  userAfterFinish,
  type PlayCounters,
} from '@/rules/play/sessionRules';
import { doubledDelay } from '@/rules/shell/backoff';
import { routes, type RouteTarget } from '@/rules/shell/routes';
import type { UserProfile } from '@/stores/useAuth';

/** The sound operations the flow uses (those of `useSoundEffects`); they never fail their caller. */
export interface GameSounds {
  play: (name: SoundName) => unknown;
  startLoop: (name: SoundName) => unknown;
  stopLoop: (name: SoundName) => unknown;
}

export type PlayRoute = RouteTarget;

export interface PlayAlert {
  title: string;
  message?: string;
  kind?: 'error' | 'success' | 'info' | 'warning';
}

export interface GameSessionDeps {
  /** The tournament id, or null when the route's id is not a positive whole number. */
  tournamentId: number | null;
  mode: PlayMode;
  sounds: GameSounds;
  /** Replaces the play screen with another route. */
  replace: (route: PlayRoute) => void;
  alert: (alert: PlayAlert) => void;
  getUser: () => UserProfile | null;
  setUser: (user: UserProfile) => void;
  /** The selected option's pulse (correct) and shake (wrong). */
  pulse: () => void;
  shake: () => void;
  /** A monotonic clock in milliseconds (the platform's `performance.now` when not given). */
  now?: () => number;
}

/** Everything the screen draws from the flow. */
export interface GameSessionView {
  question: SessionQuestion | null;
  loading: boolean;
  error: string;
  secondsLeft: number;
  /** An option's position, -1 for a time-out, or null. */
  selection: number | null;
  submitting: boolean;
  result: AnswerResult | null;
  answered: boolean;
  counters: PlayCounters;
  burstKey: number;
  ended: boolean;
  prefetchFailed: boolean;
}

const INITIAL_VIEW: GameSessionView = {
  question: null,
  loading: true,
  error: '',
  secondsLeft: 0,
  selection: null,
  submitting: false,
  result: null,
  answered: false,
  counters: EMPTY_COUNTERS,
  burstKey: 0,
  ended: false,
  prefetchFailed: false,
};

type Timer = ReturnType<typeof setTimeout>;

const monotonicNow = (): number =>
  typeof globalThis.performance?.now === 'function' ? globalThis.performance.now() : Date.now();

export class GameSession {
  private view: GameSessionView = INITIAL_VIEW;
  private listeners = new Set<() => void>();
  private disposed = false;
  private countdown: Timer | null = null;
  /** The first, shorter wait of a countdown resumed between two whole seconds. */
  private countdownLead: Timer | null = null;
  /** When the shown question runs out, on the monotonic clock: when it was armed plus its seconds. */
  private deadline = 0;
  private retryTimer: Timer | null = null;
  /** The next wait before a failed time-out is sent again. */
  private retryDelayMs = TIMEOUT_RETRY_INITIAL_MS;
  /** A run of failed submissions has been told to the player; cleared by the next success. */
  private failureAlerted = false;
  private advanceTimer: Timer | null = null;
  private endTimer: Timer | null = null;
  private endRedirectScheduled = false;
  /** The prefetched next question and the question it follows. */
  private slot: { after: SessionQuestion['id']; question: SessionQuestion } | null = null;
  /** Grows with every prefetch and every advance, so that a late prefetch is recognised and dropped. */
  private prefetchSeq = 0;
  /** The question whose time-out already counted its miss (a retried time-out does not count twice). */
  private timeoutCountedFor: SessionQuestion['id'] | null = null;

  constructor(private readonly deps: GameSessionDeps) {}

  // ---- subscription -------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): GameSessionView => this.view;

  private update(patch: Partial<GameSessionView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private get idText(): string {
    return String(this.deps.tournamentId);
  }

  // ---- lifecycle ----------------------------------------------------------------------------

  /** Brings the flow to life on mount (again after a dispose, as a remount does) and starts the session. */
  start(): void {
    this.disposed = false;
    this.endRedirectScheduled = false;
    this.view = INITIAL_VIEW;
    void this.loadQuestion();
  }

  /** Starts or resumes the session (once, on mount). */
  async loadQuestion(): Promise<void> {
    this.update({ error: '', loading: true });
    const id = this.deps.tournamentId;
    if (id == null) {
      this.update({ error: START_FALLBACK, loading: false });
      return;
    }
    try {
      const question = await startSession(id, this.deps.mode);
      if (this.disposed) return;
      if (question) {
        this.update({ counters: countersFromStart(question) });
        this.showQuestion(question);
      }
    } catch (error) {
      if (this.disposed) return;
      const action = startFailureAction(errorCode(error), errorText(error, START_FALLBACK));
      if (action.kind === 'finish') await this.finish();
      else if (action.kind === 'error') this.update({ error: action.text });
      else if (action.kind === 'results') this.openResults();
      else this.deps.replace(routes.tournament(this.idText));
    }
    this.update({ loading: false });
  }

  /**
   * Stops everything the flow started: the countdown and its tick loop, and the scheduled advance
   * and end redirect, so that a player who left is neither pulled back to results nor finished
   * behind their back. Answers that arrive later are dropped.
   */
  dispose(): void {
    this.stopCountdown();
    this.clearTimer('advanceTimer');
    this.clearTimer('endTimer');
    this.clearTimer('retryTimer');
    this.disposed = true;
  }

  private get clock(): () => number {
    return this.deps.now ?? monotonicNow;
  }

  // ---- the countdown ------------------------------------------------------------------------

  private showQuestion(question: SessionQuestion): void {
    this.update({
      question,
      answered: false,
      result: null,
      selection: null,
      submitting: false,
      prefetchFailed: false,
      secondsLeft: question.remainingSeconds,
    });
    // The time-out goes out `remainingSeconds` after the question appeared (after 1 s at 1 or less).
    this.deadline = this.clock() + Math.max(1, question.remainingSeconds) * 1000;
    this.startCountdown();
  }

  private startCountdown(): void {
    this.stopCountdown();
    void this.deps.sounds.startLoop('tick');
    this.countdown = setInterval(this.tick, 1000);
  }

  /**
   * Goes on with the countdown after a failed submission, from the question's deadline as this
   * device measured it: the seconds the request took are gone. A deadline that passed meanwhile
   * times the question out at once.
   */
  private resumeCountdown(): void {
    this.stopCountdown();
    const leftMs = this.deadline - this.clock();
    if (leftMs <= 0) {
      this.update({ secondsLeft: 0 });
      void this.handleTimeout();
      return;
    }
    const seconds = Math.ceil(leftMs / 1000);
    this.update({ secondsLeft: seconds });
    void this.deps.sounds.startLoop('tick');
    this.countdownLead = setTimeout(
      () => {
        this.countdownLead = null;
        this.countdown = setInterval(this.tick, 1000);
        this.tick();
      },
      leftMs - (seconds - 1) * 1000,
    );
  }

  private stopCountdown(): void {
    if (this.countdown) clearInterval(this.countdown);
    if (this.countdownLead) clearTimeout(this.countdownLead);
    this.countdown = null;
    this.countdownLead = null;
    void this.deps.sounds.stopLoop('tick');
  }

  private tick = (): void => {
    const seconds = this.view.secondsLeft;
    if (seconds > 1) {
      this.update({ secondsLeft: seconds - 1 });
      return;
    }
    this.stopCountdown();
    void this.handleTimeout();
    this.update({ secondsLeft: 0 });
  };

  // ---- answers ------------------------------------------------------------------------------

  /** The player tapped an option. */
  async handleAnswer(position: number): Promise<void> {
    const { question, submitting, answered } = this.view;
    if (submitting || answered || !question || this.deps.tournamentId == null) return;
    this.stopCountdown();
    this.update({ submitting: true, selection: position });
    let result: AnswerResult;
    try {
      result = await submitAnswer(this.deps.tournamentId, question.id, position);
    } catch (error) {
      this.submitFailed(error, true);
      return;
    }
    if (this.disposed) return;
    this.submitSucceeded();
    const correct = result.correct === true;
    if (correct) {
      const counters = countersAfterCorrect(this.view.counters);
      this.update({ result, answered: true, counters, burstKey: this.view.burstKey + 1 });
      if (streakEarnsSound(counters.streak)) void this.deps.sounds.play('streak');
      hapticFeedback.success();
      void this.deps.sounds.play('correct');
      this.deps.pulse();
    } else {
      this.update({ result, answered: true, counters: countersAfterMiss(this.view.counters) });
      hapticFeedback.error();
      void this.deps.sounds.play('incorrect');
      this.deps.shake();
    }
    this.afterVerdict(result, ANSWER_ADVANCE_MS);
  }

  /** The countdown ran out: submit -1. */
  async handleTimeout(): Promise<void> {
    const { question, submitting, answered } = this.view;
    if (submitting || answered || !question || this.deps.tournamentId == null || this.view.ended) return;
    this.clearTimer('retryTimer');
    const firstTimeout = this.timeoutCountedFor !== question.id;
    this.timeoutCountedFor = question.id;
    this.update({
      submitting: true,
      selection: TIMEOUT_CHOICE,
      counters: firstTimeout ? countersAfterMiss(this.view.counters) : this.view.counters,
    });
    if (firstTimeout) void this.deps.sounds.play('timesUp');
    let result: AnswerResult;
    try {
      result = await submitAnswer(this.deps.tournamentId, question.id, TIMEOUT_CHOICE);
    } catch (error) {
      this.timeoutFailed(error, question);
      return;
    }
    if (this.disposed) return;
    this.submitSucceeded();
    this.update({ result, answered: true });
    this.afterVerdict(result, TIMEOUT_ADVANCE_MS);
  }

  private submitSucceeded(): void {
    this.failureAlerted = false;
    this.retryDelayMs = TIMEOUT_RETRY_INITIAL_MS;
  }

  /** One "Could not submit" per run of failures: a retry that fails again says nothing new. */
  private alertSubmitFailure(error: unknown): void {
    if (this.failureAlerted) return;
    this.failureAlerted = true;
    this.deps.alert({ title: 'Could not submit', message: errorText(error, SUBMIT_FALLBACK), kind: 'error' });
  }

  /** Whether the failure is one the flow handles itself: the end of play, or a sign-out. */
  private failureTakenOver(error: unknown): boolean {
    if (errorCode(error) === 'TOURNAMENT_ENDED') {
      this.redirectToResultsAfterEnd();
      return true;
    }
    // A rejected token signs the player out (the API client does that); signing in again resumes.
    return errorStatus(error) === 401;
  }

  private submitFailed(error: unknown, wasAnswer: boolean): void {
    if (this.disposed || this.failureTakenOver(error)) return;
    this.alertSubmitFailure(error);
    this.update(wasAnswer ? { submitting: false, selection: null } : { submitting: false });
    if (this.view.ended) return;
    // The server answered and refused: what it holds is no longer what the screen shows.
    if (errorStatus(error) !== undefined) {
      void this.resync();
      return;
    }
    // No answer came: the question can be answered again while its time lasts.
    this.resumeCountdown();
  }

  private timeoutFailed(error: unknown, question: SessionQuestion): void {
    if (this.disposed || this.failureTakenOver(error)) return;
    this.alertSubmitFailure(error);
    if (this.view.ended) return;
    if (errorStatus(error) !== undefined) {
      this.update({ submitting: false });
      void this.resync();
      return;
    }
    // The miss is counted and -1 stays selected; the time-out goes out again after a doubling wait,
    // with the options locked and the tick loop silent meanwhile.
    const delay = this.retryDelayMs;
    this.retryDelayMs = doubledDelay(delay, TIMEOUT_RETRY_MAX_MS);
    this.clearTimer('retryTimer');
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.view.question !== question) return;
      this.update({ submitting: false });
      void this.handleTimeout();
    }, delay);
  }

  /**
   * Takes the session up again from the server after a refused or lost submission: the start call
   * resumes it with its current question and counts, and play goes on from there.
   */
  private async resync(): Promise<void> {
    const id = this.deps.tournamentId;
    if (id == null || this.disposed) return;
    this.stopCountdown();
    this.prefetchSeq += 1;
    this.slot = null;
    this.update({ submitting: true });
    let question: SessionQuestion | null;
    try {
      question = await startSession(id, this.deps.mode);
    } catch (error) {
      if (this.disposed || this.view.ended || this.failureTakenOver(error)) return;
      if (errorStatus(error) === undefined) {
        // Still no answer: ask again after a doubling wait.
        const delay = this.retryDelayMs;
        this.retryDelayMs = doubledDelay(delay, TIMEOUT_RETRY_MAX_MS);
        this.clearTimer('retryTimer');
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          void this.resync();
        }, delay);
        return;
      }
      const action = startFailureAction(errorCode(error), errorText(error, START_FALLBACK));
      if (action.kind === 'finish') await this.finish();
      else if (action.kind === 'error') this.update({ error: action.text, submitting: false });
      else if (action.kind === 'results') this.openResults();
      else this.deps.replace(routes.tournament(this.idText));
      return;
    }
    if (this.disposed || this.view.ended) return;
    this.submitSucceeded();
    if (!question) {
      this.update({ question: null, submitting: false, answered: false, result: null, selection: null });
      return;
    }
    this.update({ counters: countersAfterResync(this.view.counters, question) });
    this.showQuestion(question);
  }

  private afterVerdict(result: AnswerResult, delayMs: number): void {
    const hasMore = result.hasMore === true;
    if (hasMore) void this.prefetch();
    this.clearTimer('advanceTimer');
    this.advanceTimer = setTimeout(() => {
      this.advanceTimer = null;
      void this.advanceToNext(hasMore);
    }, delayMs);
  }

  // ---- the next question --------------------------------------------------------------------

  private async prefetch(): Promise<void> {
    const after = this.view.question;
    if (!after || this.deps.tournamentId == null) return;
    const seq = ++this.prefetchSeq;
    this.slot = null;
    this.update({ prefetchFailed: false });
    try {
      const question = await fetchNextQuestion(this.deps.tournamentId);
      if (this.disposed || seq !== this.prefetchSeq) return;
      this.slot = question ? { after: after.id, question } : null;
    } catch {
      if (this.disposed || seq !== this.prefetchSeq) return;
      this.slot = null;
      this.update({ prefetchFailed: true });
    }
  }

  /** Shows the next question (prefetched when possible) or finishes the session. */
  async advanceToNext(hasMore: boolean): Promise<void> {
    if (!hasMore) {
      await this.finish();
      return;
    }
    // Once the tournament has ended no further question is shown (its countdown would run under the
    // end banner); the redirect to results is already on its way.
    if (this.view.ended) return;
    const current = this.view.question;
    const slot = this.slot;
    this.slot = null;
    // A prefetch still on its way is now late: its answer is dropped when it arrives.
    this.prefetchSeq += 1;
    if (slot && current && slot.after === current.id) {
      this.showQuestion(slot.question);
      return;
    }
    if (this.deps.tournamentId == null) return;
    try {
      const question = await fetchNextQuestion(this.deps.tournamentId);
      if (this.disposed || this.view.ended) return;
      if (question) this.showQuestion(question);
    } catch (error) {
      if (this.disposed || this.view.ended) return;
      this.deps.alert({
        title: 'Could not load next question',
        message: errorText(error, NEXT_FALLBACK),
        kind: 'error',
      });
    }
  }

  private async finish(): Promise<void> {
    if (this.deps.tournamentId == null) return;
    try {
      const result = await finishSession(this.deps.tournamentId);
      if (this.disposed) return;
      const updated = userAfterFinish(this.deps.getUser(), result);
      if (updated) this.deps.setUser(updated);
      this.deps.replace(
        routes.results(
          this.idText,
          resultsParamsAfterFinish(
            this.idText,
            result,
            this.view.question?.total,
            this.view.counters.maxStreak,
          ),
        ),
      );
    } catch (error) {
      if (this.disposed) return;
      const text = errorText(error, FINISH_FALLBACK);
      if (finishFailureOpensResults(errorCode(error), text)) this.openResults();
      else this.deps.alert({ title: 'Could not finish', message: text, kind: 'error' });
    }
  }

  // ---- the end of play ----------------------------------------------------------------------

  /** The tournament has ended: show the banner and open results 3 s later, once per screen. */
  redirectToResultsAfterEnd = (): void => {
    if (this.endRedirectScheduled || this.disposed) return;
    this.endRedirectScheduled = true;
    this.update({ ended: true });
    this.stopCountdown();
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      this.openResults();
    }, END_REDIRECT_MS);
  };

  private openResults(): void {
    if (this.disposed) return;
    this.deps.replace(routes.results(this.idText));
  }

  private clearTimer(name: 'advanceTimer' | 'endTimer' | 'retryTimer'): void {
    const timer = this[name];
    if (timer) clearTimeout(timer);
    this[name] = null;
  }
}
