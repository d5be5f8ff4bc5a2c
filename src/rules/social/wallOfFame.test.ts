/*
 * Pins the texts and the order of what the wall of fame shows: names, podium, own standing,
 * summary tiles and highlight cards. Players come from a small builder and the statistics pass
 * through `readUserStats`, so the helpers get records in the shape the reader produces. Null
 * stands for a month or statistics that failed to load, and the helpers must still return texts
 * for it.
 */
import { readUserStats, type UserStats } from '@/rules/social/userStatsRecords';
import type { PlayerSummary } from '@/rules/social/xpBoardRecords';

import {
  formatNumber,
  getAvatarName,
  getDisplayName,
  ownStanding,
  podiumPlaces,
  standoutCards,
  summaryTiles,
  totalXp,
} from './wallOfFame';

/**
 * Without a name the user name is shown, so a card for id 1 reads "p1".
 */
const player = (id: number, xp: number, extra: Partial<PlayerSummary> = {}): PlayerSummary => ({
  id,
  username: `p${id}`,
  name: null,
  avatar_url: null,
  xp,
  level: 1,
  projected_reward_kobo: 0,
  ...extra,
});

/**
 * The favourite category has sessions but an empty name, which is a different case from a null
 * category. The counts of 1000 and more make grouped and ungrouped texts differ.
 */
const STATS: UserStats = readUserStats({
  overview: { total_sessions: 1234, best_score: 90, avg_accuracy: 73.5, total_correct: 1234 },
  favourite_category: { category_name: '', sessions: 4 },
  best_category: { category_name: 'Science', avg_accuracy: 81.6 },
  tournament: { total_entered: 2500, best_finish: { rank: 3, total_entrants: 1200 } },
  categories: [],
  difficulties: [],
});

describe('player names', () => {
  // Only the display name uses the id as a fallback, giving "Player 9". A name is passed on with
  // its blanks, unlike a user name.
  it.each([
    [{ username: '  @@ada  ', name: 'Ada' }, 'ada', 'ada'],
    [{ username: '@', name: '  Ada Obi  ' }, '  Ada Obi  ', '  Ada Obi  '],
    [{ id: 9 }, 'Player 9', 'Player'],
    [{ username: null, name: '' }, 'Player', 'Player'],
  ])('%j shows as %p with the avatar name %p', (record, display, avatar) => {
    expect(getDisplayName(record)).toBe(display);
    expect(getAvatarName(record)).toBe(avatar);
  });
});

describe('formatNumber', () => {
  // Expected texts with thousands are built with `toLocaleString`, so they hold under any device
  // locale. Missing and NaN values both read as 0.
  it.each([
    [1234.4, (1234).toLocaleString()],
    [undefined, '0'],
    [Number.NaN, '0'],
    [73.5, '74'],
  ])('%p reads %p', (value, text) => expect(formatNumber(value)).toBe(text));
});

describe('the podium', () => {
  it('stands second, first, third and leaves a missing third place open', () => {
    // Two players still give three places; `?? null` turns an absent entry into a comparable
    // value.
    const places = podiumPlaces([player(1, 900), player(2, 800)]);
    expect(places.map((p) => [p.rank, p.isCenter, p.entry?.id ?? null])).toEqual([
      [2, false, 2],
      [1, true, 1],
      [3, false, null],
    ]);
  });
});

