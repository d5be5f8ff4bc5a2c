/*
 * Covers the mock's money text, player figures and card width, mostly at the points where a
 * fallback, a rounding or a lower bound takes over.
 */
import { formatBalance, pairedCardWidth, previewFigures } from './rebrandPreview';

describe('formatBalance', () => {
  // Halves go up: 1234.5 plus 0.5 floors to 1235.
  it.each([
    [1234.5, '₦1,235'],
    [2500.75, '₦2,501'],
    [0, '₦0'],
    [-50, '₦0'],
    [1000000, '₦1,000,000'],
  ])('%p gives %s', (amount, text) => {
    expect(formatBalance(amount)).toBe(text);
  });
});

describe('previewFigures', () => {
  it('falls back for a missing player', () => {
    // Zero progress still fills 0.08 of the bar, its lower bound.
    expect(previewFigures(null, 'en-US')).toEqual({
      firstName: 'Player',
      initial: 'U',
      level: 1,
      xp: 0,
      xpLine: '120 XP to Level 2',
      barTarget: 0.08,
      wallet: '₦0',
      streak: 0,
    });
  });

  it.each([
    [300, 3, '60 XP to Level 4', 0.5],
    [12345, 55, '215 XP to Level 56', 0.43],
  ])('reads %p XP as level %p', (xp, level, line, bar) => {
    // The level of 99 is there to be ignored; the level shown is worked out from the XP.
    const figures = previewFigures({ xp, level: 99 }, 'en-US');
    expect([figures.level, figures.xpLine]).toEqual([level, line]);
    expect(figures.barTarget).toBeCloseTo(bar, 2);
  });

  // The first name is the text before the first space, but the initial is taken after trimming, so
  // " ada" gives "Player" with "A".
  it.each([
    [{ name: 'Ada Obi', username: 'ada' }, 'Ada', 'A'],
    [{ name: 'Cher' }, 'Cher', 'C'],
    [{ name: ' ada' }, 'Player', 'A'],
    [{ name: '   ', username: 'bayo' }, 'Player', ''],
    [{ username: 'bayo' }, 'Player', 'B'],
  ])('greets %p as %s with the initial %p', (user, firstName, initial) => {
    expect(previewFigures(user)).toMatchObject({ firstName, initial });
  });

  it('reads only the naira balance and the streak count', () => {
    expect(previewFigures({ wallet_balance_kobo: 50000, streak: { count: 2 } })).toMatchObject({
      wallet: '₦0',
      streak: 2,
    });
  });
});

describe('pairedCardWidth', () => {
  // (346 - 38) / 2 is exactly the minimum of 154; a 300-wide window would give 131 and is raised
  // to it.
  it.each([
    [390, 176],
    [346, 154],
    [300, 154],
  ])('a %p-wide window gives %p', (width, card) => {
    expect(pairedCardWidth(width)).toBe(card);
  });
});
