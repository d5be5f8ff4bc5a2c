/*
 * Checks the referral card's code box text and its line of counts, including singular and plural
 * wording and missing figures.
 */
import { referralCodeBoxText, referralCountsLine } from './referralCard';

describe('the referral card', () => {
  // Only exactly 1 takes the singular, so 0 reads "friends" and "entries". The amount 1234.567 is
  // rounded to two decimals.
  it.each([
    [{ total: 1, paid_entries: 1, total_commission_naira: 0 }, '1 friend joined • 1 paid entry • ₦0 earned'],
    [
      { total: 0, paid_entries: 2, total_commission_naira: 1234.567 },
      '0 friends joined • 2 paid entries • ₦1,234.57 earned',
    ],
    [
      { total: 2, paid_entries: 0, total_commission_naira: 5000 },
      '2 friends joined • 0 paid entries • ₦5,000 earned',
    ],
    [null, '0 friends joined • 0 paid entries • ₦0 earned'],
  ])('counts %j as %s', (stats, line) => {
    expect(referralCountsLine(stats)).toBe(line);
  });

  // A code that is present wins over the loading flag and keeps its outer spaces.
  it.each([
    [' ada2026 ', false, ' ada2026 '],
    [' ada2026 ', true, ' ada2026 '],
    ['', true, 'Loading'],
    [undefined, true, 'Loading'],
    ['', false, 'Invite'],
  ])('shows the code %j (loading %s) as %j', (code, loading, shown) => {
    expect(referralCodeBoxText(code, loading)).toBe(shown);
  });
});