describe('the own standing', () => {
  // When both sources have a figure, the 500 from the board wins over the 900 of the user record.
  it.each([
    ['the board XP first', { rank: 4, xp: 500, total: 10 }, 900, 500],
    ['else the user record', null, 900, 900],
    ['else 0', null, undefined, 0],
  ])('%s', (_, rank, userXp, expected) => expect(totalXp(rank, userXp)).toBe(expected));

  // A rank of 0 reads the same as no rank at all. The bar keeps a share of about 0.04 even at 0
  // XP, and the player count in "of 1234 players" stays ungrouped.
  it.each([
    [null, 0, '--', 'Earn XP to rank', 'Level 1', 0.04],
    [{ rank: 0, xp: 0, total: 0 }, 0, '--', 'Earn XP to rank', 'Level 1', 0.04],
    [{ rank: 2, xp: 1080, total: 1234 }, 1080, '#2', 'of 1234 players', 'Level 10', 0.04],
  ])('rank %j with %p XP', (rank, xp, value, sub, level, share) => {
    const standing = ownStanding(rank, xp);
    expect(standing.rank).toEqual({ value, sub });
    expect(standing.xp.sub).toBe(level);
    expect(standing.barShare).toBeCloseTo(share);
  });

  it('counts down to the next level with the XP grouped', () => {
    // With 1080 XP and 180 to go, level 11 begins at 1260.
    expect(ownStanding(null, 1080).toNext).toBe('180 XP to Level 11');
    expect(ownStanding(null, 1234).xp.value).toBe((1234).toLocaleString());
  });
});

describe('the summary tiles', () => {
  it('groups the correct answers under sessions but not under accuracy, and rounds the accuracy', () => {
    const tiles = summaryTiles({ rank: 7, xp: 1500, total: 40 }, STATS);
    expect(tiles.month).toEqual({ value: '#7', sub: `${(1500).toLocaleString()} monthly XP` });
    expect(tiles.sessions).toEqual({
      value: (1234).toLocaleString(),
      sub: `${(1234).toLocaleString()} correct answers`,
    });
    // The same 1234 correct answers appear ungrouped here and grouped under sessions; the accuracy
    // of 73.5 is rounded to 74.
    expect(tiles.accuracy).toEqual({ value: '74%', sub: '1234 correct answers' });
    expect(tiles.bestFinish).toEqual({ value: '#3', sub: 'of 1200' });
  });

  it('reads every figure as none when the month and the statistics failed', () => {
    expect(summaryTiles(null, null)).toEqual({
      month: { value: '--', sub: 'Start this month' },
      sessions: { value: '0', sub: '0 correct answers' },
      accuracy: { value: '0%', sub: '0 correct answers' },
      bestFinish: { value: '--', sub: '0 entered' },
    });
  });
});

describe('the highlight cards', () => {
  it('puts the monthly leader first and leaders 2 to 4 last, never the fifth', () => {
    // XP falls from 500 for id 1 to 100 for id 5, so the list is already in ranking order.
    const monthly = [1, 2, 3, 4, 5].map((id) => player(id, 100 * (6 - id)));
    const cards = standoutCards(monthly, STATS);
    expect(cards.map((c) => c.title)).toEqual([
      'MONTHLY #1',
      'FAVORITE',
      'BEST CATEGORY',
      'TOURNAMENTS',
      'MONTHLY #2',
      'MONTHLY #3',
      'MONTHLY #4',
    ]);
    // The first four cards are the leader and the three statistics cards, so the slice leaves the
    // accents of places 2 to 4.
    expect(cards.map((c) => c.accent).slice(4)).toEqual(['#93c5fd', '#fb923c', '#a78bfa']);
    expect(cards[0]).toMatchObject({ value: 'p1', sub: '500 XP', avatar: { name: 'p1' } });
    expect(cards.some((c) => c.value === 'p5')).toBe(false);
  });

  it('shows the category fallbacks: an empty name keeps its sessions, a missing one says so', () => {
    // An empty month produces no leader cards, so the favourite category comes first.
    const [favourite, best, tournaments] = standoutCards([], STATS);
    expect([favourite.value, favourite.sub]).toEqual(['No category yet', '4 sessions']);
    expect([best.value, best.sub]).toEqual(['Science', '82% avg']);
    expect([tournaments.value, tournaments.sub]).toEqual([(2500).toLocaleString(), 'entered']);
    // Without statistics the three cards remain, each with its own fallback texts.
    expect(standoutCards([], null).map((c) => [c.value, c.sub])).toEqual([
      ['No category yet', 'Keep practicing'],
      ['No best yet', 'Build a streak'],
      ['0', 'entered'],
    ]);
  });
});
