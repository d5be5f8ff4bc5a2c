/*
 * Pins how a server answer is read into a comparison and how its ranked lists turn into rows,
 * pills and titles. List fixtures start as loose JSON-like objects and go through
 * `readStatsComparison`, so the view helpers receive records with the schema's defaults already
 * filled in. The view cases then chain the helpers: a text function goes into `listView`, and the
 * `ownValue` it returns goes into the pill text. A property test runs the same chain on generated
 * JSON, where a refused answer is also a valid outcome.
 */
import * as fc from 'fast-check';

import { UnreadableAnswerError } from '@/rules/shell/wire';

import {
  breakdownPlaceText,
  chooseRanking,
  chosenValueText,
  entryUserId,
  hasNobodyToCompare,
  listView,
  moreBelowText,
  overallPillText,
  overallValueText,
  playerCountText,
  rankingPillText,
  rowName,
  scoreText,
} from './statsComparison';
import { readStatsComparison, type StatsRankingEntry } from './statsComparisonRecords';

/**
 * Default entry ids are 100 + rank, so with the ranks used here a row belongs to the player only
 * when a test passes this id on purpose.
 */
const ME = 1;

/**
 * The value falls as the rank grows, so the expected figures follow from the place: rank 7 has the
 * value 93. `extra` is spread last and can replace any member. No `avg_score` is set, so the
 * reader fills in 0.
 */
function entry(rank: number, userId: unknown = 100 + rank, extra: Record<string, unknown> = {}) {
  return { user_id: userId, rank, name: `P${rank}`, username: null, value: 100 - rank, ...extra };
}

/** A comparison read the way the app reads the server's answer. */
function comparison(body: Record<string, unknown>) {
  // `body` is spread last, so an explicit null or undefined replaces the default list instead of
  // leaving the empty one in place.
  return readStatsComparison({ pool_size: 10, rankings: [], categories: [], difficulties: [], ...body });
}

/**
 * The key is not `best_finish`, so the list formats as a value with a unit unless `list` overrides
 * the key. The list has to be readable: the reader drops a ranking it cannot read, and index 0
 * would then be undefined.
 */
function rankingOf(list: Record<string, unknown>) {
  return comparison({ rankings: [{ key: 'xp', label: 'XP', unit: ' XP', ...list }] }).rankings[0];
}

/**
 * Takes rows shaped like those of `listView`; bare entries must first be wrapped in `{ entry }`.
 * Ids come back as sent, so a text id stays text.
 */
const ids = (rows: { entry: StatsRankingEntry }[]) => rows.map((row) => row.entry.user_id);

describe('reading a comparison', () => {
  it('drops unreadable rankings and entries, reads missing figures as 0 and bad places as unranked', () => {
    const read = comparison({
      rankings: [
        { label: 'no key', entries: [] },
        {
          key: 'a',
          my_rank: 0,
          total: 3,
          entries: [entry(1), { user_id: 5, name: 'no rank' }, { ...entry(2), user_id: { id: 5 } }],
        },
      ],
      categories: [{ category_name: 'Art', my_rank: '2', entries: [{ user_id: 9, rank: 1 }] }],
    });
    expect(read.rankings.map((ranking) => ranking.key)).toEqual(['a']);
    // Places start at 1, so `my_rank: 0` is caught and becomes null, while the missing label and
    // unit become empty strings.
    expect(read.rankings[0]).toMatchObject({ my_rank: null, unit: '', label: '' });
    // An entry needs a numeric `rank`, so the one without it is dropped. An object as `user_id` is
    // only replaced by null, so that entry keeps its row.
    expect(ids(read.rankings[0].entries.map((e) => ({ entry: e })))).toEqual([101, null]);
    // The text '2' is not converted to a number: a place sent as text counts as unranked.
    expect(read.categories[0]).toMatchObject({ my_rank: null, total: 0 });
    expect(scoreText(read.categories[0].entries[0])).toBe('0%');
  });

  // Each case spoils one list and leaves the other two as empty arrays, so the error can only come
  // from the spoiled one.
  it.each([{ rankings: null }, { categories: 'none' }, { difficulties: undefined }])(
    'refuses an answer without its lists: %j',
    (broken) => {
      expect(() => comparison(broken)).toThrow();
    },
  );
});

