// The transactions list: paging by offset, the type filter, and how each type and status is drawn.
import type { WalletTransaction } from './walletRecords';

export const TRANSACTIONS_PAGE_SIZE = 25;

/** The offset of the next page, or undefined when the last page was short (nothing more to load). */
export function nextPageOffset(
  lastPage: readonly unknown[],
  pages: readonly (readonly unknown[])[],
): number | undefined {
  if (lastPage.length !== TRANSACTIONS_PAGE_SIZE) return undefined;
  return pages.reduce((count, page) => count + page.length, 0);
}

export const TRANSACTION_FILTERS = [
  'all',
  'deposit',
  'withdrawal',
  'payout',
  'refund',
  'adjustment',
] as const;
export type TransactionFilter = (typeof TRANSACTION_FILTERS)[number];

export function filterLabel(filter: TransactionFilter): string {
  return filter.charAt(0).toUpperCase() + filter.slice(1);
}

/** The loaded items of the chosen type, in loaded order; "all" keeps every item. */
export function filterTransactions<T extends Pick<WalletTransaction, 'type'>>(
  items: readonly T[],
  filter: TransactionFilter,
): readonly T[] {
  return filter === 'all' ? items : items.filter((item) => item.type === filter);
}

export interface TransactionLook {
  label: string;
  icon: string;
  color: string;
}

const LOOKS: Record<string, TransactionLook> = {
  deposit: { label: 'Deposit', icon: 'arrow-down-circle', color: '#22c55e' },
  withdrawal: { label: 'Withdrawal', icon: 'arrow-up-circle', color: '#ef4444' },
  payout: { label: 'Tournament Prize', icon: 'gift', color: '#a855f7' },
  refund: { label: 'Refund', icon: 'refresh-circle', color: '#3b82f6' },
  adjustment: { label: 'Adjustment', icon: 'settings', color: '#f59e0b' },
};
const TOURNAMENT_ENTRY: TransactionLook = { label: 'Tournament Entry', icon: 'trophy', color: '#2563eb' };

function titleCase(value: string): string {
  return value
    .split(/[\s_]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** Label, icon and colour of a row. A type the app does not know is named by its own text. */
export function transactionLook(item: Pick<WalletTransaction, 'type' | 'meta'>): TransactionLook {
  if (item.type === 'adjustment' && item.meta?.kind === 'tournament_entry') return TOURNAMENT_ENTRY;
  if (Object.prototype.hasOwnProperty.call(LOOKS, item.type)) return LOOKS[item.type];
  return { label: titleCase(item.type) || 'Transaction', icon: 'swap-horizontal', color: '#64748b' };
}

export const getTxLabel = (item: Pick<WalletTransaction, 'type' | 'meta'>) => transactionLook(item).label;
export const getTxIcon = (item: Pick<WalletTransaction, 'type' | 'meta'>) => {
  const { icon, color } = transactionLook(item);
  return { icon, color };
};

const STATUS_COLORS: Record<string, string> = {
  pending: '#f59e0b',
  success: '#22c55e',
  failed: '#ef4444',
  cancelled: '#94a3b8',
};

/** The status chip's colour; undefined for a status outside the table (an uncoloured chip). */
export function statusColor(status: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, status) ? STATUS_COLORS[status] : undefined;
}

/** The status with each word's first letter upper-cased. */
export function statusText(status: string): string {
  return status.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

export const MONEY_IN_COLOR = '#22c55e';
export const MONEY_OUT_COLOR = '#ef4444';

export function isMoneyIn(item: Pick<WalletTransaction, 'amount_naira'>): boolean {
  return item.amount_naira > 0;
}
