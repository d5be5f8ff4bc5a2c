/*
 * Pins how a category's name and slug are cleaned into one search key and which table row that key
 * selects. The same lookup runs against the practice table and the boards' table, whose icons and
 * colours differ for some categories. Many cases fix the effect of row order and of matching
 * aliases as plain substrings, so reordering rows can break them.
 */
import {
  CATEGORY_PRESENTATIONS,
  PRACTICE_CATEGORY_PRESENTATIONS,
  getCategoryPresentation,
  normalizeCategory,
} from './categoryPresentation';

describe('normalizeCategory', () => {
  // Characters outside a-z and 0-9 are dropped, not converted to a base letter, so the accented
  // word keeps just its "k".
  it.each([
    ['Bible_Knowledge - Old Testament!', 'bible knowledge old testament'],
    ['  Pop   Culture ', 'pop culture'],
    [undefined, ''],
    ['Ẹ̀kọ́ 101', 'k 101'],
  ])('%p reads as %p', (input, expected) => {
    expect(normalizeCategory(input)).toBe(expected);
  });
});

describe('getCategoryPresentation with the practice table', () => {
  const look = (name: string | undefined, slug = '') =>
    getCategoryPresentation({ name, slug }, PRACTICE_CATEGORY_PRESENTATIONS);

  // "General Football" holds both "general" and "football" and takes the globe because the general
  // row comes first. "Islamabad" matches through "islam", and "Pop Culture" through "culture".
  it.each([
    // name, slug, icon, first colour
    ['Football Knowledge', 'football-knowledge', 'football', '#0ea5e9'],
    ['Nigerian Football', 'nigerian-football', 'football', '#16a34a'],
    ['Nollywood', 'nollywood', 'videocam', '#8b5cf6'],
    ['Pop Culture', 'pop-culture', 'flag', '#f97316'],
    ['Islamic Studies', 'islamic-studies', 'moon', '#0d9488'],
    ['Islamabad Trivia', 'islamabad', 'moon', '#0d9488'],
    ['General Football', 'general-football', 'globe', '#22c55e'],
    ['Bible Knwoledge', 'x', 'book', '#2563eb'],
    ['Hollywood Hits', 'hollywood', 'film', '#ec4899'],
    [undefined, 'bible-knowledge', 'book', '#2563eb'],
  ])('%p (%p) takes the %p row', (name, slug, icon, firstColour) => {
    const presentation = look(name, slug);
    expect(presentation.icon).toBe(icon);
    expect(presentation.colors[0]).toBe(firstColour);
  });

  it('falls back for a category no alias names', () => {
    // The whole object is compared, so the description is pinned too.
    expect(look('Science', 'science')).toEqual({
      icon: 'library',
      colors: ['#3b82f6', '#7c3aed'],
      description: 'Fresh questions from this category',
    });
  });
});

describe("getCategoryPresentation with the boards' table", () => {
  it.each([
    // name, slug, icon, colours
    ['Mixed', 'mixed', 'shuffle', ['#2563eb', '#7c3aed']],
    ['Bible Knwoledge', 'x', 'book', ['#4f46e5', '#7c3aed']],
    ['Islamic Studies', 'islamic-studies', 'moon', ['#0d9488', '#065f46']],
    ['General Knawledge', 'gk', 'bulb', ['#facc15', '#f97316']],
    ['Holllywood', 'h', 'film', ['#111827', '#64748b']],
    ['Football Knowledge', 'football-knowledge', 'football', ['#0ea5e9', '#1d4ed8']],
    ['Nigerian Football', 'nigerian-football', 'football', ['#16a34a', '#0f766e']],
    ['Nollywood', 'nollywood', 'videocam', ['#ec4899', '#7c3aed']],
    ['Nigerian History and Culture', 'nigerian-history-culture', 'flag', ['#f97316', '#dc2626']],
    ['Science', 'science', 'library', ['#3b82f6', '#7c3aed']],
  ])('%p (%p) takes %p', (name, slug, icon, colors) => {
    const presentation = getCategoryPresentation({ name, slug }, CATEGORY_PRESENTATIONS);
    // Full equality also proves that the boards' rows carry no description.
    expect(presentation).toEqual({ icon, colors });
  });
});
