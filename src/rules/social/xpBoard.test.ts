/*
 * Checks the XP board from raw answer to displayed text, with small hand-built rows in place of
 * server data. A tab first picks its rows and own rank, and that pair then decides whether the
 * player is marked in place, added below the rows or left out. The remaining groups cover the
 * friends search, the reward and back button rules, and the defaults that malformed answers fall
 * back to.
 */
import {
  boardView,
  filterFriendSearchItems,
  monthlyRewardsLine,
  projectedRewardText,
  showsBackButton,
  tabBoard,
  type XpBoards,
} from './xpBoard';
import { readPlayerSearch, readXpLeaderboard, type PlayerSummary } from './xpBoardRecords';

/**
 * XP falls as the id rises, so player 7 has 993. The overrides are spread last, so an explicit
 * undefined replaces a default, which the cases with a missing id, name or username rely on.
 */
const player = (id: number, extra: Partial<PlayerSummary> = {}): PlayerSummary => ({
  id,
  name: `P${id}`,
  xp: 1000 - id,
  level: 2,
  projected_reward_kobo: 0,
  ...extra,
});

/**
 * The ids run from 1000 to 1099, so the viewer with id 1 is on this board only where a test puts
 * them there.
 */
const hundred = Array.from({ length: 100 }, (_, i) => player(i + 1000));
const ada = { id: 1, name: 'Ada Obi', username: 'ada', level: 4, avatar_url: 'https://a/ada.png' };

describe('boardView', () => {
  it('marks the player listed at place 37 in place and adds no row', () => {
    // Index 36 becomes rank 37, because ranks come from the position and not from the XP.
    const rows = hundred.map((row, i) => (i === 36 ? player(1) : row));
    const view = boardView(rows, { rank: 37, xp: 963, total: 400 }, ada);
    expect(view.addedOwnLine).toBeNull();
    expect(view.lines.filter((line) => line.isCurrentUser).map((line) => line.rank)).toEqual([37]);
    expect(view.lines[99].rank).toBe(100);
  });

  it('adds the own row after the last row for a ranked player outside the board', () => {
    const view = boardView(hundred, { rank: 250, xp: 40, total: 900 }, ada);
    expect(view.lines.some((line) => line.isCurrentUser)).toBe(false);
    // The rank and XP come from the own rank (250 and 40, not place 101), while the name and level
    // come from the viewer.
    expect(view.addedOwnLine).toEqual({
      rank: 250,
      isCurrentUser: true,
      entry: expect.objectContaining({ id: 1, name: 'Ada Obi', username: 'ada', xp: 40, level: 4 }),
    });
  });

  it('builds the added row from a sparse user record', () => {
    const view = boardView([player(5)], { rank: 9, xp: 3, total: 9 }, { id: 12, name: '' });
    expect(view.addedOwnLine?.entry).toEqual(
      expect.objectContaining({ id: 12, name: 'Player 12', level: 1, xp: 3 }),
    );
  });

  // Each case meets a different early exit: no rows despite a rank, then rows without a rank.
  it.each([
    ['an empty board', [] as PlayerSummary[], { rank: 3, xp: 10, total: 3 }],
    ['a tab without an own rank', [player(5)], null],
  ])('adds no own row on %s', (_, rows, rank) => {
    expect(boardView(rows, rank, ada).addedOwnLine).toBeNull();
  });

  it('matches the player by an exact numeric id only', () => {
    // The row without an id guards against a viewer without an id matching it, as undefined equals
    // undefined.
    const rows = [player(2), { ...player(3), id: undefined }];
    expect(boardView(rows, null, { id: '2' }).lines.some((line) => line.isCurrentUser)).toBe(false);
    expect(boardView(rows, null, {}).lines.some((line) => line.isCurrentUser)).toBe(false);
  });
});

