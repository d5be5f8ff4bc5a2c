// The stand-in's wallet ledgers and identity-verification sessions, seeded at every
// reset. Balances live on the user record (`wallet_balance_kobo`); the ledger explains them.
import { randomBytes } from 'node:crypto';

import type { SeedUser } from './seed';
import { now, state } from './state';

export interface StoredTransaction {
  id: number;
  type: 'deposit' | 'withdrawal' | 'payout' | 'refund' | 'adjustment';
  status: 'pending' | 'success' | 'failed' | 'cancelled';
  amount_naira: number;
  balance_after_naira: number;
  created_at: string;
  ref?: string;
  meta?: { kind?: string; user_note?: string };
}

type Step = Omit<StoredTransaction, 'id' | 'balance_after_naira' | 'created_at'>;

// One cycle of history whose successful entries add up to nothing.
const CYCLE: Step[] = [
  { type: 'deposit', status: 'success', amount_naira: 2000, ref: 'FLW-DEP' },
  { type: 'adjustment', status: 'success', amount_naira: -500, meta: { kind: 'tournament_entry' } },
  { type: 'payout', status: 'success', amount_naira: 1500 },
  { type: 'withdrawal', status: 'success', amount_naira: -3000, ref: 'TRF' },
  { type: 'refund', status: 'success', amount_naira: 500 },
  { type: 'deposit', status: 'pending', amount_naira: 1000, ref: 'PSK-DEP' },
  { type: 'withdrawal', status: 'failed', amount_naira: -1000, ref: 'TRF' },
  {
    type: 'adjustment',
    status: 'success',
    amount_naira: -500,
    meta: { user_note: 'Duplicate prize corrected' },
  },
  { type: 'deposit', status: 'cancelled', amount_naira: 3000, ref: 'FLW-DEP' },
];

/** Entries the first demo player's history holds after a reset: more than one page of 25. */
export const SEEDED_HISTORY_LENGTH = 30;

interface WalletData {
  ledgers: Map<number, StoredTransaction[]>;
  nextId: number;
  kycSessions: Map<string, { userId: number; job_id: string; uid: string }>;
  deposits: Map<string, StoredDeposit>;
  paymentMethods: PaymentMethods;
  savedAccounts: Map<number, StoredSavedAccount[]>;
  withdrawals: StoredWithdrawal[];
  /** Requests up to this many naira are paid out at once; larger ones wait for review. */
  autoApproveUpTo: number;
}

export interface StoredSavedAccount {
  id: number;
  bank_name: string;
  bank_code: string;
  account_number: string;
  account_name: string;
}

export interface StoredWithdrawal {
  id: number;
  userId: number;
  amount: number;
  provider: string;
  bank_name: string;
  bank_code: string;
  account_number: string;
  account_name: string;
  status: 'pending' | 'approved';
  transactionId: number;
}

export interface ProviderGroup {
  enabledProviders: string[];
  defaultProvider: string;
}

export interface PaymentMethods {
  deposits: ProviderGroup;
  withdrawals: ProviderGroup;
}

/** A deposit started through the hosted checkout, until the provider reports its end. */
export interface StoredDeposit {
  ref: string;
  userId: number;
  amount: number;
  provider: string;
  paymentOption?: string;
  status: 'pending' | 'success' | 'failed' | 'cancelled';
  transactionId: number;
}

export const SEED_PAYMENT_METHODS: PaymentMethods = {
  deposits: { enabledProviders: ['paystack', 'flutterwave'], defaultProvider: 'paystack' },
  withdrawals: { enabledProviders: ['flutterwave'], defaultProvider: 'flutterwave' },
};

let seeded: WalletData | null = null;

/** Seeded on first use (the module loads before the users exist) and again at every reset. */
function wallet(): WalletData {
  if (!seeded) seeded = freshWallet(state.users);
  return seeded;
}

function freshWallet(users: SeedUser[]): WalletData {
  const held: WalletData = {
    ledgers: new Map(),
    nextId: 1,
    kycSessions: new Map(),
    deposits: new Map(),
    paymentMethods: structuredClone(SEED_PAYMENT_METHODS),
    savedAccounts: new Map(),
    withdrawals: [],
    autoApproveUpTo: 0,
  };
  for (const user of users) held.ledgers.set(user.id, seedHistory(held, user));
  return held;
}

