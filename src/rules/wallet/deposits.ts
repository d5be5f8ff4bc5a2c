// Deposit rules: the payment methods the server allows, the providers' names and payment options,
// typed amounts, the fee estimate and the start answer's checkout address.
import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';
import { listOf, text, z } from '@/rules/shell/wire';

export type ProviderKey = string;

export interface ProviderGroup {
  enabledProviders: ProviderKey[];
  defaultProvider: ProviderKey;
}

export interface PaymentMethods {
  deposits: ProviderGroup;
  withdrawals: ProviderGroup;
}

export const DEFAULT_PAYMENT_METHODS: PaymentMethods = {
  deposits: { enabledProviders: ['flutterwave'], defaultProvider: 'flutterwave' },
  withdrawals: { enabledProviders: ['flutterwave'], defaultProvider: 'flutterwave' },
};

const groupSchema = z.object({
  enabledProviders: listOf(z.string()),
  defaultProvider: text('flutterwave'),
});

// A group the answer leaves out (or sends as something other than an object) keeps the default;
// a group it sends is taken whole.
export const paymentMethodsSchema = z.looseObject({
  deposits: z.catch(groupSchema, DEFAULT_PAYMENT_METHODS.deposits),
  withdrawals: z.catch(groupSchema, DEFAULT_PAYMENT_METHODS.withdrawals),
});

export function providerName(provider: ProviderKey): string {
  return provider === 'flutterwave' ? 'Flutterwave' : 'Paystack';
}

export function providerSubtitle(provider: ProviderKey): string {
  return provider === 'flutterwave'
    ? 'Pay with card, bank transfer, or Flutterwave checkout.'
    : 'Pay with card, bank transfer, or Paystack checkout.';
}

export interface PaymentOption {
  option: string;
  icon: string;
  label: string;
  sub: string;
}

export const FLUTTERWAVE_PAYMENT_OPTIONS: readonly PaymentOption[] = [
  { option: 'card', icon: 'card-outline', label: 'Debit / Credit Card', sub: 'Visa, Mastercard, Verve' },
  {
    option: 'banktransfer',
    icon: 'swap-horizontal-outline',
    label: 'Bank Transfer',
    sub: 'Transfer from your bank app',
  },
  { option: 'ussd', icon: 'phone-portrait-outline', label: 'USSD', sub: 'Dial a short code to pay' },
  {
    option: 'account',
    icon: 'business-outline',
    label: 'Pay with Account',
    sub: 'Pay directly from your bank account',
  },
  { option: 'opay', icon: 'wallet-outline', label: 'OPay', sub: 'Pay with your OPay wallet' },
  {
    option: 'internetbanking',
    icon: 'globe-outline',
    label: 'Internet Banking',
    sub: 'Pay through online banking',
  },
  { option: 'nqr', icon: 'qr-code-outline', label: 'QR Payment', sub: 'Scan or approve a QR payment' },
];

export const PAYSTACK_PAYMENT_OPTIONS: readonly PaymentOption[] = [
  { option: 'card', icon: 'card-outline', label: 'Debit / Credit Card', sub: 'Visa, Mastercard, Verve' },
  {
    option: 'bank_transfer',
    icon: 'swap-horizontal-outline',
    label: 'Bank Transfer',
    sub: 'Transfer from your bank app',
  },
  {
    option: 'bank',
    icon: 'business-outline',
    label: 'Pay with Bank',
    sub: 'Approve payment from your bank account',
  },
  { option: 'ussd', icon: 'phone-portrait-outline', label: 'USSD', sub: 'Dial a short code to pay' },
  { option: 'qr', icon: 'qr-code-outline', label: 'QR Payment', sub: 'Scan or approve a QR payment' },
];

export function paymentOptionsOf(provider: ProviderKey): readonly PaymentOption[] {
  return provider === 'paystack' ? PAYSTACK_PAYMENT_OPTIONS : FLUTTERWAVE_PAYMENT_OPTIONS;
}

export const QUICK_DEPOSIT_AMOUNTS = [1000, 2000, 5000] as const;
export const MIN_DEPOSIT = 100;
export const LOCAL_DEPOSIT_FEE_RATE = 0.02;

/**
 * A typed amount: a base-10 whole number read from the start of the text (leading white space
 * skipped, an optional sign, digits up to the first other character), or undefined when it is
 * missing or below the minimum.
 */
export function depositAmountOf(typed: string): number | undefined {
  const amount = Number.parseInt(typed, 10);
  return Number.isNaN(amount) || amount < MIN_DEPOSIT ? undefined : amount;
}

function amountNumber(amount: unknown): number {
  const value = Number(amount);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The fee a local payment is likely to cost, in whole naira (halves round up). Shown only. */
export function estimateLocalDepositFee(amount: unknown): number {
  return Math.round(amountNumber(amount) * LOCAL_DEPOSIT_FEE_RATE);
}

/** The fee notice's text, for no amount or for the amount about to be paid. */
export function depositFeeText(amount?: number): string {
  if (!amount) {
    return 'A small transaction fee applies to cover payment processing costs. This is standard across all Nigerian payment platforms — local payments are about 2%; international cards may cost more.';
  }
  const fee = estimateLocalDepositFee(amount);
  return `For ${formatNaira(amount, NAIRA_FORMS.walletAmount)}, the transaction fee is about ${formatNaira(fee, NAIRA_FORMS.walletAmount)}, so your total at checkout will be around ${formatNaira(amount + fee, NAIRA_FORMS.walletAmount)}. International cards may cost more.`;
}

/** Where an accepted amount goes next, by the providers the server allows for deposits. */
export type ProviderStep =
  { step: 'unavailable' } | { step: 'options'; provider: ProviderKey } | { step: 'chooser' };

export function providerStepOf(providers: readonly ProviderKey[]): ProviderStep {
  if (providers.length === 0) return { step: 'unavailable' };
  if (providers.length === 1) return { step: 'options', provider: providers[0] };
  return { step: 'chooser' };
}

export const MISSING_LINK_MESSAGE = 'Payment link was not returned. Please try again.';

/**
 * The hosted checkout's address from the start answer: `authorizationUrl`, else `authorization_url`.
 * Only web addresses are opened; anything else counts as no address.
 */
export function checkoutAddressOf(answer: unknown): string {
  const fields = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const pick = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim() : '');
  const address = pick(fields.authorizationUrl) || pick(fields.authorization_url);
  if (!/^https?:\/\/[^\s/?#]+/i.test(address)) throw new Error(MISSING_LINK_MESSAGE);
  return address;
}
