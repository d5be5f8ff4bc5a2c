// What the wallet shows of the signed-in player's record, and the running totals it adds up.
import type { WalletSummary, WalletTransaction } from './walletRecords';

interface WalletUser {
  wallet_balance?: unknown;
  wallet_balance_kobo?: unknown;
  pending_withdraw_kobo?: unknown;
  kyc_status?: unknown;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Naira available: `wallet_balance` whenever it is a number (0 too), else the kobo field / 100, else 0. */
export function availableBalance(user: WalletUser | null | undefined): number {
  if (isNumber(user?.wallet_balance)) return user.wallet_balance;
  if (isNumber(user?.wallet_balance_kobo)) return user.wallet_balance_kobo / 100;
  return 0;
}

/** Naira held for withdrawals awaiting approval; 0 when missing. */
export function pendingWithdrawal(user: WalletUser | null | undefined): number {
  return isNumber(user?.pending_withdraw_kobo) ? user.pending_withdraw_kobo / 100 : 0;
}

/** Only "approved" counts as verified; any other status, or no user, does not. */
export function isKycApproved(user: WalletUser | null | undefined): boolean {
  return user?.kyc_status === 'approved';
}

export interface WalletTotals {
  deposits: number;
  withdrawals: number;
  payouts: number;
  refunds: number;
}

export const EMPTY_TOTALS: WalletTotals = { deposits: 0, withdrawals: 0, payouts: 0, refunds: 0 };

/**
 * Deposits and withdrawals are the server's own totals; payouts and refunds are summed (by absolute
 * amount) over the successful transactions of the page given.
 */
export function walletTotalsOf(
  summary: Pick<WalletSummary, 'total_deposits_kobo' | 'total_withdrawals_kobo'>,
  items: readonly Pick<WalletTransaction, 'type' | 'status' | 'amount_naira'>[],
): WalletTotals {
  let payouts = 0;
  let refunds = 0;
  for (const item of items) {
    if (item.status !== 'success') continue;
    const amount = Math.abs(item.amount_naira);
    if (item.type === 'payout') payouts += amount;
    else if (item.type === 'refund') refunds += amount;
  }
  return {
    deposits: summary.total_deposits_kobo / 100,
    withdrawals: summary.total_withdrawals_kobo / 100,
    payouts,
    refunds,
  };
}