/** Oldest first: an opening deposit, then the cycle repeated; the newest ends on the user's balance. */
function seedHistory(held: WalletData, user: SeedUser): StoredTransaction[] {
  if (user.id !== 1) return [];
  const steps: Step[] = [];
  for (let i = 0; steps.length < SEEDED_HISTORY_LENGTH - 1; i += 1)
    steps.push({ ...CYCLE[i % CYCLE.length] });
  const settled = steps.filter((s) => s.status === 'success').reduce((sum, s) => sum + s.amount_naira, 0);
  steps.unshift({
    type: 'deposit',
    status: 'success',
    amount_naira: user.wallet_balance_kobo / 100 - settled,
    ref: 'FLW-OPEN',
  });
  let balance = 0;
  const day = 24 * 60 * 60 * 1000;
  const start = now() - steps.length * day;
  const ledger = steps.map((step, index) => {
    if (step.status === 'success') balance += step.amount_naira;
    const id = held.nextId++;
    return {
      ...step,
      id,
      ref: step.ref ? `${step.ref}-${1000 + id}` : undefined,
      balance_after_naira: balance,
      created_at: new Date(start + index * day).toISOString(),
    };
  });
  return ledger.reverse();
}

export function resetWallet(): void {
  seeded = null;
}

export function ledgerOf(user: SeedUser): StoredTransaction[] {
  let ledger = wallet().ledgers.get(user.id);
  if (!ledger) {
    ledger = [];
    wallet().ledgers.set(user.id, ledger);
  }
  return ledger;
}

/** The server's own lifetime totals, in kobo. */
export function walletSummaryOf(user: SeedUser) {
  const settled = ledgerOf(user).filter((t) => t.status === 'success');
  const sum = (type: StoredTransaction['type']) =>
    settled.filter((t) => t.type === type).reduce((total, t) => total + Math.abs(t.amount_naira), 0);
  return {
    balance_kobo: user.wallet_balance_kobo,
    total_deposits_kobo: Math.round(sum('deposit') * 100),
    total_withdrawals_kobo: Math.round(sum('withdrawal') * 100),
  };
}

/** Credits the wallet and records it, newest first. */
export function credit(user: SeedUser, naira: number, meta: StoredTransaction['meta']): void {
  user.wallet_balance_kobo += Math.round(naira * 100);
  ledgerOf(user).unshift({
    id: wallet().nextId++,
    type: 'adjustment',
    status: 'success',
    amount_naira: naira,
    balance_after_naira: user.wallet_balance_kobo / 100,
    created_at: new Date(now()).toISOString(),
    meta,
  });
}

/** A new verification session; the token carries characters that must be escaped in a page address. */
export function newKycSession(user: SeedUser) {
  const token = `sid ${randomBytes(6).toString('hex')}&v=1`;
  const session = {
    userId: user.id,
    job_id: `job-${randomBytes(4).toString('hex')}`,
    uid: `user:${user.id}`,
  };
  wallet().kycSessions.set(token, session);
  return { token, job_id: session.job_id, uid: session.uid };
}

export function kycSessionFor(token: unknown, jobId: unknown, uid: unknown) {
  if (typeof token !== 'string') return undefined;
  const session = wallet().kycSessions.get(token);
  return session && session.job_id === jobId && session.uid === uid ? session : undefined;
}

export function paymentMethods(): PaymentMethods {
  return wallet().paymentMethods;
}

export function setPaymentMethods(methods: PaymentMethods): void {
  wallet().paymentMethods = methods;
}

/** Records a pending deposit in the ledger and returns it; the checkout page settles it. */
export function newDeposit(
  user: SeedUser,
  amount: number,
  provider: string,
  paymentOption?: string,
): StoredDeposit {
  const ref = `${provider === 'paystack' ? 'PSK' : 'FLW'}-${randomBytes(6).toString('hex')}`;
  const transactionId = wallet().nextId++;
  ledgerOf(user).unshift({
    id: transactionId,
    type: 'deposit',
    status: 'pending',
    amount_naira: amount,
    balance_after_naira: user.wallet_balance_kobo / 100,
    created_at: new Date(now()).toISOString(),
    ref,
  });
  const deposit: StoredDeposit = {
    ref,
    userId: user.id,
    amount,
    provider,
    paymentOption,
    status: 'pending',
    transactionId,
  };
  wallet().deposits.set(ref, deposit);
  return deposit;
}

export function depositFor(ref: unknown): StoredDeposit | undefined {
  return typeof ref === 'string' ? wallet().deposits.get(ref) : undefined;
}

export function depositsOf(userId: number): StoredDeposit[] {
  return [...wallet().deposits.values()].filter((d) => d.userId === userId);
}

/** Ends a pending deposit once; a success credits the wallet. Later reports change nothing. */
export function settleDeposit(deposit: StoredDeposit, status: StoredDeposit['status']): void {
  if (deposit.status !== 'pending' || status === 'pending') return;
  const user = state.users.find((u) => u.id === deposit.userId);
  if (!user) return;
  deposit.status = status;
  if (status === 'success') user.wallet_balance_kobo += Math.round(deposit.amount * 100);
  const entry = ledgerOf(user).find((t) => t.id === deposit.transactionId);
  if (entry) {
    entry.status = status;
    entry.balance_after_naira = user.wallet_balance_kobo / 100;
  }
}

