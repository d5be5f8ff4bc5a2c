/*
 * Follows a practice round from device storage to the results screen: choosing the round and
 * dropping unreadable questions, its labels and time limits, the feedback and option states once a
 * question is judged, and the parameters handed over at the end. The functions are pure, so each
 * case passes plain values and compares the return value, with no storage or timers to set up.
 */
import {
  categoryLabel,
  difficultyLabel,
  pickRound,
  practiceFeedback,
  practiceOptionHint,
  practiceOptionState,
  practiceProgress,
  practiceResultsParams,
  roundDifficulty,
  secondsPerQuestion,
  type PlayQuestion,
} from './practicePlay';

/**
 * The right option is index 1, so feedback should name letter B and Abuja. extra is spread last
 * and can override any field.
 */
const q = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  text: `Q${id}`,
  options: ['Lagos', 'Abuja', 'Kano'],
  correct_index: 1,
  ...extra,
});

/**
 * Mimics a round in device storage. questions is unknown[] so that cases can put malformed items
 * in it.
 */
const stored = (id: string, startedAt: number, questions: unknown[] = [q(1)], extra = {}) => ({
  id,
  startedAt,
  questions,
  category: 'nollywood',
  difficulty: 'beginner',
  ...extra,
});

describe('choosing the round', () => {
  // The newest round is neither first nor last, so picking by position would fail. In broken, the
  // options are a text instead of a list, and null and 7 are not objects, so no question survives.
  const sessions = {
    old: stored('old', 100),
    newest: stored('newest', 300),
    middle: stored('middle', 200),
    empty: stored('empty', 50, []),
    broken: stored('broken', 10, [{ id: 1, text: 'x', options: 'nope', correct_index: 0 }, null, 7]),
  };

  // The name 'constructor' exists on every plain object through its prototype; the own-property
  // check keeps it from being taken for a stored round.
  it.each([
    ['the named round', 'middle', 'middle'],
    ['the latest started round without a name', undefined, 'newest'],
    ['nothing for an unknown name', 'gone', null],
    ['nothing for a name that only the prototype has', 'constructor', null],
    ['nothing for a round without questions', 'empty', null],
    ['nothing for a round whose questions cannot be judged', 'broken', null],
  ])('%s', (_case, sessionId, expected) => {
    expect(pickRound(sessions, sessionId)?.id ?? null).toBe(expected);
  });

  // The middle item has no options to show and no correct_index to judge by, so it is dropped and
  // the others keep their order. A numeric id stays a number and a text id stays a text.
  it('keeps the readable questions in order, with the category the hub added', () => {
    const round = pickRound(
      { a: stored('a', 1, [q(1, { category: 'science' }), { id: 2, options: [] }, q('x-3')]) },
      'a',
    );
    expect(round?.questions.map((question) => [question.id, question.category])).toEqual([
      [1, 'science'],
      ['x-3', undefined],
    ]);
  });

  it('gives nothing from an empty store', () => {
    expect(pickRound({}, undefined)).toBeNull();
  });
});

describe('labels', () => {
  // The stored difficulty wins over the route's. An empty route text counts as missing, so the
  // last row falls through to beginner.
  it.each([
    [{ difficulty: 'expert' }, 'beginner', 'expert'],
    [{}, 'advanced', 'advanced'],
    [{}, undefined, 'beginner'],
    [null, '', 'beginner'],
  ])('difficulty of round %j with route %j is %s', (round, route, expected) => {
    const playable = round ? { id: 'r', questions: [], ...round } : null;
    expect(roundDifficulty(playable, route)).toBe(expected);
  });

  it.each([
    ['expert', 'Expert'],
    ['pro', 'Pro'],
  ])('shows %s as %s', (key, shown) => expect(difficultyLabel(key)).toBe(shown));

  // An empty category is skipped like a missing one, and both "-" and "_" turn into spaces.
  it.each([
    ['bible-knowledge', 'science', 'BIBLE KNOWLEDGE'],
    [undefined, 'nigerian_history-culture', 'NIGERIAN HISTORY CULTURE'],
    ['', undefined, 'MIXED'],
    [undefined, undefined, 'MIXED'],
  ])('category of question %j in round %j reads %s', (question, round, expected) => {
    expect(categoryLabel(question, round)).toBe(expected);
  });

  it.each([
    [30, false],
    [50, true],
  ])('gives %i seconds per question with the screen reader %s', (seconds, reader) => {
    expect(secondsPerQuestion(reader)).toBe(seconds);
  });
});

