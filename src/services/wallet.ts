// The wallet calls of the API: the summary and totals, the transaction pages, promo redemption, the
// identity-verification token, deposits and withdrawals (banks, account look-up, saved accounts), with
// the query options the wallet screens read them through.
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { API_BASE_URL } from '@/config';
import { walletTotalsOf, type WalletTotals } from '@/rules/wallet/balances';
import { isTrustedSender, kycPageUrl } from '@/rules/wallet/kyc';
import { TRANSACTIONS_PAGE_SIZE, nextPageOffset } from '@/rules/wallet/transactionList';
import {
  creditSummaryOf,
  ledgerIdsOf,
  newCreditOf,
  newWithdrawalOf,
  withdrawalStatusOfLedger,
} from '@/rules/wallet/ledgerChecks';
import {
  kycSessionSchema,
  transactionsAnswerSchema,
  walletAnswerSchema,
  type WalletSummary,
  type WalletTransaction,
} from '@/rules/wallet/walletRecords';
import { readAnswer } from '@/rules/shell/wire';
import { readPromoSummary } from '@/rules/wallet/promoRecords';
import { checkoutAddressOf, paymentMethodsSchema, type PaymentMethods } from '@/rules/wallet/deposits';
import {
  accountNameAnswerSchema,
  banksAnswerSchema,
  savedAccountAnswerSchema,
  savedAccountsAnswerSchema,
  withdrawalAnswerSchema,
  type Bank,
  type SavedAccount,
  type WithdrawRequest,
} from '@/rules/wallet/withdrawals';
import { serverIdPath } from '@/rules/shell/apiPath';

import { api } from './api';
import {
  NOT_APPLIED,
  applied,
  defineMoneyAction,
  gotNoAnswer,
  idempotencyHeaders,
  isUnauthorized,
  mayHaveReachedServer,
} from './moneyAction';

export type * from '@/rules/wallet/walletRecords';

/** The request options that carry an attempt's key (none without one). */
function keyed(idempotencyKey: string | undefined) {
  return idempotencyKey ? { headers: idempotencyHeaders(idempotencyKey) } : undefined;
}

/** GET "/wallet": the balance (when the answer has one) and the lifetime totals. */
export async function fetchWalletSummary(signal?: AbortSignal): Promise<WalletSummary> {
  const { data } = await api.get('/wallet', { signal });
  return readAnswer(walletAnswerSchema, data, 'wallet').wallet;
}

/** GET "/wallet/transactions" with `limit` and `offset`: one page in the server's order. */
export async function fetchTransactions(limit: number, offset: number): Promise<WalletTransaction[]> {
  const { data } = await api.get('/wallet/transactions', { params: { limit, offset } });
  return readAnswer(transactionsAnswerSchema, data, 'transactions').items;
}

/** The four totals: the server's deposit and withdrawal totals, payouts and refunds over the first 100 items. */
export async function fetchWalletTotals(): Promise<WalletTotals> {
  try {
    const [summary, items] = await Promise.all([fetchWalletSummary(), fetchTransactions(100, 0)]);
    return walletTotalsOf(summary, items);
  } catch (error) {
    console.error('Failed to fetch wallet totals', error);
    throw error;
  }
}

/** POST "/user/promo/redeem": the reward's summary for the player (empty when none is given). */
export async function redeemPromoCode(code: string, idempotencyKey?: string): Promise<string> {
  const { data } = await api.post('/user/promo/redeem', { code }, keyed(idempotencyKey));
  return readPromoSummary(data);
}

/** POST "/user/kyc/token" (no body), turned into the hosted page's address. */
export async function startKycSession(): Promise<string> {
  const { data } = await api.post('/user/kyc/token');
  return kycPageUrl(API_BASE_URL, readAnswer(kycSessionSchema, data, 'verification'));
}

/** Whether a posted message comes from a page on the API host (the only pages the verification view heeds). */
export function isFromApiHost(senderAddress: unknown): boolean {
  return isTrustedSender(senderAddress, API_BASE_URL);
}

