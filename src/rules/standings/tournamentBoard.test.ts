/*
 * Checks how board answers and stream events become the rows that the leaderboard screen holds,
 * and what the podium, pace text and tie-break label make of those rows. The delta cases pin a
 * merge keyed on rank that leaves inconsistent boards as they are. The finished-entry cases pin
 * sorting and renumbering, with rerankEntries as the reference for the faster placement by search.
 * Which path runs depends on the order of the held rows, so several cases shuffle them on purpose
 * or feed one result into the next call.
 */
import * as fc from 'fast-check';

import type { LeaderboardEntry, LeaderboardPayload } from './leaderboardRecords';
import type { HeldBoard } from './tournamentBoard';
import { rerankEntries } from './liveStandings';
import {
  ENTRY_FINISHED_ROW_LIMIT,
  applyBoardDelta,
  applyBoardEntryFinished,
  getTiebreakerLabel,
  paceText,
  podiumEntries,
  readBoardPayload,
} from './tournamentBoard';

const entry = (fields: Partial<LeaderboardEntry> & Pick<LeaderboardEntry, 'user_id'>): LeaderboardEntry => ({
  rank: 0,
  score: 0,
  ...fields,
});

/**
 * These boards do not pass through readBoardPayload, so their row arrays are not yet known as
 * ordered and applyBoardEntryFinished has to check them itself. The total follows the row count
 * unless `over` replaces it.
 */
const board = (rows: LeaderboardEntry[], over: Partial<LeaderboardPayload> = {}): HeldBoard => ({
  tournament: { id: 7, status: 'live' },
  leaderboard: rows,
  total_entrants: rows.length,
  prize_pool: 0,
  provisional: true,
  ...over,
});

/**
 * Scores have to be given in falling order for the ranks to be true. ranked(9, 8) gives user 1 at
 * rank 1 with pace 1000 and user 2 at rank 2 with pace 2000; as user id equals rank at first, a
 * later summary shows who moved.
 */
const ranked = (...scores: number[]) =>
  scores.map((score, index) =>
    entry({ user_id: index + 1, rank: index + 1, score, pace_ms: 1000 * (index + 1) }),
  );

/**
 * Reads "rank:user", so '2:50' is user 50 at rank 2.
 */
const summary = (rows: LeaderboardEntry[]) => rows.map((row) => `${String(row.rank)}:${row.user_id}`);

describe('paceText', () => {
  // Exactly 60 seconds already takes the minute form. 65250 ms is 65.25 s: one whole minute, with
  // 5.250 s left.
  it.each([
    [45_125, '45.125s'],
    [65_250, '1m 5.250s'],
    [60_000, '1m 0.000s'],
    [1_500, '1.500s'],
  ])('%d ms reads %s', (ms, text) => {
    expect(paceText(ms)).toBe(text);
  });
});

describe('getTiebreakerLabel', () => {
  const above = { user_id: 1, rank: 1, score: 10 };
  // Fields of the row above come first, then those of the row itself. Pace is compared before
  // streak and streak before join time, so a case for a later rule needs the earlier ones equal or
  // unknown: with one pace missing, the streaks 5 and 3 decide.
  it.each<[string, Partial<LeaderboardEntry>, Partial<LeaderboardEntry>, string | undefined]>([
    ['slower pace', { pace_ms: 10_500 }, { pace_ms: 12_000 }, 'Tied on score — 1.500s slower'],
    ['a minute slower', { pace_ms: 10_000 }, { pace_ms: 75_250 }, 'Tied on score — 1m 5.250s slower'],
    [
      'higher streak, one pace missing',
      { max_streak: 3 },
      { pace_ms: 9000, max_streak: 5 },
      'Tied on score — higher streak (5 vs 3)',
    ],
    [
      'lower streak, a missing streak counts 0',
      { max_streak: 4, pace_ms: 5 },
      { pace_ms: 5 },
      'Tied on score — lower streak (0 vs 4)',
    ],
    [
      'joined later',
      { created_at: '2026-03-01T09:00:00Z' },
      { created_at: '2026-03-01T09:05:00Z' },
      'Tied on score — joined later',
    ],
    [
      'joined earlier',
      { created_at: '2026-03-01T09:05:00Z' },
      { created_at: '2026-03-01T09:00:00Z' },
      undefined,
    ],
    ['equal on everything', { pace_ms: 5 }, { pace_ms: 5 }, undefined],
  ])('%s', (_case, aboveFields, rowFields, label) => {
    // Both rows share the score of `above`, without which no label is given. The arguments run the
    // other way round from the table: the row first, then the one above it.
    expect(
      getTiebreakerLabel(entry({ ...above, rank: 2, ...rowFields }), entry({ ...above, ...aboveFields })),
    ).toBe(label);
  });

  it('gives nothing for the first row or a different score', () => {
    expect(getTiebreakerLabel(entry({ user_id: 2, score: 10, pace_ms: 2 }), undefined)).toBeUndefined();
    expect(
      getTiebreakerLabel(
        entry({ user_id: 2, score: 9, pace_ms: 9 }),
        entry({ user_id: 1, score: 10, pace_ms: 1 }),
      ),
    ).toBeUndefined();
  });
});

