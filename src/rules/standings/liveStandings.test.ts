/*
 * Checks the live standings rules in two ways: first on small boards whose results are worked out
 * by hand, then by random runs against a plain model. The model keeps a table from rank to entry,
 * applies a delta to it and sorts the whole table again; the reducers must reach the same order
 * and ranks by merging only what changed. Reducers expect a held board that is already sorted, so
 * each starting board goes through `rerankEntries` first. Rows may carry a stale rank, so results
 * are mostly read through `rankedEntries`, which sets each rank from the position. In the random
 * runs of events, each result becomes the next held board.
 */
import * as fc from 'fast-check';

import type { LeaderboardDelta, LeaderboardEntry, LiveStandings } from './leaderboardRecords';
import {
  applyLiveDelta,
  applyLiveEntryFinished,
  applyLiveSnapshot,
  compareLiveEntries,
  hasCompletedStatus,
  rankedEntries,
  rerankEntries,
  signalsTournamentCompleted,
} from './liveStandings';

/**
 * The default score of 5 makes any two entries tie on score unless a test sets one, so a case
 * needs to name only the key it is about. `fields` is spread last and overrides the defaults.
 */
const entry = (user_id: number, fields: Partial<LeaderboardEntry> = {}): LeaderboardEntry => ({
  user_id,
  rank: 0,
  score: 5,
  ...fields,
});

const order = (entries: LeaderboardEntry[]) => rerankEntries(entries).map((e) => e.user_id);

describe('compareLiveEntries', () => {
  // Each row gives a title, the entry that must rank higher and the one that must rank lower. The
  // first row gives the lower score the better pace, to show that pace is not looked at until the
  // scores tie.
  it.each<[string, Partial<LeaderboardEntry>, Partial<LeaderboardEntry>]>([
    ['higher score first', { score: 6 }, { score: 5, pace_ms: 1 }],
    ['equal scores: 800 ms before 950 ms', { pace_ms: 800 }, { pace_ms: 950 }],
    ['a known pace before a missing one', { pace_ms: 950 }, { pace_ms: null }],
    ['a pace of 0 is a value', { pace_ms: 0 }, {}],
    ['equal paces: streak 5 before 3', { pace_ms: 800, max_streak: 5 }, { pace_ms: 800, max_streak: 3 }],
    ['a known streak before a missing one', { max_streak: 0 }, { max_streak: undefined }],
    [
      'then the earlier join time',
      { created_at: '2026-01-01T10:00:00Z' },
      { created_at: '2026-01-01T10:00:01Z' },
    ],
    ['a missing join time before a known one', {}, { created_at: '2026-01-01T10:00:00Z' }],
    ['an empty join time counts as missing', { created_at: '' }, { created_at: '1970-01-01T00:00:01Z' }],
  ])('%s', (_, first, second) => {
    expect(compareLiveEntries(entry(1, first), entry(2, second))).toBeLessThan(0);
    // The swapped call must change sign too; a comparator that favoured its first argument would
    // pass the line above but give a sort no consistent order.
    expect(compareLiveEntries(entry(2, second), entry(1, first))).toBeGreaterThan(0);
  });

  // A zero here leaves the order to the caller's tie-break. The text 'soon' parses to NaN, which
  // is neither less nor greater than any time, so neither join time comparison returns; a missing
  // and an empty join time both read as 0.
  it.each<[string, Partial<LeaderboardEntry>, Partial<LeaderboardEntry>]>([
    [
      'all keys equal',
      { pace_ms: 5, max_streak: 2, created_at: '2026-01-01T00:00:00Z' },
      { pace_ms: 5, max_streak: 2, created_at: '2026-01-01T00:00:00Z' },
    ],
    ['both paces and streaks missing', {}, {}],
    ['a join time that cannot be read', { created_at: 'soon' }, { created_at: '2026-01-01T00:00:00Z' }],
    ['missing and empty join times', { created_at: null }, { created_at: '' }],
  ])('ties: %s', (_, first, second) => {
    expect(compareLiveEntries(entry(1, first), entry(2, second))).toBe(0);
  });

  it('orders a board by every key in turn and keeps ties in their given order', () => {
    // Worked through: players 2 to 8 have score 5 and come before 1 and 9 with 3. Among them pace
    // 800 leads, then streak 5 picks 7, 6 and 5, ordered by join time with the missing one (7)
    // first. Streak 3 (player 4) precedes no streak (8), then come pace 950 (3) and no pace (2).
    // Players 1 and 9 tie on every key and stay in the order given.
    const board = [
      entry(1, { score: 3 }),
      entry(2, { pace_ms: null }),
      entry(3, { pace_ms: 950 }),
      entry(4, { pace_ms: 800, max_streak: 3 }),
      entry(5, { pace_ms: 800, max_streak: 5, created_at: '2026-01-02T00:00:00Z' }),
      entry(6, { pace_ms: 800, max_streak: 5, created_at: '2026-01-01T00:00:00Z' }),
      entry(7, { pace_ms: 800, max_streak: 5 }),
      entry(8, { pace_ms: 800 }),
      entry(9, { score: 3 }),
    ];
    expect(order(board)).toEqual([7, 6, 5, 4, 8, 3, 2, 1, 9]);
  });
});