/** GET "/wallet/payment-methods": the providers allowed for deposits and withdrawals. */
export async function fetchPaymentMethods(): Promise<PaymentMethods> {
  try {
    const { data } = await api.get('/wallet/payment-methods');
    return readAnswer(paymentMethodsSchema, data, 'payment methods');
  } catch (error) {
    console.error('Failed to fetch payment methods', error);
    throw error;
  }
}

export interface DepositStart {
  amount: number;
  provider: string;
  paymentOption?: string;
}

/** POST "/wallet/deposit/init": the hosted checkout's address for this deposit. */
export async function startDeposit(
  { amount, provider, paymentOption }: DepositStart,
  idempotencyKey?: string,
): Promise<string> {
  const body = paymentOption ? { amount, provider, paymentOption } : { amount, provider };
  const { data } = await api.post('/wallet/deposit/init', body, keyed(idempotencyKey));
  return checkoutAddressOf(data);
}

/** GET "/wallet/banks" for one payout provider, in the server's order. */
export async function fetchBanks(provider: string, signal?: AbortSignal): Promise<Bank[]> {
  const { data } = await api.get('/wallet/banks', { params: { provider }, signal });
  return readAnswer(banksAnswerSchema, data, 'banks').banks;
}

export interface AccountLookup {
  accountNumber: string;
  bankCode: string;
  provider: string;
}

/** GET "/wallet/verify-account": the name the bank holds for the account. */
export async function lookUpAccountName(
  { accountNumber, bankCode, provider }: AccountLookup,
  signal?: AbortSignal,
): Promise<string> {
  const { data } = await api.get('/wallet/verify-account', {
    params: { account_number: accountNumber, bank_code: bankCode, provider },
    signal,
  });
  return readAnswer(accountNameAnswerSchema, data, 'account name').account_name;
}

/** GET "/wallet/saved-accounts". */
export async function fetchSavedAccounts(signal?: AbortSignal): Promise<SavedAccount[]> {
  const { data } = await api.get('/wallet/saved-accounts', { signal });
  return readAnswer(savedAccountsAnswerSchema, data, 'saved accounts').accounts;
}

export type NewSavedAccount = Omit<SavedAccount, 'id'>;

/** POST "/wallet/saved-accounts": the account as the server saved it. */
export async function saveAccount(account: NewSavedAccount, idempotencyKey?: string): Promise<SavedAccount> {
  const { data } = await api.post('/wallet/saved-accounts', account, keyed(idempotencyKey));
  return readAnswer(savedAccountAnswerSchema, data, 'saved account').account;
}

/** DELETE "/wallet/saved-accounts/${id}" (the server's id, whatever its form, encoded into the path). */
export async function deleteSavedAccount(id: SavedAccount['id'], idempotencyKey?: string): Promise<void> {
  await api.delete(serverIdPath`/wallet/saved-accounts/${id}`, keyed(idempotencyKey));
}

/** POST "/wallet/withdraw/request": the status the server gave the withdrawal, when it gave one. */
export async function requestWithdrawal(
  request: WithdrawRequest,
  idempotencyKey?: string,
): Promise<string | undefined> {
  const { data } = await api.post('/wallet/withdraw/request', request, keyed(idempotencyKey));
  return readAnswer(withdrawalAnswerSchema, data, 'withdrawal').withdrawal?.status;
}

export const walletQueries = {
  all: ['wallet'] as const,
  summary: () =>
    queryOptions({
      queryKey: ['wallet', 'summary'] as const,
      queryFn: ({ signal }) => fetchWalletSummary(signal),
    }),
  totals: () => queryOptions({ queryKey: ['wallet', 'totals'], queryFn: fetchWalletTotals }),
  paymentMethods: () =>
    queryOptions({ queryKey: ['wallet', 'payment-methods'] as const, queryFn: fetchPaymentMethods }),
  banks: (provider: string) =>
    queryOptions({
      queryKey: ['wallet', 'banks', provider] as const,
      queryFn: ({ signal }) => fetchBanks(provider, signal),
    }),
  savedAccounts: () =>
    queryOptions({
      queryKey: ['wallet', 'saved-accounts'] as const,
      queryFn: ({ signal }) => fetchSavedAccounts(signal),
    }),
  accountName: (lookup: AccountLookup) =>
    queryOptions({
      queryKey: ['wallet', 'account-name', lookup.provider, lookup.bankCode, lookup.accountNumber] as const,
      queryFn: ({ signal }) => lookUpAccountName(lookup, signal),
    }),
  transactions: () =>
    infiniteQueryOptions({
      queryKey: ['wallet', 'transactions'],
      queryFn: ({ pageParam }) => fetchTransactions(TRANSACTIONS_PAGE_SIZE, pageParam),
      initialPageParam: 0,
      getNextPageParam: (lastPage, pages) => nextPageOffset(lastPage, pages),
    }),
};