describe('podiumEntries', () => {
  it.each([
    ['two entries leave place 3 open', ranked(9, 8), ['1', '2', undefined]],
    ['one entry leaves places 2 and 3 open', ranked(9), ['1', undefined, undefined]],
    ['no entries', [], [undefined, undefined, undefined]],
  ])('%s', (_case, rows, ids) => {
    expect(podiumEntries(rows).map((place) => (place ? String(place.user_id) : undefined))).toEqual(ids);
  });

  it('takes the rank when present and the position otherwise', () => {
    const fromFour = [4, 5, 6].map((rank) => entry({ user_id: rank * 10, rank, score: 10 - rank }));
    // No row has rank 1, 2 or 3, so the places fall back to positions 0, 1 and 2.
    expect(podiumEntries(fromFour).map((place) => place?.user_id)).toEqual([40, 50, 60]);
    const shuffled = [
      entry({ user_id: 2, rank: 2 }),
      entry({ user_id: 1, rank: 1 }),
      entry({ user_id: 9, rank: 7 }),
    ];
    // Places 1 and 2 are found by rank although their rows are swapped. No row has rank 3, so
    // place 3 takes the third row, whose rank is 7.
    expect(podiumEntries(shuffled).map((place) => place?.user_id)).toEqual([1, 2, 9]);
  });
});

describe('readBoardPayload', () => {
  it('drops rows that are not records and reads a missing list as empty', () => {
    const read = readBoardPayload({ tournament: { id: 3 }, leaderboard: [null, 4, { user_id: 1, rank: 1 }] });
    expect(read!.leaderboard).toEqual([{ user_id: 1, rank: 1 }]);
    expect(readBoardPayload({})!.leaderboard).toEqual([]);
    expect(readBoardPayload({})!.tournament).toEqual({});
  });

  // An array is an object to typeof, so it needs its own refusal.
  it.each([null, 'text', [1, 2]])('gives nothing for %p as a body', (body) => {
    expect(readBoardPayload(body)).toBeNull();
  });
});

describe('applyBoardDelta', () => {
  const totals = { total_entrants: 30, paid_entrants: 3, prize_pool: 900, provisional: false };

  it('puts changes in by rank, removes ranks, and takes the totals of the event', () => {
    const held = board(ranked(9, 8, 7, 6));
    // Rank '4' comes as text and is read as a number. Removing it leaves ranks 1 to 3; user 50
    // then replaces user 2 at rank 2, and rank 6 is new and goes in at the end. The gap at 4 and 5
    // stays, because a delta does not renumber.
    const next = applyBoardDelta(held, {
      tournament: { id: 7, status: 'live' },
      removed_ranks: ['4'],
      changes: [entry({ user_id: 50, rank: 2, score: 8 }), entry({ user_id: 60, rank: 6, score: 1 })],
      ...totals,
    });
    expect(summary(next!.leaderboard)).toEqual(['1:1', '2:50', '3:3', '6:60']);
    expect(next).toMatchObject({ ...totals, tournament: { id: 7, status: 'live' } });
  });

  it('neither re-sorts nor repairs: a player moved up without the old rank removed stays twice', () => {
    const held = board(ranked(9, 8, 7, 6, 5));
    // User 5 moves to rank 3 and pushes out user 3, but the old row at rank 5 stays, since the
    // merge looks at ranks and not at players.
    const moved = { ...held.leaderboard[4], rank: 3, score: 8 };
    const next = applyBoardDelta(held, { tournament: { id: 7 }, changes: [moved] });
    expect(summary(next!.leaderboard)).toEqual(['1:1', '2:2', '3:5', '4:4', '5:5']);
  });

  it('gives the same rows on a board whose ranks do not rise as on one that does', () => {
    const rows = ranked(9, 8, 7, 6);
    // The ranks now read 3, 1, 4, 2, which rules out the search by rank, so the merge goes through
    // the table and sorts by rank. The same delta on the rising rows takes the search path and
    // must agree.
    const shuffled = board([rows[2], rows[0], rows[3], rows[1]]);
    const delta = { tournament: { id: 7 }, removed_ranks: [1], changes: [entry({ user_id: 70, rank: 5 })] };
    expect(summary(applyBoardDelta(shuffled, delta)!.leaderboard)).toEqual(['2:2', '3:3', '4:4', '5:70']);
    expect(summary(applyBoardDelta(board(rows), delta)!.leaderboard)).toEqual(['2:2', '3:3', '4:4', '5:70']);
  });

  it.each([
    ['no board is held', null, { id: 7 }],
    ['the event is for another tournament', board(ranked(9)), { id: 8 }],
    ['the ids differ in type', board(ranked(9)), { id: '7' }],
  ])('changes nothing when %s', (_case, held, tournament) => {
    // toBe asks for the very same object, not an equal copy, so an ignored event does not look
    // like a change to code that compares by identity.
    expect(applyBoardDelta(held, { tournament, changes: [entry({ user_id: 5, rank: 1 })] })).toBe(held);
  });
});