it('reads any JSON as a comparison whose texts can be drawn, or as an unreadable answer', () => {
  const odd = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(null), fc.string());
  // With no required keys, any member may be absent as well as mistyped, which exercises the
  // defaults and the dropping of items.
  const oddEntry = fc.record(
    {
      user_id: odd,
      rank: fc.oneof(fc.integer(), odd),
      value: odd,
      avg_score: odd,
      total_entrants: odd,
      username: odd,
    },
    { requiredKeys: [] },
  );
  const oddList = fc.record(
    {
      key: odd,
      category_name: odd,
      difficulty: odd,
      label: odd,
      unit: odd,
      my_rank: odd,
      total: odd,
      entries: fc.oneof(fc.array(oddEntry), odd),
    },
    { requiredKeys: [] },
  );
  // The bare `odd` branch covers answers that are not an object at all; the record branch supplies
  // real arrays, so that the loops below get lists to walk.
  const body = fc.oneof(
    odd,
    fc.record(
      {
        pool_size: odd,
        rankings: fc.array(oddList),
        categories: fc.array(oddList),
        difficulties: fc.array(oddList),
      },
      { requiredKeys: [] },
    ),
  );
  fc.assert(
    fc.property(body, (data) => {
      let read;
      try {
        read = readStatsComparison(data);
      } catch (error) {
        // Refusing an answer is allowed, but only with this error class; any other exception from
        // the reader fails the property.
        expect(error).toBeInstanceOf(UnreadableAnswerError);
        return;
      }
      for (const ranking of read.rankings) {
        const view = listView(ranking, ME, 5, (e) => overallValueText(ranking, e));
        expect(typeof overallPillText(ranking, view.ownValue)).toBe('string');
        view.rows.forEach((row) => {
          // The name can't be empty because `rowName` falls back to "Player" when neither the user
          // name nor the name gives a text.
          expect(rowName(row.entry)).not.toBe('');
          expect(typeof row.valueText).toBe('string');
        });
        // `chooseRanking` takes the first ranking with the key. Generated keys may repeat, so
        // `chosen` can be an earlier ranking than the one in the loop; the assertion therefore
        // checks only the type of the text.
        const chosen = chooseRanking(read, { key: ranking.key });
        chosen.entries.forEach((e) => expect(typeof chosenValueText(chosen, e)).toBe('string'));
      }
      for (const list of [...read.categories, ...read.difficulties]) {
        // Holds for any input because `avg_score` defaults to 0, so the text is a number followed
        // by the percent unit.
        listView(list, ME, 3, scoreText).rows.forEach((row) => expect(row.valueText).toMatch(/%$/));
      }
    }),
  );
});

describe('value texts and names', () => {
  // The key alone selects the "#place / entrants" form, so this unit must not turn up in any
  // expected text.
  const best = { key: 'best_finish', unit: 'ignored' };
  // Zero entrants read like missing ones, which avoids "#3 / 0". The other rows show that figures
  // are neither rounded nor grouped.
  it.each([
    [best, { value: 3, total_entrants: 120 }, '#3 / 120'],
    [best, { value: 3 }, '#3'],
    [best, { value: 3, total_entrants: 0 }, '#3'],
    [{ key: 'avg', unit: '%' }, { value: 73.456 }, '73.456%'],
    [{ key: 'count', unit: '' }, { value: 12345 }, '12345'],
  ])('%j with %j reads %p', (ranking, figures, text) => {
    expect(overallValueText(ranking, entry(1, 2, figures) as StatsRankingEntry)).toBe(text);
  });

  // A user name made only of blanks and "@" has nothing left after stripping, so the name is used
  // instead.
  it.each([
    [{ username: '  @@ada ', name: 'Ada' }, 'ada'],
    [{ username: ' @ ', name: 'Ada Obi' }, 'Ada Obi'],
    [{ username: null, name: null }, 'Player'],
  ])('%j is shown as %p', (names, shown) => {
    expect(rowName(names)).toBe(shown);
  });

  // The empty text must be refused by the number pattern, because `Number('')` is 0 and would pass
  // for a player id.
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['seven', undefined],
    ['', undefined],
    [null, undefined],
  ])('user id %j is the player %p', (userId, id) => {
    expect(entryUserId({ user_id: userId as string | number | null })).toBe(id);
  });
});

