/*
 * Drives a PracticeRound through questions on fake timers and checks its published view, its
 * sounds, haptics and announcements, and the hand-over at the end. Each test builds and starts a
 * round through setUp, then alternates answers with steps of the clock, because a verdict keeps
 * its question closed for 2,500 ms before the next one opens. The right option is at position 1
 * throughout, so handleAnswer(1) scores and another valid position misses. The haptic spies and
 * the mocked announce are shared by the tests and renewed or cleared before each one.
 */
import { announce } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';
import type { PlayableRound } from '@/rules/practice/practicePlay';

import { PracticeRound } from './practiceRound';

// Only announce is replaced; the module's other exports stay real. Jest hoists this call above the
// imports, so the round under test receives the mock too.
jest.mock('@/services/accessibility', () => ({
  ...jest.requireActual('@/services/accessibility'),
  announce: jest.fn(),
}));

const question = (id: number, correct_index = 1) => ({
  id,
  text: `Question ${id}`,
  options: ['Lagos', 'Abuja', 'Kano', 'Ibadan'],
  correct_index,
});

/**
 * Question ids start at 100, so the third question is 102 in the expected answers.
 */
function setUp(count = 3, { motion = true, seconds = 30 } = {}) {
  const round: PlayableRound = {
    id: 'r-1',
    category: 'science',
    questions: Array.from({ length: count }, (_, i) => question(100 + i)),
  };
  const sounds = { play: jest.fn(), startLoop: jest.fn(), stopLoop: jest.fn() };
  const deps = {
    round,
    sounds,
    motionAllowed: () => motion,
    pulse: jest.fn(),
    shake: jest.fn(),
    finish: jest.fn(),
  };
  const flow = new PracticeRound(deps);
  flow.start(seconds);
  // The view is read through a function because each update replaces the view object; one captured
  // here would go stale.
  return { flow, deps, sounds, view: () => flow.getView() };
}

/**
 * Counts calls by sound name, since one answer can play two sounds: the third correct answer in a
 * row plays both streak and correct.
 */
const played = (sounds: { play: jest.Mock }, name: string) =>
  sounds.play.mock.calls.filter(([sound]) => sound === name).length;

