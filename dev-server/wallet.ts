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