describe('tabBoard', () => {
  const boards: XpBoards = {
    monthly: { items: [player(1)], user_rank: { rank: 1, xp: 5, total: 1 }, monthly_rewards: null },
    alltime: { items: [player(2)], user_rank: { rank: 7, xp: 50, total: 9 }, monthly_rewards: null },
  };

  it('gives the friends tab no own rank, so a friend missing from it gets no added row', () => {
    // The friends list has a row here, so it is the null rank, not an empty board, that prevents
    // the added row.
    const { rows, ownRank } = tabBoard('friends', boards, [player(3)]);
    expect(ownRank).toBeNull();
    expect(boardView(rows, ownRank, ada).addedOwnLine).toBeNull();
  });

  it.each([
    ['monthly', 1, 1],
    ['alltime', 2, 7],
  ] as const)('the %s tab shows its own board and rank', (tab, rowId, rank) => {
    const shown = tabBoard(tab, boards, []);
    expect(shown.rows.map((row) => row.id)).toEqual([rowId]);
    expect(shown.ownRank?.rank).toBe(rank);
  });
});

describe('filterFriendSearchItems', () => {
  const friends = [
    player(4123, { name: 'Zed', username: 'zed' }),
    player(7, { name: 'Kemi 12', username: undefined }),
    player(8, { name: undefined, username: '@Tunde12' }),
    player(9, { name: 'Obi', username: 'obi' }),
  ];

  // "12" is found in an id, a name and a username in turn. " TUN " is trimmed and lowercased
  // before matching. "1" and blanks fall below the two-character minimum; without it, an empty
  // query would match every friend.
  it.each([
    ['12', [4123, 7, 8]],
    [' TUN ', [8]],
    ['1', []],
    ['  ', []],
    ['zz', []],
  ])('%p finds %p', (query, ids) => {
    expect(filterFriendSearchItems(friends, query).map((item) => item.id)).toEqual(ids);
  });

  it('gives search results with nulls for missing username and avatar', () => {
    expect(filterFriendSearchItems(friends, 'kemi')).toEqual([
      { id: 7, name: 'Kemi 12', username: null, avatar_url: null, xp: 993 },
    ]);
  });
});

describe('reward texts', () => {
  it.each([
    [
      {
        rewards: [
          { rank: 1, amount_kobo: 500000 },
          { rank: 2, amount_kobo: 300000 },
        ],
      },
      '#1 ₦5,000 · #2 ₦3,000',
    ],
    [{ rewards: [{ rank: 3, amount_kobo: 0 }] }, '#3 ₦0'],
    [{ rewards: [] }, null],
    [null, null],
  ])('monthly rewards %j read %p', (rewards, expected) => {
    expect(monthlyRewardsLine(rewards)).toBe(expected);
  });

  // 123456 kobo is 1,234.56 naira, shown rounded to 1,235.
  it.each([
    [123456, '₦1,235 projected'],
    [0, null],
    [undefined, null],
  ])('a projected reward of %p kobo reads %p', (kobo, expected) => {
    expect(projectedRewardText(kobo)).toBe(expected);
  });
});

describe('showsBackButton', () => {
  it.each([
    ['1', false],
    [undefined, true],
    ['0', true],
    ['true', true],
  ])('fromTab %p shows the back button: %p', (fromTab, expected) => {
    expect(showsBackButton(fromTab)).toBe(expected);
  });
});

describe('reading the answers', () => {
  it('reads a malformed board with the defaults and drops unreadable rows', () => {
    // One bad field costs only its own value: the text XP becomes 0 and the row stays, while items
    // that are not objects are dropped.
    const board = readXpLeaderboard({
      items: [{ id: 3, name: 'Ola', xp: 'lots' }, 'junk', null],
      user_rank: 'none',
    });
    expect(board).toEqual({
      items: [expect.objectContaining({ id: 3, name: 'Ola', xp: 0, level: 1, projected_reward_kobo: 0 })],
      user_rank: null,
      monthly_rewards: null,
    });
    expect(readXpLeaderboard({ items: 'nope' }).items).toEqual([]);
  });

  it.each([[{ users: 'nobody' }], [{}]])('a search answer %j finds nobody', (body) => {
    expect(readPlayerSearch(body)).toEqual([]);
  });
});
