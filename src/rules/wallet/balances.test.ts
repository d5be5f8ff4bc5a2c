/*
 * Checks how the wallet figures are derived from a user record, a summary and a page of
 * transactions. Kobo fields are divided by 100 to give naira, and values of the wrong type count
 * as missing instead of being converted.
 */
import { availableBalance, isKycApproved, pendingWithdrawal, walletTotalsOf } from './balances';

describe('balances from the user record', () => {
  // The naira field is chosen by type, not truthiness, so 0 beats 50,000 kobo. The text '900' is
  // passed over and 1,000 kobo gives 10, whereas `userWalletBalance` in the tournament records
  // would accept that text.
  it.each([
    ['naira wins even at 0', { wallet_balance: 0, wallet_balance_kobo: 50_000 }, 0],
    ['kobo alone', { wallet_balance_kobo: 123_456 }, 1234.56],
    ['a quoted naira is not a number', { wallet_balance: '900', wallet_balance_kobo: 1000 }, 10],
    ['negative naira is kept for the money text to clamp', { wallet_balance: -20 }, -20],
    ['neither field', { name: 'Ada' }, 0],
    ['no user', null, 0],
  ])('%s', (_name, user, expected) => {
    expect(availableBalance(user as never)).toBe(expected);
  });

  it.each([
    [{ pending_withdraw_kobo: 150_000 }, 1500],
    [{ pending_withdraw_kobo: '150000' }, 0],
    [{}, 0],
    [undefined, 0],
  ])('pending of %j is %d', (user, expected) => {
    expect(pendingWithdrawal(user as never)).toBe(expected);
  });

  // The comparison is exact, including letter case.
  it.each([
    ['approved', true],
    ['Approved', false],
    ['pending', false],
    ['rejected', false],
    [undefined, false],
  ])('kyc_status %s verified: %s', (status, expected) => {
    expect(isKycApproved({ kyc_status: status })).toBe(expected);
  });
});

describe('wallet totals', () => {
  const summary = { total_deposits_kobo: 900_050, total_withdrawals_kobo: 120_000 };

  // Payouts are 1500 + |-250| = 1750. The pending 9999 and failed 700 are skipped, and the deposit
  // row adds nothing because deposits come from the summary: 900,050 kobo is 9000.5.
  it('takes the server totals and sums successful payouts and refunds by absolute value', () => {
    const items = [
      { type: 'payout', status: 'success', amount_naira: 1500 },
      { type: 'payout', status: 'success', amount_naira: -250 },
      { type: 'payout', status: 'pending', amount_naira: 9999 },
      { type: 'refund', status: 'success', amount_naira: 500 },
      { type: 'refund', status: 'failed', amount_naira: 700 },
      { type: 'deposit', status: 'success', amount_naira: 2000 },
      { type: 'bonus', status: 'success', amount_naira: 50 },
    ];
    expect(walletTotalsOf(summary, items)).toEqual({
      deposits: 9000.5,
      withdrawals: 1200,
      payouts: 1750,
      refunds: 500,
    });
  });

  it('gives zero payouts and refunds for an empty page', () => {
    expect(walletTotalsOf(summary, [])).toEqual({
      deposits: 9000.5,
      withdrawals: 1200,
      payouts: 0,
      refunds: 0,
    });
  });
});
