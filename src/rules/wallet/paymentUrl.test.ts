/*
 * Walks navigated addresses through `resolvePaymentUrl` and checks which of three answers each
 * gets: an outcome to report, not a result address, or nothing to do. The first table runs before
 * anything was reported, the second after. The last test swaps the result page's prefix.
 */
import { resolvePaymentUrl, type CheckoutAddresses } from './paymentUrl';

/**
 * The redirect prefix is also the site host plus the result path, so one address can satisfy both
 * result page rules. The upper-case row tells them apart: the case-sensitive prefix fails and the
 * lower-cased host rule matches.
 */
const addresses: CheckoutAddresses = {
  siteUrl: 'https://zorvia.app',
  redirectBaseUrl: 'https://zorvia.app/payment-result',
  closeUrl: 'https://standard.paystack.co/close',
};

const success = { result: 'report', outcome: { kind: 'success' } };
const cancel = { result: 'report', outcome: { kind: 'cancel' } };
/**
 * A failure carries `status` when the value was decoded from the query; one found by the fallback
 * patterns has none.
 */
const failure = (status?: string) => ({
  result: 'report',
  outcome: status === undefined ? { kind: 'failure' } : { kind: 'failure', status },
});
const notResult = { result: 'not-result' };
const nothing = { result: 'nothing' };

describe('resolvePaymentUrl', () => {
  it.each([
    ['the result page without a query', 'https://zorvia.app/payment-result', success],
    ['the close page without a query', 'https://standard.paystack.co/close', success],
    ['the close page with status cancelled', 'https://standard.paystack.co/close?status=cancelled', cancel],
    ['the close page with event error', 'https://standard.paystack.co/close?event=error', failure('error')],
    ['Successful on an unrelated host', 'https://pay.example.com/done?status=Successful', success],
    [
      'status pending before flw_status on an ordinary page',
      'https://checkout.example.com/x?status=pending&flw_status=successful',
      notResult,
    ],
    [
      'status pending on the result page',
      'https://zorvia.app/payment-result?status=pending&flw_status=successful',
      success,
    ],
    ['an unparseable address with a failed flw_status', 'garbage text&flw_status=failed', failure()],
    ['an unparseable address with a cancel status', 'not a url ?status=cancelled-by-user', cancel],
    ['an undecodable query falls back to the patterns', 'https://x.example/?status=success%E0%A4%A', success],
    ['an empty status gives way to event', 'https://x.example/?status=&event=canceled', cancel],
    ['flw_status alone', 'https://x.example/?tx=1&flw_status=completed', success],
    ['failure outranks cancel in the patterns', 'bad address?status=cancel&event=failed', failure()],
    ['the site host on another scheme and sub-domain', 'http://www.ZORVIA.app/payment-result?ref=9', success],
    [
      'the site host with the path anywhere in the address',
      'https://psp.example/r?next=zorvia.app/payment-result',
      success,
    ],
    [
      'the result prefix is compared case-sensitively but the host rule still holds',
      'HTTPS://ZORVIA.APP/PAYMENT-RESULT',
      success,
    ],
    ['a look-alike path on the site', 'https://zorvia.app/payment-results-help', success],
    ['an ordinary checkout page', 'https://checkout.flutterwave.com/v3/hosted/pay/abc', notResult],
    ['a status outside the sets on an ordinary page', 'https://x.example/?status=processing', notResult],
    ['a value that only contains a success word', 'https://x.example/?status=unsuccessful', notResult],
    ['an empty address', '', nothing],
    ['no address', undefined, nothing],
  ])('%s', (_name, address, expected) => {
    // A decoded status is compared whole, so "unsuccessful" is not a success. The first non-empty
    // key wins: an empty `status` gives way to `event`, but "pending" hides a later `flw_status`.
    // Without a scheme, or with a broken escape such as "%E0%A4%A", no status is decoded and the
    // patterns search the lower-cased address instead. There failure is tested before cancel, so
    // "status=cancel&event=failed" is a failure.
    expect(resolvePaymentUrl(address, false, addresses)).toEqual(expected);
  });

  it.each([
    ['a result address', 'https://zorvia.app/payment-result?status=successful', nothing],
    ['an ordinary page', 'https://checkout.example.com/pay', notResult],
    ['an empty address', '', nothing],
  ])('after an outcome was reported, %s', (_name, address, expected) => {
    // The address is classified before the `resolved` flag is looked at, so an ordinary page still
    // answers not-result, while a second result address is silenced instead of being reported
    // twice.
    expect(resolvePaymentUrl(address, true, addresses)).toEqual(expected);
  });

  it('uses the prefix it is given for the result page', () => {
    const own = { ...addresses, redirectBaseUrl: 'myapp://paid' };
    expect(resolvePaymentUrl('myapp://paid', false, own)).toEqual(success);
    // With the web prefix the same address matches neither the result page, the site host nor the
    // close page, and it has no query to read a status from.
    expect(resolvePaymentUrl('myapp://paid', false, addresses)).toEqual(notResult);
  });
});