describe('rerankEntries', () => {
  it('gives copies ranked by position and leaves the given list alone', () => {
    // The incoming ranks 1 and 7 contradict the scores on purpose: sorting must ignore them and
    // number the result from 1.
    const given = [entry(1, { score: 1, rank: 1 }), entry(2, { score: 9, rank: 7 })];
    const ranked = rerankEntries(given);
    expect(ranked.map((e) => [e.user_id, e.rank])).toEqual([
      [2, 1],
      [1, 2],
    ]);
    // Ranks are written to copies, so a caller may go on using the list it passed in.
    expect(given.map((e) => e.rank)).toEqual([1, 7]);
  });
});

describe('completion signals', () => {
  // The columns are the payload, the result of `signalsTournamentCompleted` and that of
  // `hasCompletedStatus`. The first row is where they differ: a `type` alone announces completion,
  // but the status test does not look at it.
  it.each([
    [{ type: 'tournament_completed' }, true, false],
    [{ tournament: { id: 1, status: 'completed' } }, true, true],
    [{ tournament: { id: 1, status: 'live' }, type: 'snapshot' }, false, false],
    [{ tournament: null }, false, false],
    [null, false, false],
  ])('%j: completed %s, by status %s', (payload, completed, byStatus) => {
    expect(signalsTournamentCompleted(payload as never)).toBe(completed);
    expect(hasCompletedStatus(payload as never)).toBe(byStatus);
  });
});

/**
 * Sorts the entries first because the reducers find places by binary search and take a row's index
 * plus 1 as its rank. The total is fixed at 10, larger than the boards built here, so a total
 * carried over can't be mistaken for the list length.
 */
const board = (...entries: LeaderboardEntry[]): LiveStandings => ({
  rows: rerankEntries(entries),
  totalEntrants: 10,
});

/** The standings as the reducer defines them: every entry with the rank of its position. */
const ranked = (standings: LiveStandings | null | undefined) =>
  standings && { entries: rankedEntries(standings), totalEntrants: standings.totalEntrants };