let success: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // Must run before setUp, whose start creates the interval; a real interval would not follow
  // advanceTimersByTime.
  jest.useFakeTimers();
  jest.mocked(announce).mockClear();
  success = jest.spyOn(hapticFeedback, 'success');
  error = jest.spyOn(hapticFeedback, 'error');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the countdown', () => {
  it.each([30, 50])(
    'counts %i seconds down to 1, then shows 0 and times out on the last firing',
    (seconds) => {
      const { view, sounds } = setUp(3, { seconds });
      expect(view().secondsLeft).toBe(seconds);
      expect(sounds.startLoop).toHaveBeenCalledWith('tick');
      // With 30 seconds, 29 firings bring the count from 30 to 1. The 30th finds 1, shows 0 and
      // times out at once, so 0 does not last a second of its own.
      jest.advanceTimersByTime((seconds - 1) * 1000);
      expect(view()).toMatchObject({ secondsLeft: 1, closed: false });
      jest.advanceTimersByTime(1000);
      expect(view()).toMatchObject({ secondsLeft: 0, closed: true, outcome: 'timeout', choice: -1 });
      expect(sounds.stopLoop).toHaveBeenCalledWith('tick');
      expect(played(sounds, 'timesUp')).toBe(1);
      expect(announce).toHaveBeenLastCalledWith('Time is up. Correct answer is option B.');
    },
  );

  it('starts afresh at the full time when asked (sounds loaded, screen reader switched on)', () => {
    const { flow, view } = setUp();
    jest.advanceTimersByTime(12_000);
    flow.restartCountdown(50);
    expect(view().secondsLeft).toBe(50);
    // Had the first interval survived the restart, two would be counting down together and the
    // question would close well before 49 seconds.
    jest.advanceTimersByTime(49_000);
    expect(view().closed).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(view().outcome).toBe('timeout');
  });

  it('gives the next question its own full countdown 2,500 ms after a verdict', () => {
    const { flow, view } = setUp();
    jest.advanceTimersByTime(10_000);
    flow.handleAnswer(1);
    jest.advanceTimersByTime(2499);
    expect(view().index).toBe(0);
    jest.advanceTimersByTime(1);
    // The next countdown takes the round's remembered 30 seconds, not the 20 left over from the
    // first question.
    expect(view()).toMatchObject({ index: 1, closed: false, choice: null, secondsLeft: 30 });
  });

  it('after two correct answers a time-out ends the streak without a haptic', () => {
    const { flow, view } = setUp(4);
    flow.handleAnswer(1);
    jest.advanceTimersByTime(2500);
    flow.handleAnswer(1);
    jest.advanceTimersByTime(2500);
    // The two correct answers already fired this haptic; clearing it makes the check below concern
    // the time-out alone.
    success.mockClear();
    jest.advanceTimersByTime(30_000);
    expect(view()).toMatchObject({ streak: 0, correct: 2, incorrect: 1 });
    expect(view().answers[2]).toEqual({ questionId: 102, correct: false });
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('one answer per question', () => {
  it('counts only the first of two quick taps', () => {
    const { flow, view, sounds } = setUp();
    flow.handleAnswer(0);
    flow.handleAnswer(1);
    expect(view()).toMatchObject({ choice: 0, correct: 0, incorrect: 1 });
    expect(view().answers).toEqual([{ questionId: 100, correct: false }]);
    expect(played(sounds, 'incorrect') + played(sounds, 'correct')).toBe(1);
  });

  it('ignores a tap in the same moment as the time-out, and a time-out after a tap', () => {
    const { flow, view, sounds } = setUp();
    jest.advanceTimersByTime(30_000);
    // The time-out has closed the question but its 2,500 ms pause still runs, so this tap meets
    // the closed first question and not the second.
    flow.handleAnswer(1);
    expect(view()).toMatchObject({ correct: 0, incorrect: 1, choice: -1 });
    expect(view().answers).toHaveLength(1);
    jest.advanceTimersByTime(2500);
    flow.handleAnswer(1);
    // Called directly because the answer has already cleared the interval; it imitates a firing
    // that arrives late.
    flow.handleTimeout();
    expect(view()).toMatchObject({ index: 1, correct: 1, incorrect: 1 });
    expect(view().answers).toHaveLength(2);
    expect(played(sounds, 'timesUp')).toBe(1);
  });

  it('ignores a position that is not an option', () => {
    const { flow, view } = setUp();
    // Valid positions are 0 to 3. A rejected one must leave the question open, and -1 is also the
    // choice stored for a time-out.
    flow.handleAnswer(7);
    flow.handleAnswer(-1);
    expect(view().closed).toBe(false);
  });
});

describe('feedback', () => {
  it('plays the streak sound once when the streak reaches 3, not again at 6', () => {
    // Seven questions keep the sixth answer from being the last, so the round is still playing
    // when the totals are read.
    const { flow, view, sounds, deps } = setUp(7);
    for (let i = 0; i < 6; i += 1) {
      flow.handleAnswer(1);
      if (i === 2) expect(played(sounds, 'streak')).toBe(1);
      jest.advanceTimersByTime(2500);
    }
    expect(view()).toMatchObject({ streak: 6, correct: 6, burstKey: 6 });
    expect(played(sounds, 'streak')).toBe(1);
    expect(played(sounds, 'correct')).toBe(6);
    expect(success).toHaveBeenCalledTimes(6);
    expect(deps.pulse).toHaveBeenCalledTimes(6);
    expect(announce).toHaveBeenCalledWith('Correct. 1 answer in a row.');
    expect(announce).toHaveBeenLastCalledWith('Correct. 6 answers in a row.');
  });

  it('a wrong answer resets the streak, shakes, and names the right option', () => {
    const { flow, view, sounds, deps } = setUp();
    flow.handleAnswer(1);
    jest.advanceTimersByTime(2500);
    flow.handleAnswer(3);
    // The burst key stays at 1 from the first answer: a correct answer raises it, a wrong one
    // leaves it alone.
    expect(view()).toMatchObject({ streak: 0, incorrect: 1, correct: 1, burstKey: 1 });
    expect(error).toHaveBeenCalledTimes(1);
    expect(played(sounds, 'incorrect')).toBe(1);
    expect(deps.shake).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenLastCalledWith('Incorrect. Correct answer is option B. Abuja');
  });

  it('without motion: no confetti, pulse or shake, but sounds and haptics remain', () => {
    const { flow, view, sounds, deps } = setUp(3, { motion: false });
    flow.handleAnswer(1);
    jest.advanceTimersByTime(2500);
    flow.handleAnswer(0);
    expect(view().burstKey).toBe(0);
    expect(deps.pulse).not.toHaveBeenCalled();
    expect(deps.shake).not.toHaveBeenCalled();
    expect(played(sounds, 'correct')).toBe(1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('the end of the round', () => {
  it('hands every answer in question order and the score on, once, 2,500 ms after the last', () => {
    const { flow, view, deps } = setUp(3);
    flow.handleAnswer(1);
    jest.advanceTimersByTime(2500);
    flow.handleAnswer(2);
    jest.advanceTimersByTime(2500);
    // The third question is left to time out, so the round holds one hit, one wrong answer and one
    // time-out, and the score is 1.
    jest.advanceTimersByTime(30_000);
    jest.advanceTimersByTime(2499);
    expect(deps.finish).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.finish).toHaveBeenCalledTimes(1);
    expect(deps.finish).toHaveBeenCalledWith(
      [
        { questionId: 100, correct: true },
        { questionId: 101, correct: false },
        { questionId: 102, correct: false },
      ],
      1,
    );
    expect(view().finishing).toBe(true);
    jest.advanceTimersByTime(60_000);
    expect(deps.finish).toHaveBeenCalledTimes(1);
  });

  it('after a dispose nothing acts: no advance, no finish, no time-out', () => {
    // With a single question, the advance pending after the answer would finish the round, so
    // dispose has to cancel it.
    const { flow, view, deps, sounds } = setUp(1);
    flow.handleAnswer(1);
    flow.dispose();
    jest.advanceTimersByTime(60_000);
    expect(deps.finish).not.toHaveBeenCalled();

    // The second round is disposed with its countdown still running, the other timer that must
    // stop.
    const other = setUp(2);
    other.flow.dispose();
    expect(other.sounds.stopLoop).toHaveBeenCalledWith('tick');
    jest.advanceTimersByTime(60_000);
    expect(other.view().closed).toBe(false);
    expect(view().finishing).toBe(false);
    expect(sounds.startLoop).toHaveBeenCalledTimes(1);
  });
});
