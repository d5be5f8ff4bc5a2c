/*
 * Covers the rules behind the category boards, from the route parameter to the drawn entry. A
 * parameter is resolved to a slug against the server's categories, the slug then selects a
 * category from the list with Mixed in front, and separate rules give the texts, badge colours and
 * own-entry mark. The last group checks how a board answer is read before those rules see it.
 */
import { readCategoryLeaderboard } from './categoryBoardRecords';
import {
  ALL_TIME_BOARD_STYLE,
  MIXED_CATEGORY,
  PERIOD_BOARD_STYLE,
  averageText,
  boardCategoryList,
  boardTitleName,
  chooseCategorySlug,
  isOwnEntry,
  playsLine,
  pointsText,
  rankBadgeColor,
  selectedCategory,
} from './categoryBoards';

/**
 * "Nigerian Football" has a slug unlike its name, so a match by name can be told from a match by
 * slug.
 */
const SERVER = [
  { id: 1, name: 'Bible Knowledge', slug: 'bible-knowledge' },
  { id: 2, name: 'Nigerian Football', slug: 'naija-ball' },
  { id: 3, name: 'Science', slug: 'science' },
];

describe('chooseCategorySlug', () => {
  // Blanks around the text and its case are ignored, and the result is the category's slug even
  // when its name was matched.
  it.each([
    ['a slug', 'naija-ball', 'naija-ball'],
    ['a name in capitals with spaces around it', '  NIGERIAN FOOTBALL ', 'naija-ball'],
    ['a slug in mixed case', 'Bible-Knowledge', 'bible-knowledge'],
    ['a name that matches nothing', 'Hollywood', 'mixed'],
    ['"mixed" in any case (Mixed itself is never searched)', 'MIXED', 'mixed'],
    ['an empty text', '', 'mixed'],
    ['blanks only', '   ', 'mixed'],
    ['no parameter', undefined, 'mixed'],
    ['a repeated parameter (its first value)', ['bible knowledge', 'naija-ball'], 'bible-knowledge'],
  ])('%s', (_, param, slug) => {
    expect(chooseCategorySlug(param, SERVER)).toBe(slug);
  });

  // "Quiz" matches the first entry by name and the second by slug. List order decides, so
  // searching all slugs before names would wrongly give "quiz".
  it('takes the first server category that matches, by slug or by name', () => {
    const twins = [
      { id: 7, name: 'quiz', slug: 'first' },
      { id: 8, name: 'other', slug: 'quiz' },
    ];
    expect(chooseCategorySlug('Quiz', twins)).toBe('first');
  });

  // The fallback slug applies only after the search fails, so this gives "mixed-bag" and not
  // "mixed".
  it('searches only the server categories: a server category named Mixed is found by its name', () => {
    expect(chooseCategorySlug('mixed', [...SERVER, { id: 4, name: 'Mixed', slug: 'mixed-bag' }])).toBe(
      'mixed-bag',
    );
  });

  it('falls back to Mixed while the server lists nothing', () => {
    expect(chooseCategorySlug('bible-knowledge', [])).toBe('mixed');
  });
});

describe('the selected category', () => {
  const list = boardCategoryList(SERVER);

  it('puts Mixed ahead of the server categories', () => {
    expect(list.map((c) => c.slug)).toEqual(['mixed', 'bible-knowledge', 'naija-ball', 'science']);
  });

  // An absent or outdated slug still yields a category, so a title can be drawn in either case.
  it.each([
    ['a listed slug', 'naija-ball', 'Nigerian Football'],
    ['no slug chosen yet', undefined, 'Mixed'],
    ['a slug no longer listed', 'gone', 'Mixed'],
  ])('%s', (_, slug, name) => {
    expect(selectedCategory(list, slug).name).toBe(name);
  });

  it('titles a nameless category "Category"', () => {
    expect(boardTitleName({ id: 9, name: '', slug: 'x' })).toBe('Category');
    expect(boardTitleName(MIXED_CATEGORY)).toBe('Mixed');
  });
});

describe('board texts', () => {
  // NaN reads as zero points, so it never reaches the text.
  it.each([
    [1234, '1,234 pts'],
    [0, '0 pts'],
    [Number.NaN, '0 pts'],
  ])('points %p read %p', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });

  // Averages round to whole percents with the half going up: 72.5 gives 73 and 72.49 gives 72.
  it.each([
    [72.5, '73% avg'],
    [72.49, '72% avg'],
    [100, '100% avg'],
  ])('average %p reads %p', (average, text) => {
    expect(averageText(average)).toBe(text);
  });

  it('writes the plays line with a middle dot and the rounded average', () => {
    expect(playsLine({ plays: 12, avg_score: 66.5 })).toBe('12 plays · 67% avg');
  });

  // The top three ranks have colours of their own; rank 4 takes its board's colour. Rank 0, which
  // the reader gives for a missing rank, is treated like the lower ranks.
  it.each([
    [1, PERIOD_BOARD_STYLE, '#facc15'],
    [2, ALL_TIME_BOARD_STYLE, '#94a3b8'],
    [3, PERIOD_BOARD_STYLE, '#fb923c'],
    [4, PERIOD_BOARD_STYLE, '#8b5cf6'],
    [4, ALL_TIME_BOARD_STYLE, '#2563EB'],
    [0, ALL_TIME_BOARD_STYLE, '#2563EB'],
  ])('rank %p on its board is drawn in %p', (rank, style, colour) => {
    expect(rankBadgeColor(rank, style)).toBe(colour);
  });

  // The number 5 and the text "5" count as the same player, while an id missing on one side
  // matches nobody.
  it.each([
    [{ user_id: 5 }, 5, true],
    [{ user_id: 5 }, '5', true],
    [{ user_id: 5 }, 6, false],
    [{ user_id: undefined }, 5, false],
    [{ user_id: 5 }, undefined, false],
  ])('own entry %p for user %p: %p', (entry, userId, own) => {
    const full = { ...entry, rank: 1, points: 0, avg_score: 0, plays: 0 };
    expect(isOwnEntry(full, userId)).toBe(own);
  });
});

describe('readCategoryLeaderboard', () => {
  // The text "9" reads as 0 points because this reader does not convert numeric text. The entry
  // itself stays; only the items that are not objects are dropped.
  it('reads a board and drops items it cannot read', () => {
    const board = readCategoryLeaderboard({
      items: [{ user_id: 3, rank: 1, points: '9', avg_score: 50, plays: 2 }, 'junk', null],
      my_rank: { rank: 4, points: 10, avg_score: 61 },
    });
    expect(board.items).toEqual([
      {
        user_id: 3,
        rank: 1,
        points: 0,
        avg_score: 50,
        plays: 2,
        username: undefined,
        name: undefined,
        avatar_url: undefined,
      },
    ]);
    expect(board.my_rank).toEqual({ rank: 4, points: 10, avg_score: 61 });
  });

  // Fields fall back separately, so a bad list and a bad standing together still give an empty
  // board, not an error.
  it.each([
    ['missing', {}],
    ['null', { my_rank: null }],
    ['false', { my_rank: false }],
    ['a number', { my_rank: 3 }],
  ])('a standing that is %s shows none, and items that are not a list read as empty', (_, extra) => {
    expect(readCategoryLeaderboard({ items: 'nope', ...extra })).toEqual({ items: [], my_rank: null });
  });

  it('refuses a body that is not an object', () => {
    expect(() => readCategoryLeaderboard('<html>')).toThrow();
  });
});
