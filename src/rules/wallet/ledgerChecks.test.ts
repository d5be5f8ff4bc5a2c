/*
 * Checks how a lost answer is recovered from the ledger: the ids held before the attempt are
 * turned into text, and a withdrawal or credit is looked for among the items outside that list.
 * The remaining tests cover what is then shown for a found item, its status and its money text.
 */
import {
  creditSummaryOf,
  ledgerIdsOf,
  newCreditOf,
  newWithdrawalOf,
  withdrawalStatusOfLedger,
} from './ledgerChecks';

/**
 * An `id` of '' stands for a record without a readable id, the value the wallet schema falls back
 * to.
 */
const item = (id: number | string, type: string, amount: number, status = 'pending') => ({
  id,
  type,
  status,
  amount_naira: amount,
});

describe('ledger checks after a lost answer', () => {
  it('names the held items by id, leaving out those without one', () => {
    // The number 1 comes back as '1', so ids compare equal whether the server sends them as
    // numbers or text.
    expect(ledgerIdsOf([item(1, 'deposit', 5), item('', 'payout', 5), item('tx-9', 'refund', 1)])).toEqual([
      '1',
      'tx-9',
    ]);
  });

  it.each<[string, ReturnType<typeof item>[], boolean]>([
    ['a new pending one of the amount', [item(2, 'withdrawal', -1500), item(1, 'withdrawal', -1500)], true],
    ['only the one held before', [item(1, 'withdrawal', -1500)], false],
    ['a new one of another amount', [item(2, 'withdrawal', -1000)], false],
    ['a new refused one', [item(2, 'withdrawal', -1500, 'failed')], false],
    ['a new item of another type', [item(2, 'adjustment', -1500)], false],
    ['a new one without an id', [item('', 'withdrawal', -1500)], false],
    ['the same id sent as text', [item('1', 'withdrawal', -1500)], false],
  ])('a withdrawal: %s → found %s', (_, items, found) => {
    // Id 1 is the one held before. The ledger signs money out, so -1500 is matched by its absolute
    // value against the requested 1500; in the first row id 2 is therefore the match.
    expect(newWithdrawalOf(items, ['1'], 1500) !== undefined).toBe(found);
  });

  it('gives a withdrawal paid at once the approved status, any other the pending one', () => {
    expect(withdrawalStatusOfLedger({ status: 'success' })).toBe('approved');
    expect(withdrawalStatusOfLedger({ status: 'pending' })).toBe('pending');
  });

  it.each<[string, ReturnType<typeof item>[], number | undefined]>([
    ['a new credit', [item(3, 'adjustment', 500, 'success'), item(1, 'adjustment', 200, 'success')], 500],
    ['an entry fee (money out)', [item(3, 'adjustment', -200, 'success')], undefined],
    ['a deposit', [item(3, 'deposit', 500, 'success')], undefined],
    ['the credit held before', [item(1, 'adjustment', 200, 'success')], undefined],
  ])('a promo credit: %s', (_, items, amount) => {
    // The optional chaining turns "no credit found" into undefined, the value expected by the rows
    // without a match.
    expect(newCreditOf(items, ['1'])?.amount_naira).toBe(amount);
  });

  it('writes the credit in the wallet money text', () => {
    // The amount is in naira, not kobo: 1500 reads as ₦1,500.00.
    expect(creditSummaryOf({ amount_naira: 1500 })).toBe('₦1,500.00 added to your wallet.');
  });
});