/** The ids on the ledger's first page, read before a money action that the ledger shows. */
async function ledgerBaseline(): Promise<string[]> {
  return ledgerIdsOf(await fetchTransactions(TRANSACTIONS_PAGE_SIZE, 0));
}

export interface SaveOutcome {
  account: SavedAccount;
  /** The server's whole list, when the outcome was read from it. */
  accounts?: SavedAccount[];
}

export interface RemoveOutcome {
  /** The server's whole list, when the outcome was read from it. */
  accounts?: SavedAccount[];
}

/**
 * The wallet's money actions (see moneyAction.ts): each press is one attempt with its own key, and a
 * lost answer is settled by reading back what the action changes.
 */
export const walletActions = {
  /**
   * Starting a deposit moves no money; its one result is the checkout's address, which only its answer
   * carries. An answer that never came is read back by sending the same attempt again under its key:
   * a server that honours the key answers the first checkout, one that does not opens another, unpaid
   * one.
   */
  depositStart: defineMoneyAction<DepositStart, string>({
    name: 'deposit start',
    send: (start, key) => startDeposit(start, key),
    // A 5xx answer is the server's word that no checkout is open for the player.
    rereadOn: gotNoAnswer,
    reread: async (start, _before, key) => {
      try {
        return applied(await startDeposit(start, key));
      } catch (error) {
        if (isUnauthorized(error) || mayHaveReachedServer(error)) throw error;
        return NOT_APPLIED;
      }
    },
  }),
  /** A new withdrawal of the amount on the ledger's first page. */
  withdrawal: defineMoneyAction<WithdrawRequest, string | undefined, string[]>({
    name: 'withdrawal',
    baseline: ledgerBaseline,
    send: (request, key) => requestWithdrawal(request, key),
    reread: async (request, before) => {
      const found = newWithdrawalOf(
        await fetchTransactions(TRANSACTIONS_PAGE_SIZE, 0),
        before,
        request.amount,
      );
      return found ? applied(withdrawalStatusOfLedger(found)) : NOT_APPLIED;
    },
  }),
  /** The account (bank code and number) in the saved list. */
  saveAccount: defineMoneyAction<NewSavedAccount, SaveOutcome>({
    name: 'save account',
    send: async (account, key) => ({ account: await saveAccount(account, key) }),
    reread: async (account) => {
      const accounts = await fetchSavedAccounts();
      const found = accounts.find(
        (held) => held.bank_code === account.bank_code && held.account_number === account.account_number,
      );
      return found ? applied({ account: found, accounts }) : NOT_APPLIED;
    },
  }),
  /** The account gone from the saved list. */
  removeAccount: defineMoneyAction<SavedAccount['id'], RemoveOutcome>({
    name: 'remove account',
    send: async (id, key) => {
      await deleteSavedAccount(id, key);
      return {};
    },
    reread: async (id) => {
      const accounts = await fetchSavedAccounts();
      return accounts.some((held) => String(held.id) === String(id)) ? NOT_APPLIED : applied({ accounts });
    },
  }),
  /** A new wallet credit on the ledger's first page. */
  redeemPromo: defineMoneyAction<string, string, string[]>({
    name: 'promo code',
    baseline: ledgerBaseline,
    send: (code, key) => redeemPromoCode(code, key),
    reread: async (_code, before) => {
      const credit = newCreditOf(await fetchTransactions(TRANSACTIONS_PAGE_SIZE, 0), before);
      return credit ? applied(creditSummaryOf(credit)) : NOT_APPLIED;
    },
  }),
};