describe('applyLiveSnapshot', () => {
  it('re-ranks the board and takes its total, or the list length without one', () => {
    const standings = applyLiveSnapshot({
      leaderboard: [entry(1, { score: 2, rank: 1 }), entry(2, { score: 4, rank: 2 })],
      total_entrants: 40,
    });
    expect(ranked(standings)).toEqual({
      entries: [entry(2, { score: 4, rank: 1 }), entry(1, { score: 2, rank: 2 })],
      totalEntrants: 40,
    });
    expect(applyLiveSnapshot({ leaderboard: [entry(1)] })?.totalEntrants).toBe(1);
    // An empty list is still a board: it gives standings with no rows, unlike the payloads below,
    // which give null.
    expect(ranked(applyLiveSnapshot({ leaderboard: [], total_entrants: 0 }))).toEqual({
      entries: [],
      totalEntrants: 0,
    });
  });

  // The string 'x' has a length just as a list does, so only a real array check turns it away.
  it.each([[{}], [{ leaderboard: null }], [{ leaderboard: 'x' }], [null]])(
    'gives nothing for %j',
    (payload) => {
      expect(applyLiveSnapshot(payload as never)).toBeNull();
    },
  );
});

describe('applyLiveDelta', () => {
  // Scores 9, 8 and 7 give players 1, 2 and 3 the ranks 1, 2 and 3. The tests in this block share
  // this board, which works only because the reducer builds a new list instead of changing the
  // held one.
  const held = board(entry(1, { score: 9 }), entry(2, { score: 8 }), entry(3, { score: 7 }));

  it('drops a delta that comes before any standings', () => {
    expect(applyLiveDelta(null, { changes: [entry(1, { rank: 1 })] })).toBeNull();
  });

  it('removes rank 2, puts a new entry at rank 4 and re-ranks to 1..3', () => {
    // Rank 4 is past the end of a board of three, so the entry joins as a new one. Its score of
    // 8.5 then places it between 9 and 7: the rank in a change says which row it replaces, not
    // where it ends up.
    const next = applyLiveDelta(held, {
      removed_ranks: [2],
      changes: [entry(4, { rank: 4, score: 8.5 })],
      total_entrants: 12,
    });
    expect(rankedEntries(next!).map((e) => [e.user_id, e.rank])).toEqual([
      [1, 1],
      [4, 2],
      [3, 3],
    ]);
    expect(next?.totalEntrants).toBe(12);
  });

  it('reads ranks given as text, replaces an entry at its rank and keeps the held total without one', () => {
    // The text '3' takes out player 3, and '1' puts player 5 in place of player 1. With a score of
    // 1 the newcomer then falls below player 2, who has 8.
    const next = applyLiveDelta(held, { removed_ranks: ['3'], changes: [entry(5, { rank: '1', score: 1 })] });
    expect(rankedEntries(next!).map((e) => [e.user_id, e.rank])).toEqual([
      [2, 1],
      [5, 2],
    ]);
    expect(next?.totalEntrants).toBe(10);
  });

  it('does not match players across ranks: a move without removing the old rank holds the player twice', () => {
    // The change overwrites rank 1, held by player 1, while player 3's old row stays at rank 3.
    // The result has scores 10, 8 and 7, with player 3 at both ends.
    const next = applyLiveDelta(held, { changes: [entry(3, { rank: 1, score: 10 })] });
    expect(rankedEntries(next!).map((e) => e.user_id)).toEqual([3, 2, 3]);
  });

  it('with neither list changes nothing but the totals', () => {
    expect(applyLiveDelta(held, { total_entrants: 3 })).toEqual({ rows: held.rows, totalEntrants: 3 });
  });
});

