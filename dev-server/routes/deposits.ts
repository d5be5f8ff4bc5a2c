// Deposits: the payment methods, the deposit start, and the provider's hosted checkout, which this
// stand-in serves on its own host. The checkout page ends on the site's result page (success,
// failure, pending) or the provider's close page (cancel), as a provider's hosted checkout does.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CHECKOUT_CLOSE_URL, SITE_URL } from '../../src/config';
import { requireUser } from '../auth';
import {
  depositFor,
  depositsOf,
  newDeposit,
  paymentMethods,
  setPaymentMethods,
  settleDeposit,
  type PaymentMethods,
  type StoredDeposit,
} from '../wallet';
import { CONTROL_PREFIX } from './control';

/**
 * Inclusive lower bound: 99 is refused and 100 accepted. The refusal text in the deposit start
 * spells out the same figure, so the two have to change together.
 */
const MIN_DEPOSIT = 100;
/**
 * The keys do three jobs: the outcomes a caller may send, the ids of the checkout page's buttons,
 * and the keys of the `exits` map in its script. A new outcome needs an entry here, a button and a
 * case in `exitAddress`; without the case it would leave through the cancelled address.
 */
const OUTCOMES: Record<string, StoredDeposit['status']> = {
  success: 'success',
  failed: 'failed',
  cancelled: 'cancelled',
  pending: 'pending',
};

/**
 * The checkout address is built from the host the caller used, so a device that reached this
 * server under some name and port can open the checkout under the same ones.
 */
function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/** Where the checkout goes once the player has finished with it. */
function exitAddress(deposit: StoredDeposit, outcome: string): string {
  const result = `${SITE_URL}/payment-result`;
  // Encoded because the reference goes into a query string, where a character such as `&` would
  // otherwise end the value early.
  const ref = encodeURIComponent(deposit.ref);
  switch (outcome) {
    case 'success':
      // Paystack deposits come back with `reference` and `success`, the others with `tx_ref` and
      // `successful`. The word in the address therefore differs from the stored status for the
      // second group.
      return deposit.provider === 'paystack'
        ? `${result}?reference=${ref}&status=success`
        : `${result}?status=successful&tx_ref=${ref}`;
    case 'failed':
      return `${result}?status=failed&tx_ref=${ref}`;
    case 'pending':
      return `${result}?status=pending&tx_ref=${ref}`;
    // Takes `cancelled` and whatever has no case above. A cancelled Paystack deposit goes to the
    // close page; with another provider it ends on the result page like the other outcomes.
    default:
      return deposit.provider === 'paystack'
        ? `${CHECKOUT_CLOSE_URL}?status=cancelled&reference=${ref}`
        : `${result}?status=cancelled&tx_ref=${ref}`;
  }
}

