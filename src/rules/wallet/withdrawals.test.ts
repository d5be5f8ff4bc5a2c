/*
 * Tables of cases hold the withdrawal rules to their exact wording, limits and order of checks.
 * The rules are called directly with plain objects, so nothing is rendered and no request is sent.
 * Server answers first pass through readAnswer with their schema, and what comes out is compared
 * or handed on to the next rule. The base fixtures pass their checks as they stand, and a case
 * spreads its changes over a copy, so a refusal can be traced to those changes.
 */
import { readAnswer } from '@/rules/shell/wire';

import {
  checkWithdrawal,
  filterBanks,
  isAccountSaved,
  isWithdrawalReady,
  openRefusalOf,
  pendingLineText,
  savedAccountsAnswerSchema,
  withSavedAccount,
  withdrawAmountOf,
  withdrawButtonLabel,
  withdrawRefusalOf,
  withdrawalAnswerSchema,
  withdrawalOutcomeAlert,
  withdrawalProviderFor,
  type Bank,
  type SavedAccount,
} from './withdrawals';

/**
 * The balance sits exactly on MIN_WITHDRAWAL. The limit is inclusive: 1000 is ready, 999.99 is
 * not.
 */
const ready = { verified: true, kycStarting: false, providers: ['flutterwave'], balance: 1000 };

describe('withdraw card', () => {
  // Label and readiness come from two separate functions that must agree: the button reads
  // "Request Withdrawal" just where the gate is ready. kycStarting changes the label only while
  // verified is false.
  it.each([
    [{ ...ready, balance: 999.99 }, 'Insufficient Balance (Min ₦1,000)', false],
    [ready, 'Request Withdrawal', true],
    [{ ...ready, providers: [] }, 'Withdrawals unavailable', false],
    [{ ...ready, verified: false, kycStarting: true }, 'Starting...', false],
    [{ ...ready, verified: false }, 'Verify ID to withdraw', false],
  ])('%o reads %j (ready %p)', (gate, label, isReady) => {
    expect(withdrawButtonLabel(gate)).toBe(label);
    expect(isWithdrawalReady(gate)).toBe(isReady);
  });

  it.each([
    [{ providers: [], balance: 5000 }, 'Withdrawals unavailable'],
    [{ providers: ['paystack'], balance: 999.99 }, 'Insufficient balance'],
    [{ providers: ['paystack'], balance: 1000 }, null],
  ])('opening with %o is refused with %j', (gate, title) => {
    // An opened form gives null, whose optional title is undefined; "?? null" turns that into the
    // null in the table, since toBe tells the two apart.
    expect(openRefusalOf(gate)?.title ?? null).toBe(title);
  });

  it('writes the pending amount with two decimals and no grouping', () => {
    expect(pendingLineText(1500)).toBe('₦1500.00 pending approval');
    expect(pendingLineText(12345.5)).toBe('₦12345.50 pending approval');
  });

  // The current provider is kept while it is enabled, even when the default is another one. With
  // nothing enabled the default comes back all the same, so a returned provider does not mean that
  // one is enabled.
  it.each([
    ['paystack', ['flutterwave', 'paystack'], 'paystack'],
    ['paystack', ['flutterwave'], 'flutterwave'],
    ['flutterwave', [], 'flutterwave'],
  ])('keeps %j among %j as %j', (current, enabled, expected) => {
    expect(
      withdrawalProviderFor(current, { enabledProviders: enabled, defaultProvider: 'flutterwave' }),
    ).toBe(expected);
  });
});

describe('withdrawAmountOf', () => {
  // Reading stops at the first character that cannot belong to a whole number: "1500.90" gives
  // 1500, and "1,500" gives 1, which checkWithdrawal then refuses as below the minimum.
  it.each([
    ['1500', 1500],
    ['1500.90', 1500],
    ['1,500', 1],
    ['  2000', 2000],
    ['+1200', 1200],
    ['12abc', 12],
    ['abc', NaN],
    ['', NaN],
  ])('%j reads as %p', (typed, amount) => {
    // toBe compares by Object.is, so NaN matches NaN here, which "===" would not.
    expect(withdrawAmountOf(typed)).toBe(amount);
  });
});

