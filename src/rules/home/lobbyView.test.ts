/*
 * Checks the home screen's derived texts and numbers: the player view with its defaults, the
 * balance, the level line, the streak texts, the practice line and the card width. A missing or
 * malformed user field must fall back to a default and not reach the screen.
 */
import {
  formatBalance,
  levelLine,
  lobbyCardWidth,
  lobbyUserView,
  practiceCardLine,
  streakTexts,
} from './lobbyView';

describe('home screen player view', () => {
  it('reads every default without a user', () => {
    const view = lobbyUserView(null);
    expect(view).toMatchObject({ firstName: 'Player', xp: 0, avatarInitial: 'U', streakDays: 0 });
    expect(view.progress).toMatchObject({ level: 1, xpToNext: 120 });
    // Even with 0 XP the bar target is 0.08, not 0.
    expect(view.barTarget).toBe(0.08);
    expect(formatBalance(view.balance)).toBe('₦0');
    expect(levelLine(view.progress)).toBe('120 XP to Level 2');
  });

  // The kobo balance counts when no numeric naira balance is there: 250 kobo is 2.5 naira, shown
  // as ₦3.
  it.each([
    [{ wallet_balance: 2500 }, '₦2,500'],
    [{ wallet_balance_kobo: 250 }, '₦3'],
    [{ wallet_balance: -40 }, '₦0'],
    [{ wallet_balance: 'lots' as unknown as number, wallet_balance_kobo: 150000 }, '₦1,500'],
  ])('balance of %p reads %s', (user, text) => {
    expect(formatBalance(lobbyUserView(user).balance)).toBe(text);
  });

  // A blank name still greets "Player", but the initial then comes from the username.
  it.each([
    [{ name: 'Ada Obi' }, 'Ada', 'A'],
    [{ name: ' ', username: 'zed' }, 'Player', 'Z'],
    [{ name: 'émile' }, 'émile', 'É'],
    [{ name: 42 as unknown as string }, 'Player', 'U'],
  ])('%p greets %s with initial %s', (user, firstName, initial) => {
    const view = lobbyUserView(user);
    expect(view.firstName).toBe(firstName);
    expect(view.avatarInitial).toBe(initial);
  });

  // The stored level 99 is ignored; 1259 XP alone gives level 10 and a nearly full bar.
  it('caps the bar at 1 and follows the level rule, not the record', () => {
    const view = lobbyUserView({ xp: 1259, level: 99 });
    expect(view.progress.level).toBe(10);
    expect(view.barTarget).toBeCloseTo(179 / 180);
  });

  it.each([
    [0, 'Start your streak', '0 days', 'Play today to start your streak'],
    [1, 'Keep your streak', '1 day', 'Daily streak'],
    [12, 'Keep your streak', '12 days', 'Daily streak'],
  ])('streak %d', (days, title, count, caption) => {
    expect(streakTexts(days)).toEqual({ title, count, caption });
  });

  // The unlimited flag wins over a remaining count of 0.
  it.each([
    [undefined, 'Train, earn XP and improve your skills'],
    [{ unlimited: true, remaining: 0, limit: 5 }, 'Unlimited rounds today'],
    [{ unlimited: false, remaining: 0, limit: 5 }, '0/5 rounds left'],
  ])('practice card line for %p', (quota, line) => {
    expect(practiceCardLine(quota)).toBe(line);
  });

  it.each([
    [400, false, 181],
    [300, false, 154],
    [400, true, 372],
  ])('card width at %d (large text %p) is %d', (width, large, expected) => {
    expect(lobbyCardWidth(width, large)).toBe(expected);
  });
});