/**
 * All five characters are replaced in one pass, so the ampersand that begins a replacement is not
 * escaped a second time. The `!` holds because the pattern matches just the five keys of the map.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export function depositRoutes(app: FastifyInstance): void {
  app.get('/wallet/payment-methods', async (request, reply) => {
    const user = requireUser(request, reply);
    // Returning `reply` tells Fastify that this async handler answers through the reply object, so
    // it does not send a second answer.
    if (!user) return reply;
    return paymentMethods();
  });

  app.post('/wallet/deposit/init', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { amount?: unknown; provider?: unknown; paymentOption?: unknown };
    const amount = body.amount;
    // The type test comes first, so a numeric string such as "500" is refused rather than
    // converted. Fractions, NaN and infinity fail the integer test.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MIN_DEPOSIT)
      return reply.code(400).send({ error: 'Enter a whole amount of at least ₦100.' });
    const provider = typeof body.provider === 'string' ? body.provider : '';
    // The list is read at call time, so a change made through the payment-methods control applies
    // to the next deposit start.
    if (!paymentMethods().deposits.enabledProviders.includes(provider))
      return reply.code(400).send({ error: 'This payment provider is not available.' });
    if (!user.email) return reply.code(400).send({ error: 'An email is required to deposit.' });
    const option = typeof body.paymentOption === 'string' ? body.paymentOption : undefined;
    // Created after the checks on amount, provider and email, so a refused start leaves no deposit
    // behind.
    const deposit = newDeposit(user, amount, provider, option);
    const address = `${ownOrigin(request)}/checkout/${encodeURIComponent(deposit.ref)}`;
    // The two providers name the field differently.
    return provider === 'paystack'
      ? { authorizationUrl: address, reference: deposit.ref }
      : { authorization_url: address, reference: deposit.ref };
  });

  // The hosted checkout page, opened without the API client's headers: the reference is all it knows.
  app.get('/checkout/:ref', async (request, reply) => {
    const deposit = depositFor((request.params as { ref?: string }).ref);
    // Set before the lookup result is tested, so the 404 page is served as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!deposit) return reply.code(404).send(page('<h1>Checkout not found</h1>', ''));
    // The exit addresses for all four outcomes are worked out up front and embedded in the page,
    // so its script can pick one by button id without asking the server again.
    const exits = Object.fromEntries(Object.keys(OUTCOMES).map((o) => [o, exitAddress(deposit, o)]));
    const body = `<h1>Pay ₦${deposit.amount.toLocaleString('en-NG')}</h1>
<p>${deposit.provider === 'paystack' ? 'Paystack' : 'Flutterwave'} · ${escapeHtml(deposit.paymentOption ?? 'any')}</p>
<p>This stand-in page takes the place of the payment provider's checkout.</p>
<button id="success">Pay now</button>
<button id="failed">Decline payment</button>
<button id="pending">Pay later</button>
<button id="cancelled">Cancel payment</button>
<p id="status"></p>`;
    // `JSON.stringify` turns both values into quoted JavaScript literals. The names `ref` and
    // `exits` are the ones the script in `page` reads.
    return page(body, `var ref = ${JSON.stringify(deposit.ref)}; var exits = ${JSON.stringify(exits)};`);
  });

  // The provider's own record of how the checkout ended (a webhook in real life).
  app.post('/checkout/:ref/complete', async (request, reply) => {
    const deposit = depositFor((request.params as { ref?: string }).ref);
    // A missing body or outcome becomes the string "undefined", which is not a key of the table,
    // so the call ends in the 400 below.
    const outcome = OUTCOMES[String((request.body as { outcome?: unknown } | undefined)?.outcome)];
    if (!deposit || !outcome) return reply.code(400).send({ error: 'Unknown checkout or outcome.' });
    settleDeposit(deposit, outcome);
    // The status is read back from the deposit after settling, so the answer shows what is stored,
    // not merely what was asked for.
    return { ok: true, status: deposit.status };
  });

  // Test controls: the providers allowed, and the deposits started (with their state).
  app.post(`${CONTROL_PREFIX}/payment-methods`, async (request) => {
    const body = (request.body ?? {}) as Partial<PaymentMethods>;
    // The merge is shallow: a body with `deposits` replaces that whole object, while top-level
    // fields left out keep their present value.
    setPaymentMethods({ ...paymentMethods(), ...body });
    return paymentMethods();
  });

  app.get(`${CONTROL_PREFIX}/deposits`, async (request) => {
    // Without a `userId` in the query, the deposits of user 1 are listed.
    const userId = Number((request.query as { userId?: string }).userId ?? 1);
    return { deposits: depositsOf(userId) };
  });

  app.post(`${CONTROL_PREFIX}/deposits/settle`, async (request, reply) => {
    const body = (request.body ?? {}) as { ref?: string; status?: string };
    const deposit = depositFor(body.ref);
    const status = OUTCOMES[String(body.status)];
    if (!deposit || !status) return reply.code(400).send({ error: 'ref and status' });
    settleDeposit(deposit, status);
    return { ok: true, status: deposit.status };
  });
}

/**
 * Both arguments are inserted as they are, so callers escape text in `body` themselves. A button
 * first posts its outcome and leaves the page after an accepted answer; on failure the buttons are
 * enabled again for another try.
 */
function page(body: string, script: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<style>body{font-family:sans-serif;padding:20px}button{display:block;margin:10px 0;padding:12px 16px;font-size:16px}</style>
</head><body>${body}
<script>
  ${script}
  // Inside a frame the parent cannot see where this page goes, so the page tells it: "loaded" with
  // its own address, and "request" before leaving, leaving the navigation to the parent. In a
  // native web view (no parent) it navigates itself and the web view checks the address.
  var framed = window.parent !== window;
  function report(phase, url) {
    window.parent.postMessage(JSON.stringify({ type: 'page_navigation', phase: phase, url: url }), '*');
  }
  function go(url) {
    if (framed) report('request', url);
    else location.href = url;
  }
  if (framed) report('loaded', location.href);
  document.querySelectorAll('button').forEach(function (button) {
    button.onclick = function () {
      var outcome = button.id;
      document.querySelectorAll('button').forEach(function (b) { b.disabled = true; });
      fetch('/checkout/' + encodeURIComponent(ref) + '/complete', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ outcome: outcome })
      }).then(function (response) {
        if (!response.ok) throw new Error('refused');
        document.getElementById('status').textContent = 'Redirecting...';
        go(exits[outcome]);
      }).catch(function () {
        document.getElementById('status').textContent = 'The payment could not be processed.';
        document.querySelectorAll('button').forEach(function (b) { b.disabled = false; });
      });
    };
  });
</script></body></html>`;
}