describe('a judged question', () => {
  const question: PlayQuestion = q(9);

  // Rows list only the fields that matter to them, since toMatchObject ignores the rest. A streak
  // of 9 fills just 6 dots because the count is capped, and a streak of 1 uses the singular
  // "answer". After a time-out the body gives the letter without the option's text.
  it.each([
    [
      'correct',
      4,
      false,
      {
        icon: 'checkmark',
        title: 'Excellent!',
        body: 'Great job. 4 answers in a row.',
        streakText: 'Streak: 4 in a row',
        filledDots: 4,
        footer: 'Moving to the next question',
      },
    ],
    ['correct', 1, false, { body: 'Great job. 1 answer in a row.', filledDots: 1 }],
    ['correct', 9, true, { filledDots: 6, footer: 'Wrapping up your practice...' }],
    [
      'wrong',
      0,
      false,
      {
        icon: 'close',
        title: 'That one was not correct.',
        body: 'Correct answer: B. Abuja',
        streakIcon: 'ellipse',
        streakText: 'Streak ended',
        filledDots: 0,
      },
    ],
    ['timeout', 0, true, { icon: 'time', title: "Time's up!", body: 'Correct answer: B. Keep moving.' }],
  ] as const)('feedback for %s with streak %i (last: %s)', (outcome, streak, last, expected) => {
    expect(practiceFeedback(outcome, streak, question, last)).toMatchObject(expected);
  });

  // Before closing, all options look alike, so the answer isn't given away. The time-out choice of
  // -1 matches no position: the right option is still marked, and none is drawn as wrong.
  it.each([
    [
      'open',
      null,
      false,
      ['idle', 'idle', 'idle'],
      ['Select this answer', 'Select this answer', 'Select this answer'],
    ],
    [
      'a wrong choice',
      2,
      true,
      ['idle', 'correct', 'wrong'],
      ['Answer choice', 'Correct answer', 'Your selected answer was incorrect'],
    ],
    [
      'the right choice',
      1,
      true,
      ['idle', 'correct', 'idle'],
      ['Answer choice', 'Correct answer', 'Answer choice'],
    ],
    [
      'a time-out',
      -1,
      true,
      ['idle', 'correct', 'idle'],
      ['Answer choice', 'Correct answer', 'Answer choice'],
    ],
  ])('option states and hints: %s', (_case, choice, closed, states, hints) => {
    const shown = [0, 1, 2].map((p) => practiceOptionState(p, question, choice, closed));
    expect(shown).toEqual(states);
    expect(shown.map((state) => practiceOptionHint(state, closed))).toEqual(hints);
  });

  // The open question counts only once closed: index 0 of 5 goes from 0 to 1/5. With a total of 0
  // the result must be 0, since dividing by it would give Infinity and a full bar.
  it.each([
    [0, 5, false, 0],
    [0, 5, true, 0.2],
    [4, 5, true, 1],
    [0, 0, true, 0],
  ])('progress at question %i of %i (closed %s) is %d', (index, total, closed, expected) => {
    expect(practiceProgress(index, total, closed)).toBeCloseTo(expected);
  });
});

describe('the hand-over to the results', () => {
  // Two of the three answers are correct, hence the score '2'. Inside the JSON text the ids keep
  // their types, 11 as a number and "b-2" as a text, so they can still be matched to the
  // questions.
  it('passes every parameter as text, the score counted from the answers', () => {
    const answers = [
      { questionId: 11, correct: true },
      { questionId: 'b-2', correct: false },
      { questionId: 13, correct: true },
    ];
    expect(
      practiceResultsParams({
        sessionId: 'abc-1',
        answers,
        total: 3,
        category: 'nollywood',
        difficulty: 'pro',
      }),
    ).toEqual({
      resultId: 'practice:abc-1',
      score: '2',
      total: '3',
      category: 'nollywood',
      difficulty: 'pro',
      answers:
        '[{"questionId":11,"correct":true},{"questionId":"b-2","correct":false},{"questionId":13,"correct":true}]',
    });
  });
});
