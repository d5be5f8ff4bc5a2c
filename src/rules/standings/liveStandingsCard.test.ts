/*
 * Checks how a held board turns into the card's headline, top three and own row, and how a rank
 * picks its badge colour. Cases build their rows with `entry`, pass them to `standingsCard` with a
 * user id and read the result. They share no state, so their order doesn't matter.
 */
import type { LeaderboardEntry } from './leaderboardRecords';
import { rankColor, standingsCard } from './liveStandingsCard';

/**
 * The score falls as the rank grows (rank 1 gets 9, rank 7 gets 3); `extra` is spread last, so its
 * fields win.
 */
const entry = (rank: number, user_id: number, extra: Partial<LeaderboardEntry> = {}): LeaderboardEntry => ({
  rank,
  user_id,
  score: 10 - rank,
  username: `p${user_id}`,
  name: `Player ${user_id}`,
  ...extra,
});

describe('standingsCard', () => {
  it('shows nothing without entries', () => {
    expect(standingsCard(null, 1)).toBeNull();
    expect(standingsCard({ rows: [], totalEntrants: 4 }, 1)).toBeNull();
  });

  it('lists the player at rank 2 once, in the top three, marked as the player', () => {
    const card = standingsCard(
      { rows: [entry(1, 5), entry(2, 1), entry(3, 6), entry(4, 7)], totalEntrants: 40 },
      1,
    );
    expect(card?.top.map((r) => r.label)).toEqual(['p5', 'p1 (you)', 'p6']);
    expect(card?.top[1].isMe).toBe(true);
    expect(card?.own).toBeNull();
    // The first number counts the rows held, the second is `totalEntrants`.
    expect(card?.headline).toBe('4 finished · 40 playing');
  });

  it('adds the player at rank 7 as a fourth row named by the entry name', () => {
    const entries = [1, 2, 3, 4, 5, 6].map((rank) => entry(rank, rank + 10));
    // Score 2 differs from the default 10 - 7 = 3, so the check below proves the row's own score
    // is used.
    entries.push(entry(7, 1, { name: 'Ada Obi', score: 2 }));
    const card = standingsCard({ rows: entries, totalEntrants: 7 }, 1);
    expect(card?.top.map((r) => r.rank)).toEqual([1, 2, 3]);
    expect(card?.own).toMatchObject({ rank: 7, label: 'Ada Obi (you)', score: 2 });
  });

  it('reads two entries with 40 entrants as 2 finished · 40 playing, with no own row when signed out', () => {
    // An undefined id matches no entry, so no row is marked.
    const card = standingsCard({ rows: [entry(1, 5), entry(2, 6)], totalEntrants: 40 }, undefined);
    expect(card?.headline).toBe('2 finished · 40 playing');
    expect(card?.top.every((r) => !r.isMe)).toBe(true);
  });

  it('ranks each row by its position, whatever rank the row arrived with', () => {
    // As a delta leaves them: rows kept as they came, their own ranks out of date.
    const rows = [entry(4, 5), entry(1, 6), entry(9, 7), entry(2, 8), entry(3, 1)];
    const card = standingsCard({ rows, totalEntrants: 5 }, 1);
    expect(card?.top.map((r) => [r.rank, r.label])).toEqual([
      [1, 'p5'],
      [2, 'p6'],
      [3, 'p7'],
    ]);
    // User 1 sits at index 4, giving rank 5; its stale rank 3 would have left `own` null.
    expect(card?.own).toMatchObject({ rank: 5, isMe: true });
    // The player at position 3 shows in the top three whatever its row says.
    expect(
      standingsCard({ rows: [entry(5, 5), entry(6, 6), entry(7, 1)], totalEntrants: 3 }, 1)?.own,
    ).toBeNull();
  });

  it('colours ranks gold, silver, then bronze', () => {
    expect([1, 2, 3, 9].map(rankColor)).toEqual(['#f59e0b', '#94a3b8', '#b45309', '#b45309']);
  });
});
