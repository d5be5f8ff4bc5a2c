// Withdrawal rules: the bank and saved-account records, the withdraw card's label, the bank search,
// the checks a request must pass before it is sent, and how the answers read.
import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';
import { listOf, num, optionalRecord, optionalText, text, z } from '@/rules/shell/wire';

import type { ProviderGroup, ProviderKey } from './deposits';

export const MIN_WITHDRAWAL = 1000;
export const ACCOUNT_NUMBER_LENGTH = 10;

/** One bank of GET "/wallet/banks"; other fields (such as `slug`) are not read. */
export const bankSchema = z.object({ id: num(0), name: text(), code: text() });
export type Bank = z.infer<typeof bankSchema>;

export const banksAnswerSchema = z.object({ banks: listOf(bankSchema) });

/** A saved bank account; one without an id the server can name cannot be told apart and is dropped. */
export const savedAccountSchema = z.object({
  id: z.union([z.number(), z.string()]),
  bank_name: text(),
  bank_code: text(),
  account_number: text(),
  account_name: text(),
});
export type SavedAccount = z.infer<typeof savedAccountSchema>;

export const savedAccountsAnswerSchema = z.object({ accounts: listOf(savedAccountSchema) });
export const savedAccountAnswerSchema = z.object({ account: savedAccountSchema });

export const accountNameAnswerSchema = z.object({ account_name: text() });

export const withdrawalAnswerSchema = z.object({
  withdrawal: optionalRecord(z.looseObject({ status: optionalText() })),
});

export interface WithdrawGate {
  verified: boolean;
  kycStarting: boolean;
  providers: readonly ProviderKey[];
  balance: number;
}

/** Verified, at least the minimum available and a provider to pay out through. */
export function isWithdrawalReady({ verified, providers, balance }: WithdrawGate): boolean {
  return verified && balance >= MIN_WITHDRAWAL && providers.length > 0;
}

export function withdrawButtonLabel(gate: WithdrawGate): string {
  if (!gate.verified) return gate.kycStarting ? 'Starting...' : 'Verify ID to withdraw';
  if (gate.providers.length === 0) return 'Withdrawals unavailable';
  return gate.balance < MIN_WITHDRAWAL ? 'Insufficient Balance (Min ₦1,000)' : 'Request Withdrawal';
}

export interface WarningAlert {
  title: string;
  message: string;
}

/** Why the form does not open for a verified player, or null when it opens. */
export function openRefusalOf(gate: Pick<WithdrawGate, 'providers' | 'balance'>): WarningAlert | null {
  if (gate.providers.length === 0)
    return {
      title: 'Withdrawals unavailable',
      message: 'Withdrawals are not available right now. Please try again later.',
    };
  if (gate.balance < MIN_WITHDRAWAL)
    return {
      title: 'Insufficient balance',
      message: 'You need at least ₦1,000 available before requesting a withdrawal.',
    };
  return null;
}

/** The provider a form opens with, or keeps after the allowed providers change. */
export function withdrawalProviderFor(current: ProviderKey, group: ProviderGroup): ProviderKey {
  return group.enabledProviders.includes(current) ? current : group.defaultProvider;
}

/** "₦1500.00 pending approval": two decimals, no grouping. */
export function pendingLineText(pending: number): string {
  return `${formatNaira(pending, NAIRA_FORMS.walletPending)} pending approval`;
}

/** The banks whose lower-cased name or code holds the trimmed, lower-cased search, in the given order. */
export function filterBanks(banks: readonly Bank[], search: string): readonly Bank[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return banks;
  return banks.filter(
    (bank) => bank.name.toLowerCase().includes(needle) || bank.code.toLowerCase().includes(needle),
  );
}

/**
 * The amount typed: a base-10 whole number read from the start of the text (leading white space
 * skipped, an optional sign, digits up to the first other character), NaN when there is none.
 * A decimal part is dropped and a grouping comma ends the number.
 */
export function withdrawAmountOf(typed: string): number {
  return Number.parseInt(typed, 10);
}

export interface WithdrawForm {
  amountText: string;
  bank: Bank | null;
  accountNumber: string;
  accountName: string;
}

export interface WithdrawRequest {
  amount: number;
  bank_name: string;
  bank_code: string;
  account_number: string;
  account_name: string;
  provider: ProviderKey;
}

export type WithdrawCheck = { ok: true; request: WithdrawRequest } | { ok: false; alert: WarningAlert };

/** The checks before a request is sent, in order; the first that fails names its warning. */
export function checkWithdrawal(
  form: WithdrawForm,
  context: { signedIn: boolean; balance: number; provider: ProviderKey },
): WithdrawCheck {
  const refuse = (title: string, message: string): WithdrawCheck => ({
    ok: false,
    alert: { title, message },
  });
  if (!context.signedIn) return refuse('Not signed in', 'Please sign in to withdraw funds.');
  const amount = withdrawAmountOf(form.amountText);
  if (!Number.isInteger(amount) || amount < MIN_WITHDRAWAL)
    return refuse('Invalid amount', 'Minimum withdrawal is ₦1,000.');
  if (amount > context.balance)
    return refuse('Insufficient balance', "You don't have enough funds to withdraw this amount.");
  const { bank, accountNumber, accountName } = form;
  if (!bank || !accountNumber || !accountName)
    return refuse('Missing information', 'Please select bank and verify account number.');
  if (accountNumber.length !== ACCOUNT_NUMBER_LENGTH)
    return refuse('Invalid account number', 'Account number must be 10 digits.');
  return {
    ok: true,
    request: {
      amount,
      bank_name: bank.name,
      bank_code: bank.code,
      account_number: accountNumber,
      account_name: accountName,
      provider: context.provider,
    },
  };
}

/** The success alert of an accepted request: paid out at once only when the status is "approved". */
export function withdrawalOutcomeAlert(status: string | undefined): WarningAlert {
  return status === 'approved'
    ? {
        title: 'Withdrawal processing',
        message:
          'Your withdrawal is being sent to your bank account. You can refresh your transactions for updates.',
      }
    : {
        title: 'Withdrawal requested',
        message:
          'Your withdrawal request has been submitted for manual review. Funds will be sent once it is approved.',
      };
}

export type WithdrawRefusal = 'duplicate' | 'kyc' | 'other';

/** How a refused request is answered: a flagged account, missing verification, or the message. */
export function withdrawRefusalOf(code: string | undefined, message: string): WithdrawRefusal {
  if (code === 'ACCOUNT_DUPLICATE') return 'duplicate';
  if (code === 'KYC_REQUIRED' || message.includes('KYC')) return 'kyc';
  return 'other';
}

/** Whether this bank and number are among the saved accounts already. */
export function isAccountSaved(
  saved: readonly SavedAccount[],
  bankCode: string | undefined,
  accountNumber: string,
): boolean {
  return saved.some((account) => account.account_number === accountNumber && account.bank_code === bankCode);
}

/** The list after a save: the new account first, unless one with its id is held already. */
export function withSavedAccount(saved: readonly SavedAccount[], account: SavedAccount): SavedAccount[] {
  return saved.some((held) => held.id === account.id) ? [...saved] : [account, ...saved];
}

/** The bank a saved account stands for in the form. */
export function bankOfSavedAccount(account: SavedAccount): Bank {
  return { id: 0, name: account.bank_name, code: account.bank_code };
}