describe('applyLiveEntryFinished', () => {
  it('builds standings from nothing with a total of 1 when the event has none', () => {
    // The rank of 9 sent with the entry is ignored; being alone on the board makes it 1.
    expect(ranked(applyLiveEntryFinished(undefined, { entry: entry(7, { rank: 9 }) }))).toEqual({
      entries: [entry(7, { rank: 1 })],
      totalEntrants: 1,
    });
  });

  it('holds a player who finishes twice once, with the later entry', () => {
    const first = applyLiveEntryFinished(board(entry(1, { score: 6 })), {
      entry: entry(2, { score: 3 }),
      total_entrants: 5,
    });
    // Unlike a delta, a finished entry is matched by `user_id`, so the row with score 3 leaves as
    // the one with 8 arrives. This event brings no total, and the 5 from the first one stays.
    const second = applyLiveEntryFinished(first, { entry: entry(2, { score: 8 }) });
    expect(ranked(second)).toEqual({
      entries: [entry(2, { score: 8, rank: 1 }), entry(1, { score: 6, rank: 2 })],
      totalEntrants: 5,
    });
  });

  it.each([[{}], [{ entry: null }], [{ entry: { user_id: '4', rank: 1, score: 3 } }], [null]])(
    'leaves the held standings as they are for %j',
    (event) => {
      const held = board(entry(1));
      // `toBe` asks for the very same object, so an event that is dropped also leaves the
      // reference unchanged.
      expect(applyLiveEntryFinished(held, event as never)).toBe(held);
      expect(applyLiveEntryFinished(null, event as never)).toBeNull();
    },
  );
});

