// How the checkout turns the addresses its page navigates to into one outcome: the result page on
// the web site, the provider's close page, and the status values the providers put in the query.

export type PaymentOutcome = { kind: 'success' } | { kind: 'cancel' } | { kind: 'failure'; status?: string };

/** What resolving one address gives: an outcome to report now, not a result address, or nothing to do. */
export type PaymentUrlResult =
  { result: 'report'; outcome: PaymentOutcome } | { result: 'not-result' } | { result: 'nothing' };

export interface CheckoutAddresses {
  /** The prefix that marks the result page, compared as written. */
  redirectBaseUrl: string;
  /** The web site, whose host followed by "/payment-result" also marks the result page. */
  siteUrl: string;
  /** The provider's close page (lower case). */
  closeUrl: string;
}

export const PAYMENT_RESULT_PATH = '/payment-result';

const SUCCESS_VALUES = ['successful', 'completed', 'success'];
const FAILURE_VALUES = ['failed', 'failure', 'error'];
const CANCEL_VALUES = ['cancelled', 'canceled', 'cancel'];
const STATUS_KEYS = ['status', 'event', 'flw_status'] as const;

const PREFIX = '[?&](?:status|event|flw_status)=';
const SUCCESS_PATTERN = new RegExp(`${PREFIX}success`);
const FAILURE_PATTERN = new RegExp(`${PREFIX}(?:failed|failure|error)`);
const CANCEL_PATTERN = new RegExp(`${PREFIX}cancel`);

/** The host (with its port, if any) of an absolute address, lower case; empty when there is none. */
function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return '';
  return match[1].slice(match[1].lastIndexOf('@') + 1).toLowerCase();
}

/**
 * The first non-empty value of `status`, `event` and `flw_status` in the address's query, lower case.
 * Undefined when there is none, or when the address is not absolute or its query cannot be decoded.
 */
export function statusValueOf(address: string): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return undefined;
  const start = address.indexOf('?');
  if (start < 0) return undefined;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  const first = new Map<string, string>();
  try {
    for (const pair of query.split('&')) {
      if (!pair) continue;
      const split = pair.indexOf('=');
      const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
      const key = decode(split < 0 ? pair : pair.slice(0, split));
      const value = split < 0 ? '' : decode(pair.slice(split + 1));
      if (!first.has(key)) first.set(key, value);
    }
  } catch {
    return undefined;
  }
  for (const key of STATUS_KEYS) {
    const value = first.get(key);
    if (value) return value.toLowerCase();
  }
  return undefined;
}

/** The outcome an address stands for, or undefined for an address that is no result address. */
export function paymentOutcomeOf(address: string, addresses: CheckoutAddresses): PaymentOutcome | undefined {
  const lower = address.toLowerCase();
  const siteHost = hostOf(addresses.siteUrl);
  const resultPage =
    address.startsWith(addresses.redirectBaseUrl) ||
    (siteHost !== '' && lower.includes(`${siteHost}${PAYMENT_RESULT_PATH}`));
  const closePage = lower.startsWith(addresses.closeUrl.toLowerCase());
  const status = statusValueOf(address);
  const failure = status !== undefined ? FAILURE_VALUES.includes(status) : FAILURE_PATTERN.test(lower);
  const cancel = status !== undefined ? CANCEL_VALUES.includes(status) : CANCEL_PATTERN.test(lower);
  const success = status !== undefined ? SUCCESS_VALUES.includes(status) : SUCCESS_PATTERN.test(lower);
  if (failure) return status !== undefined ? { kind: 'failure', status } : { kind: 'failure' };
  if (cancel) return { kind: 'cancel' };
  if (success || resultPage || closePage) return { kind: 'success' };
  return undefined;
}

/** Resolves one navigated address; `resolved` says whether this checkout has already reported. */
export function resolvePaymentUrl(
  address: unknown,
  resolved: boolean,
  addresses: CheckoutAddresses,
): PaymentUrlResult {
  if (typeof address !== 'string' || !address) return { result: 'nothing' };
  const outcome = paymentOutcomeOf(address, addresses);
  if (!outcome) return { result: 'not-result' };
  if (resolved) return { result: 'nothing' };
  return { result: 'report', outcome };
}