describe('a block of the comparison', () => {
  const top = 5;
  // Prints the bare value, so the pills below carry no " XP" although the ranking has that unit.
  const text = (e: StatsRankingEntry) => String(e.value);

  it('shows the top, then the player at place 7 of 40 below them with View All', () => {
    // The player's id is sent as the text "1" and must still match the numeric `ME`.
    const entries = [1, 2, 3, 4, 5, 6].map((rank) => entry(rank)).concat(entry(7, String(ME)));
    const ranking = rankingOf({ my_rank: 7, total: 40, entries });
    const view = listView(ranking, ME, top, text);
    // The entry at rank 6 appears nowhere: it is past the five top rows and is not the player's.
    expect(ids(view.rows)).toEqual([101, 102, 103, 104, 105]);
    expect(view.ownBelow).toMatchObject({ place: 7, valueText: '93', isOwn: true });
    expect(view.viewAll).toBe(true);
    expect(overallPillText(ranking, view.ownValue)).toBe('You: #7 of 40 · 93');
  });

  it('highlights an unranked player listed in the top without a row below', () => {
    const ranking = rankingOf({ my_rank: null, total: 5, entries: [entry(1), entry(2, ME)] });
    const view = listView(ranking, ME, top, text);
    // The highlight depends on the id alone, so it works without a `my_rank`.
    expect(view.rows.map((row) => row.isOwn)).toEqual([false, true]);
    expect(view.ownBelow).toBeUndefined();
    // A total of 5 does not exceed the top of 5, so there is nothing more to view.
    expect(view.viewAll).toBe(false);
    // `ownValue` is set here, but a null `my_rank` decides the pill before the value is looked at.
    expect(overallPillText(ranking, view.ownValue)).toBe('You: —');
    expect(breakdownPlaceText(ranking)).toBeUndefined();
  });

  it('shows the player once when a short list carries them among the top rows', () => {
    // Place 60 is beyond the top of 5 and would call for a row below, but the list holds two
    // entries and the player is one of the rows already shown.
    const ranking = rankingOf({ my_rank: 60, total: 80, entries: [entry(1), entry(60, ME)] });
    const view = listView(ranking, ME, top, text);
    expect(view.rows.map((row) => row.isOwn)).toEqual([false, true]);
    expect(view.ownBelow).toBeUndefined();
    expect(overallPillText(ranking, view.ownValue)).toBe('You: #60 of 80 · 40');
  });

  it('gives the place without a value, and no row below, when the entry is missing', () => {
    // The place exceeds the total on purpose: both numbers are printed as sent, and `viewAll`
    // compares only the total, 6, with the top of 5.
    const ranking = rankingOf({ my_rank: 9, total: 6, entries: [entry(1), entry(2)] });
    const view = listView(ranking, ME, top, text);
    expect(view.ownBelow).toBeUndefined();
    expect(view.viewAll).toBe(true);
    expect(overallPillText(ranking, view.ownValue)).toBe('You: #9 of 6');
    expect(breakdownPlaceText(ranking)).toBe('You #9 of 6');
  });

  it.each([
    ['friends', 0, true],
    ['friends', 1, true],
    ['friends', 2, false],
    ['public', 1, false],
  ] as const)('%s with a pool of %p has nobody to compare: %p', (scope, size, empty) => {
    expect(hasNobodyToCompare(scope, comparison({ pool_size: size }))).toBe(empty);
  });
});

