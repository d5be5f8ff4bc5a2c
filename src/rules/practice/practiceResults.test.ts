/*
 * Checks how a finished practice round turns from route text into a request body, labels, mission
 * rows and share texts. Raw parameters go through readPracticeResultsParams first, and its result
 * feeds the body, the share functions and the announcement. The server's answer goes through
 * readPracticeCompletion, then shownResult lays it over a simulated standing, or
 * userAfterCompletion folds it into the player. The simulated XP award is dropped on that path, so
 * the XP text and the mission rows can show only a figure the server sent.
 */
import {
  bestStreakOf,
  categoryText,
  categoryTitle,
  completionBody,
  missionFill,
  missionRows,
  practiceAnnouncement,
  practiceShareCard,
  practiceShareMessage,
  readPracticeCompletion,
  readPracticeResultsParams,
  shownResult,
  xpEarnedRowText,
  userAfterCompletion,
} from './practiceResults';

describe('readPracticeResultsParams', () => {
  it('reads the hand-over of practice play', () => {
    // A repeated parameter arrives as a list, and the first entry counts, so `total` becomes 10.
    // The third answer has no questionId, fails the item schema and is dropped alone, without
    // emptying the list.
    const params = readPracticeResultsParams({
      resultId: 'practice:r-1',
      score: '7',
      total: ['10', '12'],
      category: 'nigerian_history',
      difficulty: 'expert',
      answers: JSON.stringify([
        { questionId: 1, correct: true },
        { questionId: 'q-2', correct: false },
        { correct: true },
      ]),
    });
    expect(params).toEqual({
      resultId: 'practice:r-1',
      score: 7,
      total: 10,
      category: 'nigerian_history',
      difficulty: 'expert',
      answers: [
        { questionId: 1, correct: true },
        { questionId: 'q-2', correct: false },
      ],
    });
    expect(completionBody(params)).toEqual({
      score: 7,
      total: 10,
      difficulty: 'expert',
      category: 'nigerian_history',
      answers: params.answers,
      client_result_id: 'practice:r-1',
    });
  });

  // The rows fail at different steps: '' and 'x' parse to NaN and become 0, '{not json' throws
  // inside JSON.parse, and '{"a":1}' parses but is not an array. An empty difficulty counts as
  // missing and takes the default.
  it.each([
    {},
    { score: '', total: 'x', difficulty: '', category: '', answers: '{not json' },
    { answers: '{"a":1}' },
  ])('falls back for %j and leaves the unknowns out of the body', (raw) => {
    const params = readPracticeResultsParams(raw);
    expect(completionBody(params)).toEqual({ score: 0, total: 0, difficulty: 'beginner', answers: [] });
  });
});

describe('labels', () => {
  // Only the first letter or digit of each word is upper-cased. In "90s music" that is the 9,
  // which has no upper case, so the "s" behind it stays small.
  it.each([
    [undefined, 'Mixed', 'Mixed'],
    ['mixed', 'Mixed', 'Mixed'],
    ['nigerian-history', 'nigerian history', 'Nigerian History'],
    ['nigerian_history', 'nigerian history', 'Nigerian History'],
    ['90s-music', '90s music', '90s Music'],
  ])('category %p', (category, text, title) => {
    expect(categoryText(category)).toBe(text);
    expect(categoryTitle(category)).toBe(title);
  });

  // In the last row the run goes 1, 2, 0, 1, 2, 3, 0. The best value is kept apart from the run,
  // so the closing miss does not lose the 3.
  it.each([
    [[], 0],
    [[true], 1],
    [[true, true, false, true, true, true, false], 3],
  ])('best streak of %j is %i', (marks, best) => {
    expect(bestStreakOf(marks.map((correct, i) => ({ questionId: i, correct })))).toBe(best);
  });
});

