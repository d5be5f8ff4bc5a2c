/*
 * Covers the transactions list from loading to drawing: when another page is asked for, how a type
 * and its meta choose a row's label, icon and colour, how a status is written and coloured, and
 * what each filter keeps of the loaded items.
 */
import {
  filterTransactions,
  nextPageOffset,
  statusColor,
  statusText,
  transactionLook,
} from './transactionList';

/**
 * Paging looks at lengths alone, so plain numbers can stand in for transactions.
 */
const page = (length: number) => Array.from({ length }, (_, i) => i);

describe('paging by offset', () => {
  it.each([
    ['a full first page asks from 25', [page(25)], 25],
    ['a last page of exactly 25 asks once more', [page(25), page(25)], 50],
    ['a short page ends the list', [page(25), page(7)], undefined],
    ['an empty page ends the list', [page(25), page(25), page(0)], undefined],
  ])('%s', (_name, pages, expected) => {
    // The offset is the sum of the loaded lengths, 25 + 25 = 50. A last page of exactly 25 cannot
    // be told from a middle one, so one more request is made and its empty page ends the list.
    expect(nextPageOffset(pages[pages.length - 1], pages)).toBe(expected);
  });
});

describe('rows', () => {
  it.each([
    [{ type: 'deposit' }, 'Deposit', 'arrow-down-circle', '#22c55e'],
    [{ type: 'payout' }, 'Tournament Prize', 'gift', '#a855f7'],
    [{ type: 'adjustment', meta: { kind: 'tournament_entry' } }, 'Tournament Entry', 'trophy', '#2563eb'],
    [{ type: 'adjustment', meta: { user_note: 'Fixed' } }, 'Adjustment', 'settings', '#f59e0b'],
    [{ type: 'deposit', meta: { kind: 'tournament_entry' } }, 'Deposit', 'arrow-down-circle', '#22c55e'],
    [{ type: 'cash_back' }, 'Cash Back', 'swap-horizontal', '#64748b'],
    [{ type: 'constructor' }, 'Constructor', 'swap-horizontal', '#64748b'],
    [{ type: '' }, 'Transaction', 'swap-horizontal', '#64748b'],
  ])('%j reads %s', (item, label, icon, color) => {
    // "constructor" exists on every plain object's prototype, so the look table must be asked for
    // own keys; a bare lookup would return a function instead of a look.
    expect(transactionLook(item)).toEqual({ label, icon, color });
  });

  it.each([
    ['cancelled', 'Cancelled', '#94a3b8'],
    ['pending', 'Pending', '#f59e0b'],
    ['on hold', 'On Hold', undefined],
  ])('status %s', (status, text, color) => {
    expect(statusText(status)).toBe(text);
    expect(statusColor(status)).toBe(color);
  });

  it('filters what is loaded by type, entry fees under adjustment', () => {
    const items = [
      { id: 1, type: 'deposit' },
      { id: 2, type: 'adjustment', meta: { kind: 'tournament_entry' } },
      { id: 3, type: 'deposit' },
    ];
    // `toBe` checks identity: "all" hands back the same array, not a copy.
    expect(filterTransactions(items, 'all')).toBe(items);
    expect(filterTransactions(items, 'deposit').map((i) => i.id)).toEqual([1, 3]);
    expect(filterTransactions(items, 'adjustment').map((i) => i.id)).toEqual([2]);
    expect(filterTransactions(items, 'refund')).toEqual([]);
  });
});
