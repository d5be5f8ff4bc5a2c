// One practice round on the device: the countdown of the open question, answers and time-outs judged
// against the stored right answers, the pause on each verdict and the hand-over to the results. It holds
// the round's state and tells the screen through a subscription; the screen draws.
import type { GameSounds } from '@/components/play/gameSession';
import { announce } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';
import { streakEarnsSound } from '@/rules/play/sessionRules';
import {
  ADVANCE_MS,
  QUESTION_SECONDS,
  TIMEOUT_CHOICE,
  outcomeAnnouncement,
  type Outcome,
  type PlayableRound,
  type PracticeAnswer,
} from '@/rules/practice/practicePlay';

export interface PracticeRoundDeps {
  round: PlayableRound;
  sounds: GameSounds;
  /** False while quiet mode or reduce motion is on: no confetti, pulse or shake. */
  motionAllowed: () => boolean;
  /** The chosen option's pulse (correct) and shake (wrong). */
  pulse: () => void;
  shake: () => void;
  /** Hands the finished round on (the answers in question order and the score). */
  finish: (answers: PracticeAnswer[], score: number) => void;
}

export interface PracticeRoundView {
  index: number;
  correct: number;
  incorrect: number;
  streak: number;
  /** The chosen option, `TIMEOUT_CHOICE` after a time-out, or null while none. */
  choice: number | null;
  /** The question is judged and its feedback shows. */
  closed: boolean;
  outcome: Outcome | null;
  answers: PracticeAnswer[];
  secondsLeft: number;
  finishing: boolean;
  burstKey: number;
}

type Timer = ReturnType<typeof setTimeout>;

export class PracticeRound {
  private view: PracticeRoundView;
  private listeners = new Set<() => void>();
  private disposed = false;
  private countdown: ReturnType<typeof setInterval> | null = null;
  private advanceTimer: Timer | null = null;
  private seconds = QUESTION_SECONDS;

  constructor(private readonly deps: PracticeRoundDeps) {
    this.view = {
      index: 0,
      correct: 0,
      incorrect: 0,
      streak: 0,
      choice: null,
      closed: false,
      outcome: null,
      answers: [],
      secondsLeft: this.seconds,
      finishing: false,
      burstKey: 0,
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): PracticeRoundView => this.view;

  private update(patch: Partial<PracticeRoundView>): void {
    if (this.disposed) return;
    this.view = { ...this.view, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private get question() {
    return this.deps.round.questions[this.view.index];
  }

  private get isOpen(): boolean {
    return !this.disposed && !this.view.closed && !this.view.finishing && this.question !== undefined;
  }

  private get isLast(): boolean {
    return this.view.index === this.deps.round.questions.length - 1;
  }

  /** Brings the round to life on mount (again after a dispose, as a remount does). */
  start(seconds: number = this.seconds): void {
    this.disposed = false;
    if (this.view.closed && !this.view.finishing) this.scheduleAdvance();
    else this.restartCountdown(seconds);
  }

  // ---- the countdown ------------------------------------------------------------------------

  /**
   * Starts the open question's countdown afresh at the full time. The screen calls it again when the
   * sounds finish loading (so the tick is heard) and when the time per question changes.
   */
  restartCountdown(seconds: number = this.seconds): void {
    this.seconds = seconds;
    if (!this.isOpen) return;
    this.stopCountdown();
    this.update({ secondsLeft: seconds });
    void this.deps.sounds.startLoop('tick');
    this.countdown = setInterval(this.tick, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown) {
      clearInterval(this.countdown);
      this.countdown = null;
    }
    void this.deps.sounds.stopLoop('tick');
  }

  private tick = (): void => {
    const seconds = this.view.secondsLeft;
    if (seconds > 1) {
      this.update({ secondsLeft: seconds - 1 });
      return;
    }
    this.stopCountdown();
    this.update({ secondsLeft: 0 });
    this.handleTimeout();
  };

  // ---- judging ------------------------------------------------------------------------------

  /** The player chose an option; only the first choice or time-out of a question counts. */
  handleAnswer(position: number): void {
    const question = this.question;
    if (!this.isOpen || !question || !(position >= 0 && position < question.options.length)) return;
    this.stopCountdown();
    const correct = position === question.correct_index;
    const answers = [...this.view.answers, { questionId: question.id, correct }];
    const motion = this.deps.motionAllowed();
    if (correct) {
      const streak = this.view.streak + 1;
      this.update({
        choice: position,
        closed: true,
        outcome: 'correct',
        correct: this.view.correct + 1,
        streak,
        answers,
        burstKey: motion ? this.view.burstKey + 1 : this.view.burstKey,
      });
      if (streakEarnsSound(streak)) void this.deps.sounds.play('streak');
      hapticFeedback.success();
      void this.deps.sounds.play('correct');
      announce(outcomeAnnouncement('correct', streak, question));
      if (motion) this.deps.pulse();
    } else {
      this.update({
        choice: position,
        closed: true,
        outcome: 'wrong',
        incorrect: this.view.incorrect + 1,
        streak: 0,
        answers,
      });
      hapticFeedback.error();
      void this.deps.sounds.play('incorrect');
      announce(outcomeAnnouncement('wrong', 0, question));
      if (motion) this.deps.shake();
    }
    this.scheduleAdvance();
  }

  /** The open question's countdown ran out: a miss, with no haptic and no animation. */
  handleTimeout(): void {
    const question = this.question;
    if (!this.isOpen || !question) return;
    this.stopCountdown();
    void this.deps.sounds.play('timesUp');
    announce(outcomeAnnouncement('timeout', 0, question));
    this.update({
      choice: TIMEOUT_CHOICE,
      closed: true,
      outcome: 'timeout',
      incorrect: this.view.incorrect + 1,
      streak: 0,
      answers: [...this.view.answers, { questionId: question.id, correct: false }],
    });
    this.scheduleAdvance();
  }

  private scheduleAdvance(): void {
    this.clearAdvance();
    this.advanceTimer = setTimeout(() => {
      this.advanceTimer = null;
      this.advance();
    }, ADVANCE_MS);
  }

  private advance(): void {
    if (this.disposed || this.view.finishing) return;
    if (this.isLast) {
      this.finalizePractice(this.view.answers, this.view.correct);
      return;
    }
    this.update({ index: this.view.index + 1, choice: null, closed: false, outcome: null });
    this.restartCountdown();
  }

  /** Hands the finished round to the results, once. */
  finalizePractice(answers: PracticeAnswer[], score: number): void {
    if (this.disposed || this.view.finishing) return;
    this.stopCountdown();
    this.update({ finishing: true });
    this.deps.finish(answers, score);
  }

  private clearAdvance(): void {
    if (this.advanceTimer) clearTimeout(this.advanceTimer);
    this.advanceTimer = null;
  }

  /** Stops the countdown and its tick and cancels a pending advance: nothing acts after this. */
  dispose(): void {
    this.stopCountdown();
    this.clearAdvance();
    this.disposed = true;
  }
}