describe('incremental updates match the full re-sort', () => {
  // The rank table of a delta, re-sorted whole: the rule the incremental update must reproduce.
  const resortedDelta = (held: LiveStandings, delta: Partial<LeaderboardDelta>) => {
    // The insertion order of the `Map` is what decides ties. Setting a rank that is present keeps
    // its place in the table, while a rank removed and then set again goes to the end. `Number`
    // makes '3' and 3 the same key, and an unreadable rank becomes NaN, which a `Map` also treats
    // as one key.
    const table = new Map<number, LeaderboardEntry>();
    for (const row of rankedEntries(held)) table.set(Number(row.rank), row);
    for (const rank of delta.removed_ranks ?? []) table.delete(Number(rank));
    for (const change of delta.changes ?? []) table.set(Number(change.rank), change);
    return rerankEntries([...table.values()]);
  };
  // The finished entry is appended last, so it ranks below any held row it ties with on every key.
  const resortedFinish = (held: LiveStandings, finished: LeaderboardEntry) =>
    rerankEntries([...rankedEntries(held).filter((row) => row.user_id !== finished.user_id), finished]);

  // Few distinct values in every field, so that boards tie on each key and on all of them.
  const arbEntry = fc.record({
    user_id: fc.integer({ min: 1, max: 8 }),
    rank: fc.constant(0),
    score: fc.constantFrom(0, 1, 2),
    pace_ms: fc.constantFrom(null, undefined, 0, 800, 950),
    max_streak: fc.constantFrom(undefined, null, 0, 3, 5),
    created_at: fc.constantFrom(undefined, null, '', '2026-01-01T00:00:00Z', '2026-01-01T00:00:01Z'),
    name: fc.string({ maxLength: 2 }),
  }) as fc.Arbitrary<LeaderboardEntry>;
  // Mixes ranks on the board with ones it can't hold: zero, negative, past the end, fractional and
  // unreadable. A change at any of these must be added as a new entry, once per distinct rank, and
  // a removal must do nothing.
  const arbRank = fc.oneof(
    fc.integer({ min: -1, max: 14 }),
    fc.integer({ min: 1, max: 12 }).map(String),
    fc.constantFrom(1.5, 'x'),
  );
  const arbEvent = fc.oneof(
    fc.record({
      kind: fc.constant('delta' as const),
      removed: fc.array(arbRank, { maxLength: 4 }),
      changes: fc.array(fc.tuple(arbEntry, arbRank), { maxLength: 5 }),
    }),
    fc.record({ kind: fc.constant('finished' as const), entry: arbEntry }),
  );

  it('gives the same order and ranks over any run of deltas and finished entries', () => {
    fc.assert(
      fc.property(
        fc.array(arbEntry, { maxLength: 12 }),
        fc.array(arbEvent, { maxLength: 6 }),
        (start, events) => {
          // Up to 12 entries share 8 user ids, so a player may hold several rows, and a finished
          // entry then has to take out all of them.
          let held: LiveStandings = { rows: rerankEntries(start), totalEntrants: start.length };
          for (const event of events) {
            let expected: LeaderboardEntry[];
            let next: LiveStandings | null | undefined;
            if (event.kind === 'delta') {
              const delta = {
                removed_ranks: event.removed as (number | string)[],
                changes: event.changes.map(([change, rank]) => ({ ...change, rank: rank as number })),
              };
              expected = resortedDelta(held, delta);
              next = applyLiveDelta(held, delta);
            } else {
              expected = resortedFinish(held, event.entry);
              next = applyLiveEntryFinished(held, { entry: event.entry });
            }
            expect(rankedEntries(next!)).toEqual(expected);
            // Carries the reducer's own result forward, rows with stale ranks included, so later
            // events also test that ranks are taken from positions.
            held = next!;
          }
        },
      ),
      { numRuns: 400 },
    );
  });

  // Boards like a 12-question tournament's: few scores, so dozens tie on each, and an answer moves a
  // player past the rest of its group; the events are the ones the server sends for that.
  const arbTiedEntry = (user_id: number) =>
    fc.record({
      user_id: fc.constant(user_id),
      rank: fc.constant(0),
      score: fc.integer({ min: 0, max: 3 }),
      pace_ms: fc.constantFrom(null, 800, 900, 950),
      max_streak: fc.constantFrom(undefined, 0, 2),
      // No unreadable join time here: it ties with every other time, so the rule is no order and a sort's
      // result depends on the sort (the small boards above leave it out for the same reason).
      created_at: fc.constantFrom(undefined, '', '2026-01-01T00:00:00Z', '2026-01-01T00:00:01Z'),
    }) as fc.Arbitrary<LeaderboardEntry>;
  // Ids run from 1 to the board size, so each player starts with one row. With four possible
  // scores, even the smallest board of 20 has at least five players on the same score.
  const arbTiedBoard = fc
    .integer({ min: 20, max: 80 })
    .chain((size) => fc.tuple(...Array.from({ length: size }, (_, i) => arbTiedEntry(i + 1))));
  /** What the server sends when the player at `from` (0-based) gains a point: every rank it passed. */
  const answerDelta = (held: LiveStandings, from: number, fullDiff: boolean): Partial<LeaderboardDelta> => {
    const rows = rankedEntries(held);
    // The moved row goes back at its old index before sorting, so ties are settled from the place
    // it held.
    const moved = { ...rows[from], score: Number(rows[from].score) + 1 };
    const after = rerankEntries([...rows.slice(0, from), moved, ...rows.slice(from + 1)]);
    // The short form names only the player's old rank, and the reducer has to work out the climb
    // itself.
    if (!fullDiff) return { changes: [{ ...moved, rank: from + 1 }] };
    // The full form lists each position whose player changed, with its new rank. A climb from rank
    // 5 to rank 2 gives changes at ranks 2, 3, 4 and 5; a point that passes nobody gives an empty
    // list.
    return { changes: after.filter((row, i) => row.user_id !== rows[i].user_id).map((row) => ({ ...row })) };
  };
  // Positions are any natural number, brought into range by a remainder with the current size.
  // That size never reaches zero: a run has at most 8 events, each takes away at most one row, and
  // a board starts with at least 20.
  const arbTiedEvent = fc.oneof(
    fc.record({ kind: fc.constant('answer' as const), at: fc.nat(), full: fc.boolean() }),
    fc.record({ kind: fc.constant('leave' as const), at: fc.nat(), also: fc.nat() }),
    fc.record({
      kind: fc.constant('finished' as const),
      at: fc.nat(),
      score: fc.integer({ min: 0, max: 4 }),
    }),
  );

  it('matches the full re-sort on tie-heavy boards, for answers sent as one change or as every passed rank', () => {
    fc.assert(
      fc.property(arbTiedBoard, fc.array(arbTiedEvent, { minLength: 1, maxLength: 8 }), (start, events) => {
        let held: LiveStandings = { rows: rerankEntries(start), totalEntrants: start.length };
        for (const event of events) {
          const size = held.rows.length;
          const before = rankedEntries(held);
          let expected: LeaderboardEntry[];
          let next: LiveStandings | null | undefined;
          if (event.kind === 'finished') {
            // Reuses a held player's row, so the entry replaces one already there and may move up,
            // down or nowhere.
            const finished = { ...before[event.at % size], score: event.score };
            expected = resortedFinish(held, finished);
            next = applyLiveEntryFinished(held, { entry: finished });
          } else {
            const delta =
              event.kind === 'answer'
                ? answerDelta(held, event.at % size, event.full)
                : {
                    removed_ranks: [(event.at % size) + 1],
                    changes: [{ ...before[event.also % size], rank: (event.also % size) + 1, score: 9 }],
                  };
            expected = resortedDelta(held, delta);
            next = applyLiveDelta(held, delta);
          }
          expect(rankedEntries(next!)).toEqual(expected);
          // The old standings must still read the same after the update, since a caller may go on
          // holding them.
          expect(rankedEntries(held)).toEqual(before);
          held = next!;
        }
      }),
      { numRuns: 200 },
    );
  });

  it('matches the full re-sort for a run of consecutive ranks rewritten, in order or not, fitting or not', () => {
    // Varies the run so that both paths are used: runs that are in order and fit between their
    // neighbours can be written straight over the held rows, and the others need the general
    // merge. Zero is listed twice in `shift` and `points` to make untouched runs more frequent.
    const arbRun = fc.record({
      at: fc.nat(),
      length: fc.integer({ min: 1, max: 12 }),
      // The run's new entries: new players (sorted or not), or the rows held there, rotated by `shift`
      // and one of them given `points` more (so that they may or may not keep their order and fit).
      fresh: fc.option(fc.array(arbTiedEntry(99), { minLength: 12, maxLength: 12 })),
      sorted: fc.boolean(),
      shift: fc.constantFrom(0, 0, 1, 2),
      tweak: fc.nat(),
      points: fc.constantFrom(0, 0, 1, -1),
      asText: fc.boolean(),
      removed: fc.constantFrom<(number | string)[] | undefined>(undefined, [], undefined, [0]),
    });
    fc.assert(
      fc.property(arbTiedBoard, arbRun, (start, run) => {
        const held: LiveStandings = { rows: rerankEntries(start), totalEntrants: start.length };
        const before = rankedEntries(held);
        // Keeps the run within the board: with 20 rows and a run of 12, the start is one of 0 to
        // 8, so the last index is at most 19.
        const first = run.at % (before.length - run.length + 1);
        const span = before.slice(first, first + run.length);
        let entries: LeaderboardEntry[];
        if (run.fresh) {
          // The generator gives each fresh row the id 99, so they are renumbered from 100, above
          // the highest id a board can hold (80).
          const fresh = run.fresh.slice(0, run.length).map((row, i) => ({ ...row, user_id: 100 + i }));
          entries = run.sorted ? rerankEntries(fresh) : fresh;
        } else {
          // The rows are copied because the next step changes a score in place, which would
          // otherwise alter the held board and the expected result with it.
          entries = span.map((_, i) => ({ ...span[(i + run.shift) % span.length] }));
          const tweaked = entries[run.tweak % entries.length];
          tweaked.score = Number(tweaked.score) + run.points;
        }
        // Removing rank 0 takes no row out, but a list that isn't empty is enough to rule out the
        // direct rewrite. The same run then goes through the general merge and must give the same
        // board.
        const delta = {
          removed_ranks: run.removed,
          changes: entries.map((change, i) => ({
            ...change,
            rank: run.asText ? (String(first + i + 1) as never) : first + i + 1,
          })),
        };
        expect(rankedEntries(applyLiveDelta(held, delta)!)).toEqual(resortedDelta(held, delta));
        expect(rankedEntries(held)).toEqual(before);
      }),
      { numRuns: 400 },
    );
  });

  const late = '2026-01-01T00:00:09Z';
  const early = '2026-01-01T00:00:01Z';
  it.each<[string, Partial<LeaderboardEntry>, Partial<LeaderboardEntry>]>([
    ['tying but for join times given latest first', { created_at: late }, { created_at: early }],
    ['tying on every key', { created_at: early }, { created_at: early }],
    ['a join time that cannot be read', { created_at: 'soon' }, { created_at: early }],
    ['a missing join time after a known one', { created_at: early }, { created_at: null }],
    ['paces given slowest first', { pace_ms: 900 }, { pace_ms: 800 }],
  ])('rewrites a run of ranks as the full re-sort does: %s', (_, upper, lower) => {
    // Scores are 9, 7, 5 and 3, and the two new entries with score 5 take ranks 2 and 3. They fit
    // between 9 and 3 whichever way round they are, so only their order between themselves decides
    // whether the run can be written as given.
    const held = board(
      ...Array.from({ length: 4 }, (_, i) => entry(i + 1, { score: 9 - 2 * i, pace_ms: 800 })),
    );
    const delta = {
      changes: [entry(7, { rank: 2, pace_ms: 800, ...upper }), entry(8, { rank: 3, pace_ms: 800, ...lower })],
    };
    expect(rankedEntries(applyLiveDelta(held, delta)!)).toEqual(resortedDelta(held, delta));
  });

  it('keeps every row as it came, so a move copies nothing, and leaves the held board alone', () => {
    const held = board(...Array.from({ length: 6 }, (_, i) => entry(i + 1, { score: 10 - i })));
    // Copies each row, since `rankedEntries` hands back the held object itself when its rank is
    // right; a field written to that object would then show on both sides of the comparison.
    const before = rankedEntries(held).map((row) => ({ ...row }));
    // The change takes the place of player 4 (score 7), and 8.5 puts it between players 2 (9) and
    // 3 (8). Player 3 moves down one, and the rows from rank 5 on stay where they were.
    const change = entry(9, { rank: 4, score: 8.5 });
    const next = applyLiveDelta(held, { changes: [change] })!;
    expect(rankedEntries(next).map((e) => [e.user_id, e.rank])).toEqual([
      [1, 1],
      [2, 2],
      [9, 3],
      [3, 4],
      [5, 5],
      [6, 6],
    ]);
    // The rows are the held ones and the change itself; the ranks are the positions.
    expect(next.rows).toEqual([held.rows[0], held.rows[1], change, held.rows[2], held.rows[4], held.rows[5]]);
    // Compares by identity, which the equality check above can't do: each row is the held one at
    // the same index, the change, or the held one from the index before, as for player 3.
    expect(
      next.rows.every((row, i) => row === held.rows[i] || row === change || row === held.rows[i - 1]),
    ).toBe(true);
    expect(rankedEntries(held)).toEqual(before);
  });

  it('is exact again after a delta that failed part-way', () => {
    const held = board(...Array.from({ length: 5 }, (_, i) => entry(i + 1, { score: 10 - i })));
    // By the time the null change throws, rank 2 is marked as removed and rank 3 as replaced, in
    // arrays that are reused by later updates.
    expect(() =>
      applyLiveDelta(held, { removed_ranks: [2], changes: [entry(7, { rank: 3 }), null as never] }),
    ).toThrow();
    // Marks left at indexes 1 and 2 would make this merge skip players 2 and 3. Their presence in
    // the result shows that the `finally` block cleared them.
    const next = applyLiveDelta(held, { changes: [entry(8, { rank: 5, score: 20 })] })!;
    expect(rankedEntries(next).map((e) => e.user_id)).toEqual([8, 1, 2, 3, 4]);
  });
});
