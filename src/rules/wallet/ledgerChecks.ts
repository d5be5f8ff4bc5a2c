// What the first page of the wallet ledger says about a money action whose answer was lost: the
// items held before the attempt are named by id, and only an item that is new since then counts.
import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';

import type { WalletTransaction } from './walletRecords';

type LedgerItem = Pick<WalletTransaction, 'id' | 'type' | 'status' | 'amount_naira'>;

/** The ids of the items held (an item without a readable id cannot be told apart and is left out). */
export function ledgerIdsOf(items: readonly Pick<WalletTransaction, 'id'>[]): string[] {
  return items.filter((item) => item.id !== '').map((item) => String(item.id));
}

function newItems<T extends LedgerItem>(items: readonly T[], before: readonly string[]): T[] {
  const held = new Set(before);
  return items.filter((item) => item.id !== '' && !held.has(String(item.id)));
}

/** A withdrawal of `amount` naira that appeared since `before` and was not refused. */
export function newWithdrawalOf<T extends LedgerItem>(
  items: readonly T[],
  before: readonly string[],
  amount: number,
): T | undefined {
  return newItems(items, before).find(
    (item) =>
      item.type === 'withdrawal' && Math.abs(item.amount_naira) === amount && item.status !== 'failed',
  );
}

/** The withdrawal's status as its request answer would give it: paid out at once, or waiting. */
export function withdrawalStatusOfLedger(item: Pick<WalletTransaction, 'status'>): 'approved' | 'pending' {
  return item.status === 'success' ? 'approved' : 'pending';
}

/** A wallet credit (an adjustment above zero) that appeared since `before`. */
export function newCreditOf<T extends LedgerItem>(
  items: readonly T[],
  before: readonly string[],
): T | undefined {
  return newItems(items, before).find(
    (item) => item.type === 'adjustment' && item.amount_naira > 0 && item.status !== 'failed',
  );
}

/** The promo banner's text for a credit found in the ledger (the answer's own summary was lost). */
export function creditSummaryOf(item: Pick<WalletTransaction, 'amount_naira'>): string {
  return `${formatNaira(item.amount_naira, NAIRA_FORMS.walletAmount)} added to your wallet.`;
}