describe('the completion', () => {
  const simulated = { rank: 40, opponents: 1000, percentile: 96, top_ten_percent: true, xp_awarded: 60 };

  it('overlays every sent field, null included, and keeps the rest simulated', () => {
    // Null is a real answer and replaces rank 40. The text 'high' has the wrong type, reads as
    // undefined and leaves the simulated 96 standing. `extra` survives the loose schema but is not
    // among the overlaid keys, so it never reaches the result.
    const completion = readPracticeCompletion({ rank: null, xp_awarded: 35, percentile: 'high', extra: 1 });
    expect(shownResult(simulated, completion)).toEqual({
      ...simulated,
      rank: null,
      xp_awarded: 35,
      reported: true,
    });
  });

  it('shows no XP award until the server has answered', () => {
    const waiting = shownResult(simulated, undefined);
    expect(waiting).toEqual({ ...simulated, xp_awarded: undefined, reported: false });
    expect(xpEarnedRowText(waiting)).toBe('--');
    // The simulated rank may be announced before the answer, while the simulated award of 60 may
    // not.
    expect(practiceAnnouncement({ score: 4, total: 5, difficulty: 'expert', answers: [] }, waiting)).toBe(
      'Practice complete. Score 4 out of 5. Accuracy 80 percent. XP earned not available. Rank 40.',
    );
    // A server answer without an award reads as none awarded.
    expect(xpEarnedRowText(shownResult(simulated, readPracticeCompletion({ xp_awarded: 50 })))).toBe(
      '+50 XP',
    );
    // Even an empty object counts as an answer: `reported` turns true, and the missing award then
    // reads as zero instead of "--".
    expect(xpEarnedRowText(shownResult(simulated, readPracticeCompletion({})))).toBe('+0 XP');
  });

  it('changes only the user fields it carries (and not null)', () => {
    const user = {
      id: 1,
      username: 'ada',
      xp: 100,
      level: 2,
      streak: { count: 1, last: 'a' },
      badges: ['x'],
    };
    // The null level leaves 2 in place. The server's `streak.streak` lands in the user's `count`,
    // and badge 'x', held and listed again, appears once because the lists are joined through a
    // Set.
    const completion = readPracticeCompletion({
      xp_total: 180,
      level: null,
      streak: { streak: 4, last: '2026-12-28' },
      badges: ['x', 'score_80'],
    });
    expect(userAfterCompletion(user, completion)).toEqual({
      id: 1,
      username: 'ada',
      xp: 180,
      level: 2,
      streak: { count: 4, last: '2026-12-28' },
      badges: ['x', 'score_80'],
    });
    expect(userAfterCompletion(user, readPracticeCompletion({ streak: null }))).toEqual(user);
  });

  it.each([
    [
      'only the new badges',
      ['first_practice', 'streak_3'],
      ['score_80'],
      ['first_practice', 'streak_3', 'score_80'],
    ],
    ['every badge held', ['first_practice'], ['first_practice', 'score_80'], ['first_practice', 'score_80']],
    ['no badge', ['first_practice'], [], ['first_practice']],
    ['badges to a player without a list', undefined, ['score_80'], ['score_80']],
  ])('a completion listing %s keeps the badges held before', (_, held, listed, after) => {
    // Held badges come first and new ones follow, so the order is part of the expectation. An
    // undefined held list is treated as empty.
    const user = { id: 1, username: 'ada', badges: held };
    expect(userAfterCompletion(user, readPracticeCompletion({ badges: listed })).badges).toEqual(after);
  });

  it("shows the first three server missions, else the round's own three", () => {
    const mission = (id: number) => ({ id, title: `M${id}`, current: 1, target: 2, completed: false });
    const five = shownResult(
      {},
      readPracticeCompletion({ missions: { missions: [1, 2, 3, 4, 5].map(mission), plays: 2, xpToday: 9 } }),
    );
    // Ids become strings here although the server sent numbers. The accuracy of 50 plays no part,
    // since it is used only by the round's own rows.
    expect(missionRows(five, 50).map((row) => row.id)).toEqual(['1', '2', '3']);

    // Without `xpToday` the XP mission counts the server's award (never the simulated one).
    const none = shownResult(
      { xp_awarded: 20 },
      readPracticeCompletion({ missions: { missions: [], plays: 6 }, xp_awarded: 60 }),
    );
    // An empty server list selects the round's own rows, yet its `plays` still counts: 6 reaches
    // the target of 5 and is shown uncapped. The XP row takes the awarded 60, not the simulated
    // 20.
    expect(missionRows(none, 80)).toEqual([
      { id: 'score-80', title: 'Score 80% or higher', current: 80, target: 80, completed: true },
      { id: 'rounds-5', title: 'Complete 5 practice rounds', current: 6, target: 5, completed: true },
      { id: 'xp-today', title: 'Earn practice XP today', current: 60, target: 50, completed: true },
    ]);
    // Before the answer the XP mission counts no simulated award.
    expect(missionRows(shownResult({ xp_awarded: 60 }, undefined), 10).map((row) => row.current)).toEqual([
      10, 1, 0,
    ]);
  });

  // The fill stays between 4 and 100: 0 of 5 is raised to 4, and 7 of 5 gives 140, cut to 100. A
  // target of 0 is treated as 1, which avoids a division by zero.
  it.each([
    [0, 5, 4],
    [7, 5, 100],
    [1, 0, 100],
    [1, 3, 33],
  ])('mission bar %i of %i fills %i %%', (current, target, fill) => {
    expect(missionFill(current, target)).toBe(fill);
  });
});

describe('sharing', () => {
  const params = readPracticeResultsParams({
    score: '10',
    total: '10',
    category: 'nigerian-history',
    answers: '[]',
  });

  it('writes the fallback text with the category text and the difficulty as received', () => {
    expect(practiceShareMessage(params, 'play.zorvia.app')).toBe(
      'I scored 10/10 (100%) in nigerian history – beginner practice on Zorvia. Can you beat me? play.zorvia.app',
    );
  });

  it('reads the highlight and rank from the simulated standing', () => {
    // A full score outranks the top-ten flag, so "Perfect score!" wins although both apply.
    const perfect = practiceShareCard(params, { rank: 3, top_ten_percent: true }, 'ada');
    expect(perfect).toMatchObject({
      subtitle: 'Nigerian History · Beginner',
      scoreSuffix: '/ 10',
      highlight: 'Perfect score!',
      playerName: 'ada',
    });
    // The streak is counted from the answers, not the score, so an empty list gives 0 beside 100%.
    // The third value exists only because a rank was given.
    expect(perfect.stats.map((s) => s.value)).toEqual(['100%', '0', '#3']);
    const partial = readPracticeResultsParams({ score: '6', total: '10' });
    expect(practiceShareCard(partial, { top_ten_percent: true }, undefined)).toMatchObject({
      highlight: 'Top 10% finish',
      playerName: undefined,
    });
    expect(practiceShareCard(partial, {}, undefined).highlight).toBeUndefined();
    expect(practiceShareCard(partial, {}, undefined).stats).toHaveLength(2);
  });
});
