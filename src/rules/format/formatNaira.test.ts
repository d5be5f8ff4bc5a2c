/*
 * Pins the exact text for each money form, mostly as a table of amount, options and result. An
 * amount is read, converted from kobo, clamped, then either shortened with "k" or signed, rounded
 * and grouped, so a row with several options also fixes that order. Unreadable input falls back to
 * 0 instead of failing.
 */
import { NAIRA_FORMS, formatNaira, type NairaOptions } from './formatNaira';

describe('formatNaira', () => {
  // Some rows guard less obvious steps. 1.005 is shifted as the text "1.005e2" to 100.5, which
  // rounds to 101 and gives 1.01, while 1.005 * 100 falls just below 100.5. The compact form picks
  // its decimals before rounding: 9999 is under 10000, so 9.999 becomes "10.0k" and not "10k".
  // -2.5 is rounded by its size, giving -3 where Math.round would give -2. With a sign asked for,
  // zero takes "-", as only amounts above 0 get "+".
  it.each<[string, unknown, NairaOptions, string]>([
    ['default whole', 1500, {}, '₦1,500'],
    ['default one decimal', 1500.5, {}, '₦1,500.5'],
    ['default rounds to two', 1234.567, {}, '₦1,234.57'],
    ['default drops a vanished fraction', 1500.001, {}, '₦1,500'],
    ['default zero', 0, {}, '₦0'],
    ['default none', undefined, {}, '₦0'],
    ['default empty text', '', {}, '₦0'],
    ['default unreadable text', 'abc', {}, '₦0'],
    ['default numeric text', '2500', {}, '₦2,500'],
    ['default millions', 1234567, {}, '₦1,234,567'],
    ['default negative', -200, {}, '₦-200'],
    ['default negative grouped', -1200.5, {}, '₦-1,200.5'],
    ['default half cent, no float drift', 1.005, {}, '₦1.01'],
    ['compact below a thousand', 999, { compactThousands: true }, '₦999'],
    ['compact one thousand', 1000, { compactThousands: true }, '₦1.0k'],
    ['compact 1500', 1500, { compactThousands: true }, '₦1.5k'],
    ['compact 9999', 9999, { compactThousands: true }, '₦10.0k'],
    ['compact 10000', 10000, { compactThousands: true }, '₦10k'],
    ['compact 12345.67', 12345.67, { compactThousands: true }, '₦12k'],
    ['compact 1234567', 1234567, { compactThousands: true }, '₦1235k'],
    ['compact never negatives', -5000, { compactThousands: true }, '₦-5,000'],
    ['whole naira rounds up', 1234.5, { decimals: 'wholeNaira' }, '₦1,235'],
    ['whole naira rounds down', 0.4, { decimals: 'wholeNaira' }, '₦0'],
    ['whole naira clamped', -50, { decimals: 'wholeNaira', clampAtZero: true }, '₦0'],
    ['whole naira, a half away from zero', -2.5, { decimals: 'wholeNaira' }, '₦-3'],
    ['two decimals clamped', 1500, { decimals: 'twoDecimals', clampAtZero: true }, '₦1,500.00'],
    ['two decimals clamped negative', -3, { decimals: 'twoDecimals', clampAtZero: true }, '₦0.00'],
    ['two decimals clamped none', undefined, { decimals: 'twoDecimals', clampAtZero: true }, '₦0.00'],
    ['two if fractional, whole', 1500, { decimals: 'twoIfFractional' }, '₦1,500'],
    ['two if fractional, fraction', 1500.5, { decimals: 'twoIfFractional' }, '₦1,500.50'],
    ['up to three', 1234.5678, { decimals: 'upToThree' }, '₦1,234.568'],
    ['up to three, whole', 1000, { decimals: 'upToThree' }, '₦1,000'],
    ['kobo to whole naira', 250, { fromKobo: true, decimals: 'wholeNaira' }, '₦3'],
    ['kobo up to three', 250, { fromKobo: true, decimals: 'upToThree' }, '₦2.5'],
    ['kobo plain', 150, { fromKobo: true }, '₦1.5'],
    ['transaction credit', 2500, NAIRA_FORMS.transactionAmount, '+₦2500.00'],
    ['transaction debit', -1200.5, NAIRA_FORMS.transactionAmount, '-₦1200.50'],
    ['transaction zero', 0, NAIRA_FORMS.transactionAmount, '-₦0.00'],
    ['balance after', -5, NAIRA_FORMS.transactionBalanceAfter, '₦-5.00'],
    ['ungrouped', 1234567.5, { grouping: 'ungrouped' }, '₦1234567.5'],
    ['narrow wallet pill', 1500, NAIRA_FORMS.walletPillNarrow, '₦1.5k'],
    ['home wallet pill', -20.4, NAIRA_FORMS.homeWalletPill, '₦0'],
  ])('%s: %p gives %s', (_name, amount, options, expected) => {
    expect(formatNaira(amount, options)).toBe(expected);
  });

  it('groups by the device locale when asked', () => {
    // The expected text is built with the same default locale, so the case holds on any machine.
    const expected = `₦${new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 }).format(12345.5)}`;
    expect(formatNaira(12345.5, { grouping: 'deviceLocale' })).toBe(expected);
    // The optional character stands for the group separator, which differs by locale or may be
    // absent.
    expect(formatNaira(-2000, { grouping: 'deviceLocale' })).toMatch(/^₦-2.?000$/);
  });
});