describe('applyBoardEntryFinished', () => {
  it('replaces the player, sorts by the compare rule and renumbers every row', () => {
    const held = board(ranked(9, 8, 7));
    // The rank of 99 has no effect: the old row of user 3 leaves, score 10 comes first, and the
    // ranks are given anew from 1.
    const next = applyBoardEntryFinished(held, {
      tournament: { id: 7 },
      entry: entry({ user_id: 3, rank: 99, score: 10, pace_ms: 1 }),
      total_entrants: 12,
    });
    expect(summary(next!.leaderboard)).toEqual(['1:3', '2:1', '3:2']);
    expect(next!.total_entrants).toBe(12);
  });

  it('on a board out of order, gives what a full sort gives', () => {
    const rows = ranked(9, 8, 7, 6);
    // Ranks 4, 2, 7, 3 fail the order check, so the whole board is sorted. User 40 has no earlier
    // row, so the expected list merely appends the entry.
    const held = board([rows[3], rows[1], { ...rows[0], rank: 7 }, rows[2]]);
    const finished = entry({ user_id: 40, score: 8, pace_ms: 1500 });
    const next = applyBoardEntryFinished(held, { tournament: { id: 7 }, entry: finished });
    expect(next!.leaderboard).toEqual(rerankEntries([...held.leaderboard, finished]));
  });

  it('places an entry on a board in order exactly where a full sort of the board puts it', () => {
    // The narrow ranges are deliberate: with 12 ids the finished player is often on the board
    // already, and with five scores ties are common, so pace, streak and missing values get to
    // decide.
    const row = fc.record({
      user_id: fc.integer({ min: 1, max: 12 }),
      score: fc.integer({ min: 0, max: 4 }),
      pace_ms: fc.option(fc.integer({ min: 0, max: 3 }), { nil: undefined }),
      max_streak: fc.option(fc.integer({ min: 0, max: 2 }), { nil: undefined }),
    });
    fc.assert(
      fc.property(fc.array(row, { maxLength: 15 }), row, (rows, finished) => {
        // Sorting first matters, because placement by search is taken only for rows in the compare
        // rule's order with ranks 1 to n.
        const held = board(rerankEntries(rows.map((fields) => ({ ...fields, rank: 0 }))));
        const next = applyBoardEntryFinished(held, {
          tournament: { id: 7 },
          entry: { ...finished, rank: 0 },
        });
        // The player's earlier rows leave before the new one is added at the end, the same steps
        // as the full-sort branch takes.
        const expected = rerankEntries([
          ...held.leaderboard.filter((r) => r.user_id !== finished.user_id),
          { ...finished, rank: 0 },
        ]);
        expect(next!.leaderboard).toEqual(expected);
      }),
      { numRuns: 200 },
    );
  });

  it('keeps only the first rows past the limit, whatever their count before', () => {
    // 520 rows with scores from 1000 down to 481, already over the limit. The new entry makes 521,
    // and the cut comes after ranking, so the last row kept has rank 500.
    const rows = rerankEntries(
      Array.from({ length: ENTRY_FINISHED_ROW_LIMIT + 20 }, (_, i) =>
        entry({ user_id: i + 1, score: 1000 - i }),
      ),
    );
    const next = applyBoardEntryFinished(board(rows), {
      tournament: { id: 7 },
      entry: entry({ user_id: 9999, score: 2000 }),
    });
    expect(next!.leaderboard).toHaveLength(ENTRY_FINISHED_ROW_LIMIT);
    expect(summary(next!.leaderboard.slice(0, 2))).toEqual(['1:9999', '2:1']);
    expect(next!.leaderboard.at(-1)!.rank).toBe(ENTRY_FINISHED_ROW_LIMIT);
  });

  it('after a delta left the board out of order, still sorts the whole board', () => {
    const held = board(ranked(9, 8, 7));
    // User 30 takes rank 3 with score 20, below scores 9 and 8, so the ranks still run 1 to 3
    // while the scores no longer fit them.
    const afterDelta = applyBoardDelta(held, {
      tournament: { id: 7 },
      changes: [entry({ user_id: 30, rank: 3, score: 20 })],
    });
    // Searching in such rows could misplace the entry. The order check has to fail here, so that
    // user 30 rises to the top as well.
    const next = applyBoardEntryFinished(afterDelta, {
      tournament: { id: 7 },
      entry: entry({ user_id: 1, score: 9 }),
    });
    expect(summary(next!.leaderboard)).toEqual(['1:30', '2:1', '3:2']);
  });

  it.each([
    ['no board is held', null, { tournament: { id: 7 }, entry: entry({ user_id: 1 }) }],
    ['another tournament', board(ranked(9)), { tournament: { id: 8 }, entry: entry({ user_id: 2 }) }],
    ['no entry', board(ranked(9)), { tournament: { id: 7 } }],
  ])('changes nothing with %s', (_case, held, event) => {
    // Here too the held value itself must come back, null included.
    expect(applyBoardEntryFinished(held, event)).toBe(held);
  });
});