describe('the full ranking', () => {
  // Read once and shared by the cases below, which only look things up in it.
  const sample = comparison({
    rankings: [
      {
        key: 'best_finish',
        label: 'Best Finish',
        my_rank: 2,
        total: 2,
        entries: [entry(1), entry(2, ME, { value: 4, total_entrants: 37 })],
      },
      { key: 'sessions', label: 'Sessions', unit: '', total: 1, entries: [entry(1)] },
    ],
    categories: [{ category_name: 'Arts & Culture', total: 1, entries: [{ user_id: 3, rank: 1 }] }],
    difficulties: [{ difficulty: 'beginner', total: 1, entries: [{ user_id: 3, rank: 1, avg_score: 78.5 }] }],
  });

  // The first two choices name two lists each and fix the precedence: key before category,
  // category before difficulty. Only the difficulty title is capitalized.
  it.each([
    [{ key: 'best_finish', category: 'Arts & Culture' }, 'Best Finish', '#4 / 37'],
    [{ category: 'Arts & Culture', difficulty: 'beginner' }, 'Arts & Culture', '0%'],
    [{ difficulty: 'beginner' }, 'Beginner', '78.5%'],
  ])('%j shows %p with values like %p', (choice, title, value) => {
    const chosen = chooseRanking(sample, choice);
    expect(chosen.title).toBe(title);
    // Prefers the player's entry, so the best finish shows place 4 of 37 rather than the figure of
    // the first row.
    const shown = chosen.entries.find((e) => e.user_id === ME) ?? chosen.entries[0];
    expect(chosenValueText(chosen, shown)).toBe(value);
  });

  // Names match exactly, including case: the key is "beginner", and "Beginner" is only its title.
  // An empty choice falls through to the same empty list.
  it.each([{ key: 'nope' }, { category: 'arts & culture' }, { difficulty: 'Beginner' }, {}])(
    '%j matches nothing',
    (choice) => {
      expect(chooseRanking(sample, choice)).toMatchObject({
        title: '',
        total: 0,
        my_rank: null,
        entries: [],
      });
    },
  );

  it('shows 50 rows and the player at 51 below them, at their own place', () => {
    const entries = Array.from({ length: 50 }, (_, index) => entry(index + 1)).concat(entry(51, ME));
    const ranking = rankingOf({ my_rank: 51, total: 51, entries });
    // The last argument takes the place of the row below from the entry's `rank` instead of
    // `my_rank`.
    const view = listView(ranking, ME, 50, (e) => String(e.value), 'rank');
    expect(view.rows).toHaveLength(50);
    expect(view.rows.some((row) => row.isOwn)).toBe(false);
    expect(view.ownBelow).toMatchObject({ place: 51, isOwn: true });
    expect(moreBelowText(ranking.total)).toBe('1 more players');
    expect(rankingPillText(ranking, view.ownValue)).toBe('You: #51 · 49');
  });

  // The count is the total minus the 50 rows shown, so 52 leaves 2, while 0 and negative results
  // give no text.
  it.each([
    [50, ''],
    [0, ''],
    [52, '2 more players'],
  ])('the divider for %p players reads %p', (total, text) => {
    expect(moreBelowText(total)).toBe(text);
  });

  it.each([
    [0, '0 players'],
    [1, '1 player'],
    [2, '2 players'],
  ])('a count of %p reads %p', (total, text) => {
    expect(playerCountText(total)).toBe(text);
  });

  it('shows the place alone in the pill while the player is not listed', () => {
    expect(rankingPillText({ my_rank: 60, total: 80, entries: [] }, undefined)).toBe('You: #60');
    expect(rankingPillText({ my_rank: null, total: 80, entries: [] }, undefined)).toBeUndefined();
  });
});