/** The banks each payout provider lists, in the provider's order. */
const PROVIDER_BANKS: Record<string, { id: number; name: string; code: string; slug: string }[]> = {
  flutterwave: [
    { id: 191, name: 'Access Bank', code: '044', slug: 'access-bank' },
    { id: 192, name: 'First Bank of Nigeria', code: '011', slug: 'first-bank' },
    { id: 193, name: 'Guaranty Trust Bank', code: '058', slug: 'gtbank' },
    { id: 194, name: 'Kuda Microfinance Bank', code: '50211', slug: 'kuda' },
    { id: 195, name: 'United Bank for Africa', code: '033', slug: 'uba' },
    { id: 196, name: 'Zenith Bank', code: '057', slug: 'zenith-bank' },
  ],
  paystack: [
    { id: 1, name: 'Access Bank', code: '044', slug: 'access-bank' },
    { id: 7, name: 'Guaranty Trust Bank', code: '058', slug: 'guaranty-trust-bank' },
    { id: 9, name: 'OPay Digital Services', code: '999992', slug: 'opay' },
    { id: 21, name: 'Zenith Bank', code: '057', slug: 'zenith-bank' },
  ],
};

export function banksOf(provider: string) {
  return PROVIDER_BANKS[provider] ?? [];
}

/** The account holders the banks know, by bank code and account number. */
const ACCOUNT_HOLDERS: Record<string, string> = {
  '044:0123456789': 'ADA OBI',
  '058:0123456789': 'ADA N. OBI',
  '057:2233445566': 'BAYO ADE',
  '011:1234567890': 'CHIOMA EZE',
  '999992:8012345678': 'ADA OBI',
};

/** An account number that the payout provider has flagged as used by another player. */
export const FLAGGED_ACCOUNT_NUMBER = '9999999999';

export function accountHolder(bankCode: string, accountNumber: string): string | undefined {
  return ACCOUNT_HOLDERS[`${bankCode}:${accountNumber}`];
}

export function savedAccountsOf(userId: number): StoredSavedAccount[] {
  let list = wallet().savedAccounts.get(userId);
  if (!list) {
    list = [];
    wallet().savedAccounts.set(userId, list);
  }
  return list;
}

/** Saves an account once: the same bank and number give back the account already saved. */
export function saveAccountFor(userId: number, account: Omit<StoredSavedAccount, 'id'>): StoredSavedAccount {
  const list = savedAccountsOf(userId);
  const held = list.find(
    (a) => a.bank_code === account.bank_code && a.account_number === account.account_number,
  );
  if (held) return held;
  const saved = { id: wallet().nextId++, ...account };
  list.unshift(saved);
  return saved;
}

export function removeSavedAccount(userId: number, id: number): boolean {
  const list = savedAccountsOf(userId);
  const index = list.findIndex((a) => a.id === id);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

export function setAutoApproveUpTo(naira: number): void {
  wallet().autoApproveUpTo = naira;
}

export function withdrawalsOf(userId: number): StoredWithdrawal[] {
  return wallet().withdrawals.filter((w) => w.userId === userId);
}

/**
 * Takes the amount from the available balance at once. Small amounts are paid out straight away;
 * the rest waits for review and shows as the user's pending withdrawal.
 */
export function newWithdrawal(
  user: SeedUser,
  request: Omit<StoredWithdrawal, 'id' | 'userId' | 'status' | 'transactionId'>,
): StoredWithdrawal {
  const status = request.amount <= wallet().autoApproveUpTo ? 'approved' : 'pending';
  user.wallet_balance_kobo -= request.amount * 100;
  if (status === 'pending')
    user.pending_withdraw_kobo = Number(user.pending_withdraw_kobo ?? 0) + request.amount * 100;
  const transactionId = wallet().nextId++;
  ledgerOf(user).unshift({
    id: transactionId,
    type: 'withdrawal',
    status: status === 'approved' ? 'success' : 'pending',
    amount_naira: -request.amount,
    balance_after_naira: user.wallet_balance_kobo / 100,
    created_at: new Date(now()).toISOString(),
    ref: `TRF-${randomBytes(4).toString('hex')}`,
  });
  const withdrawal: StoredWithdrawal = {
    id: wallet().nextId++,
    userId: user.id,
    status,
    transactionId,
    ...request,
  };
  wallet().withdrawals.push(withdrawal);
  return withdrawal;
}
