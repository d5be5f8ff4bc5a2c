// The wallet calls of the API: the summary and totals, the transaction pages, promo redemption, the
// identity-verification token, deposits and withdrawals (banks, account look-up, saved accounts), with
// the query options the wallet screens read them through.
import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { API_BASE_URL } from '@/config';
import { walletTotalsOf, type WalletTotals } from '@/rules/wallet/balances';
import { isTrustedSender, kycPageUrl } from '@/rules/wallet/kyc';
import { TRANSACTIONS_PAGE_SIZE, nextPageOffset } from '@/rules/wallet/transactionList';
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
import { apiPath } from '@/rules/shell/apiPath';

import { api } from './api';

export type * from '@/rules/wallet/walletRecords';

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
export async function redeemPromoCode(code: string): Promise<string> {
  const { data } = await api.post('/user/promo/redeem', { code });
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
export async function startDeposit({ amount, provider, paymentOption }: DepositStart): Promise<string> {
  const body = paymentOption ? { amount, provider, paymentOption } : { amount, provider };
  const { data } = await api.post('/wallet/deposit/init', body);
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
export async function saveAccount(account: NewSavedAccount): Promise<SavedAccount> {
  const { data } = await api.post('/wallet/saved-accounts', account);
  return readAnswer(savedAccountAnswerSchema, data, 'saved account').account;
}

/** DELETE "/wallet/saved-accounts/${id}". */
export async function deleteSavedAccount(id: SavedAccount['id']): Promise<void> {
  await api.delete(apiPath`/wallet/saved-accounts/${id}`);
}

/** POST "/wallet/withdraw/request": the status the server gave the withdrawal, when it gave one. */
export async function requestWithdrawal(request: WithdrawRequest): Promise<string | undefined> {
  const { data } = await api.post('/wallet/withdraw/request', request);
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