describe('checkWithdrawal', () => {
  const bank: Bank = { id: 1, name: 'Access Bank', code: '044' };
  // The amount equals the balance below, so the unchanged form also shows that withdrawing
  // everything is allowed.
  const form = { amountText: '1500', bank, accountNumber: '0123456789', accountName: 'ADA OBI' };
  const context = { signedIn: true, balance: 1500, provider: 'flutterwave' };

  // The rows follow the order of the checks, and each one breaks a single rule. "1,500" reads as 1
  // and "-2000" as -2000, both under 1000; "2000" exceeds the 1500 available. "01234" is not
  // empty, so it passes the missing-information check and fails on its length.
  it.each([
    [{}, { signedIn: false }, 'Not signed in'],
    [{ amountText: '999' }, {}, 'Invalid amount'],
    [{ amountText: '1,500' }, {}, 'Invalid amount'],
    [{ amountText: '-2000' }, {}, 'Invalid amount'],
    [{ amountText: '2000' }, {}, 'Insufficient balance'],
    [{ bank: null }, {}, 'Missing information'],
    [{ accountName: '' }, {}, 'Missing information'],
    [{ accountNumber: '01234' }, {}, 'Invalid account number'],
  ])('%o with %o gives %j', (change, contextChange, title) => {
    const check = checkWithdrawal({ ...form, ...change }, { ...context, ...contextChange });
    expect(check.ok ? null : check.alert.title).toBe(title);
  });

  it("names the first failing check, and the balance warning's text", () => {
    // Two rules are broken at once, 2000 against a balance of 1500 and no bank; the balance is
    // checked first, so its warning is the one returned.
    const check = checkWithdrawal({ ...form, amountText: '2000', bank: null }, context);
    expect(check).toEqual({
      ok: false,
      alert: {
        title: 'Insufficient balance',
        message: "You don't have enough funds to withdraw this amount.",
      },
    });
  });

  // The decimals go before the amount is compared with the balance: 1500.90 becomes 1500, which
  // 1500 available still covers. The second row meets the minimum and the whole balance exactly.
  it.each([
    ['1500.90', 1500, 1500],
    ['1000', 1000, 1000],
  ])('%j with %p available sends %p', (amountText, balance, amount) => {
    // The whole request is compared, so an extra field such as the bank's id would fail the test.
    expect(checkWithdrawal({ ...form, amountText }, { ...context, balance })).toEqual({
      ok: true,
      request: {
        amount,
        bank_name: 'Access Bank',
        bank_code: '044',
        account_number: '0123456789',
        account_name: 'ADA OBI',
        provider: 'flutterwave',
      },
    });
  });
});

describe('answers', () => {
  // Only the exact lower-case "approved" counts as being paid out. Any other status, or a
  // withdrawal that is null or missing, falls back to the manual review text, so an unclear answer
  // never promises money at once.
  it.each([
    [{ withdrawal: { status: 'approved' } }, 'Withdrawal processing'],
    [{ withdrawal: { status: 'pending' } }, 'Withdrawal requested'],
    [{ withdrawal: { status: 'APPROVED' } }, 'Withdrawal requested'],
    [{ withdrawal: null }, 'Withdrawal requested'],
    [{}, 'Withdrawal requested'],
  ])('%o gives %j', (answer, title) => {
    const status = readAnswer(withdrawalAnswerSchema, answer, 'withdrawal').withdrawal?.status;
    expect(withdrawalOutcomeAlert(status).title).toBe(title);
  });

  // A known code decides first. Otherwise the message is searched for "KYC" in capitals, which is
  // why the lower-case row ends as "other".
  it.each([
    ['ACCOUNT_DUPLICATE', 'Refused', 'duplicate'],
    ['KYC_REQUIRED', 'Refused', 'kyc'],
    [undefined, 'KYC not complete', 'kyc'],
    [undefined, 'kyc is lower case', 'other'],
    ['LIMIT', 'Daily limit reached', 'other'],
  ])('code %p with %j is %p', (code, message, refusal) => {
    expect(withdrawRefusalOf(code, message)).toBe(refusal);
  });

  // One bad entry does not fail the whole answer: the record without an id and the bare text "x"
  // are left out, and texts missing from the kept record become empty.
  it('drops saved accounts without an id and reads a missing list as none', () => {
    const accounts = readAnswer(
      savedAccountsAnswerSchema,
      { accounts: [{ id: 3, bank_name: 'Zenith Bank', account_number: '1' }, { bank_name: 'No id' }, 'x'] },
      'saved',
    ).accounts;
    expect(accounts).toEqual([
      { id: 3, bank_name: 'Zenith Bank', bank_code: '', account_number: '1', account_name: '' },
    ]);
    expect(readAnswer(savedAccountsAnswerSchema, {}, 'saved').accounts).toEqual([]);
  });
});

describe('saved accounts and the bank search', () => {
  const account = (id: number, bank_code: string, account_number: string): SavedAccount => ({
    id,
    bank_name: 'Bank',
    bank_code,
    account_number,
    account_name: 'ADA OBI',
  });
  const held = [account(1, '044', '0123456789')];

  it.each([
    ['044', '0123456789', true],
    ['058', '0123456789', false],
    ['044', '0123456788', false],
  ])('bank %j and number %j saved: %p', (code, number, saved) => {
    expect(isAccountSaved(held, code, number)).toBe(saved);
  });

  // Only the id decides whether an account is held. The second call brings id 1 with another bank
  // and number, and the entry already held stays unchanged.
  it('puts a new account first and keeps an id already held once', () => {
    expect(withSavedAccount(held, account(2, '058', '1')).map((a) => a.id)).toEqual([2, 1]);
    expect(withSavedAccount(held, account(1, '058', '1'))).toEqual(held);
  });

  const banks: Bank[] = [
    { id: 1, name: 'Access Bank', code: '044' },
    { id: 2, name: 'Guaranty Trust Bank', code: '058' },
    { id: 3, name: 'Kuda Microfinance Bank', code: '50211' },
  ];

  // Blank searches return the whole list without filtering, while "  BANK " is trimmed and
  // lower-cased and then matches all three names. Codes match on any part, so "502" finds 50211.
  it.each([
    ['', [1, 2, 3]],
    ['   ', [1, 2, 3]],
    ['  BANK ', [1, 2, 3]],
    ['gua', [2]],
    ['058', [2]],
    ['502', [3]],
    ['04', [1]],
    ['zenith', []],
  ])('%j lists %j in order', (search, ids) => {
    expect(filterBanks(banks, search).map((b) => b.id)).toEqual(ids);
  });
});
