/*
 * Checks how a standings payload becomes the loaded result and how a later finished entry is
 * folded into it. The payload cases start from a freshly built live board and override parts of
 * it. The merge cases share one held result, which works because the merge returns either a new
 * object or the held one untouched.
 */
import type { LeaderboardPayload } from '../standings/leaderboardRecords';
import {
  UnusablePayloadError,
  applyLeaderboardData,
  mergeEntryFinished,
  type LoadedResult,
} from './resultsBoard';

/**
 * Overrides are spread last and replace whole top-level fields, so a new tournament must bring its
 * id and status together. The text '95' makes the number reader convert a string.
 */
const board = (over: Partial<LeaderboardPayload> = {}): LeaderboardPayload => ({
  tournament: { id: 7, status: 'live' },
  leaderboard: [
    { user_id: 2, rank: 1, score: 14, prize: 3000 },
    { user_id: 1, rank: 2, score: 12, prize: 1000, xp_awarded: '95' },
  ],
  total_entrants: 20,
  prize_pool: 9000,
  provisional: true,
  ...over,
});

describe('applyLeaderboardData', () => {
  it('finds the player on the board when there is no my_entry', () => {
    expect(applyLeaderboardData(board(), 1)).toEqual({
      result: {
        score: 12,
        rank: 2,
        prize: 1000,
        prizePool: 9000,
        entrants: 20,
        isProvisional: true,
        tournamentStatus: 'live',
        xpAwarded: 95,
      },
      live: true,
    });
  });

  // The default list still has user 1 at rank 2 with prize 1000, so rank 5 and prize 0 show that
  // nothing missing from my_entry is borrowed from the list row.
  it('prefers my_entry, and a final board is not live', () => {
    const applied = applyLeaderboardData(
      board({
        my_entry: { user_id: 1, rank: 5, score: 8 },
        tournament: { id: 7, status: 'completed' },
        provisional: false,
      }),
      1,
    );
    expect(applied.result).toMatchObject({ rank: 5, score: 8, prize: 0, xpAwarded: 0, isProvisional: false });
    expect(applied.live).toBe(false);
  });

  // An absent player is not an error: the list exists, so no row is found and the fallbacks of 0
  // apply.
  it('a board without the player gives rank, score and prize 0', () => {
    expect(applyLeaderboardData(board(), 99).result).toMatchObject({ rank: 0, score: 0, prize: 0 });
  });

  it.each([null, {}, { tournament: { id: 7, status: 'live' } }, { leaderboard: 'nope' }])(
    'refuses a payload without my_entry or a leaderboard list: %p',
    (payload) => {
      expect(() => applyLeaderboardData(payload as unknown as LeaderboardPayload, 1)).toThrow(
        UnusablePayloadError,
      );
    },
  );
});

describe('mergeEntryFinished', () => {
  const held: LoadedResult = {
    score: 10,
    rank: 4,
    prize: 0,
    prizePool: 5000,
    entrants: 10,
    isProvisional: true,
    tournamentStatus: 'live',
    xpAwarded: 50,
  };

  // User 2 is not user 1, so the entry's rank 1 and score 15 are dropped, while entrants go from
  // 10 to 11 and the pool from 5000 to 5500.
  it("another player's finish updates only pool, entrants, provisional state and status", () => {
    const merged = mergeEntryFinished(
      held,
      {
        tournament: { id: 7, status: 'live' },
        entry: { user_id: 2, rank: 1, score: 15 },
        total_entrants: 11,
        prize_pool: 5500,
        provisional: true,
      },
      1,
    );
    expect(merged).toEqual({ ...held, entrants: 11, prizePool: 5500 });
  });

  it("the player's own finish also updates score and rank; missing values keep what is held", () => {
    const merged = mergeEntryFinished(
      held,
      { tournament: { id: 7 }, entry: { user_id: 1, rank: 2, score: 13 } },
      1,
    );
    expect(merged).toEqual({ ...held, score: 13, rank: 2 });
  });

  it('changes nothing without a held result or without a tournament', () => {
    expect(mergeEntryFinished(undefined, { tournament: { id: 7, status: 'completed' } }, 1)).toBeUndefined();
    // toBe checks identity: the very same held object comes back, even though the entry is the
    // player's own.
    expect(mergeEntryFinished(held, { entry: { user_id: 1, rank: 1, score: 15 } } as never, 1)).toBe(held);
  });
});
