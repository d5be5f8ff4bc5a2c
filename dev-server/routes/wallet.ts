// The wallet calls: the summary, the transaction pages, and identity verification
// (the token and the hosted page, which lives on this same host and posts its outcome as messages).
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { CONTROL_PREFIX } from './control';
import { state } from '../state';
import { kycSessionFor, ledgerOf, newKycSession, walletSummaryOf } from '../wallet';

/**
 * Larger page sizes are cut to this without an error.
 */
const PAGE_LIMIT_MAX = 100;

/**
 * Reads a query value as a whole number of 0 or more. Missing, negative, fractional and
 * non-numeric values give the fallback, but empty text converts to 0 and is kept as 0.
 */
function whole(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

export function walletRoutes(app: FastifyInstance): void {
  app.get('/wallet', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { wallet: walletSummaryOf(user) };
  });

  app.get('/wallet/transactions', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const query = (request.query ?? {}) as { limit?: string; offset?: string };
    // The page size always lands between 1 and 100: no limit gives 25, "0" is raised to 1, "500"
    // is cut to 100, and "-5" falls back to 25.
    const limit = Math.min(PAGE_LIMIT_MAX, Math.max(1, whole(query.limit, 25)));
    const offset = whole(query.offset, 0);
    // With a limit of 2 and an offset of 4 this returns the fifth and sixth items. An offset past
    // the end gives an empty page, which tells the client to stop.
    return { items: ledgerOf(user).slice(offset, offset + limit) };
  });

  app.post('/user/kyc/token', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return newKycSession(user);
  });

  // The hosted verification page. Opened by the app's web view without the API client's headers:
  // the session in its query is all it knows of the player.
  app.get('/user/kyc/hosted-page', async (request, reply) => {
    const query = (request.query ?? {}) as { sid_token?: string; job_id?: string; uid?: string };
    // The three query values are looked up together, and a falsy result means no session.
    const session = kycSessionFor(query.sid_token, query.job_id, query.uid);
    // Set before the branch so that both outcomes are shown as HTML; Fastify would otherwise send
    // a string as plain text.
    reply.type('text/html; charset=utf-8');
    // The refusal is a page as well, because the web view shows whatever comes back and its Close
    // button lets the player return to the app.
    if (!session) return reply.code(403).send(pageHtml(false));
    return pageHtml(true);
  });

  app.post('/user/kyc/hosted-page/submit', async (request, reply) => {
    const body = (request.body ?? {}) as { sid_token?: string; job_id?: string; uid?: string };
    // The page sends back the same three values and the session is looked up anew, so submitting
    // does not rely on the page having been served earlier.
    const session = kycSessionFor(body.sid_token, body.job_id, body.uid);
    // Without a session the search is skipped, and a session whose player is not in the state
    // finds nobody; both end in the same 403.
    const user = session && state.users.find((u) => u.id === session.userId);
    if (!user) return reply.code(403).send({ error: 'This verification session is not valid.' });
    // Submitting only moves the player to pending. The withdrawal route asks for "approved", which
    // the control below can set.
    user.kyc_status = 'pending';
    return { ok: true };
  });

  // Test control: the verification provider's verdict.
  app.post(`${CONTROL_PREFIX}/kyc/status`, async (request, reply) => {
    const body = (request.body ?? {}) as { userId?: number; status?: string };
    // Player 1 is meant when no userId is given. The comparison is strict, so an id sent as text
    // matches nobody.
    const user = state.users.find((u) => u.id === (body.userId ?? 1));
    if (!user || typeof body.status !== 'string') return reply.code(400).send({ error: 'userId and status' });
    // The text is stored as it comes, without a list of permitted values, so a misspelt status is
    // kept and simply fails the withdrawal route's comparison.
    user.kyc_status = body.status;
    return { ok: true };
  });
}

/**
 * Builds the page for either outcome around one shared script. The invalid form has only the Close
 * button, so the script checks that the submit and problem buttons exist before wiring them, while
 * Close is in both forms and needs no check.
 */
function pageHtml(valid: boolean): string {
  const body = valid
    ? `<h1>Verify your identity</h1>
<p>This stand-in page takes the place of the verification provider.</p>
<button id="submit">Submit verification</button>
<button id="problem">Report a problem</button>
<button id="close">Close</button>
<p id="status"></p>`
    : `<h1>Verification session not valid</h1><button id="close">Close</button>`;
  // The script reports to the app in JSON text, through the React Native bridge if there is one
  // and otherwise to the parent window. Submitting disables the button, so a second click cannot
  // send twice, and posts the session values read from the page's own address. Success gives
  // kyc_submitted; a refusal or a network failure enables the button again and gives kyc_error, so
  // the player can retry.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>ID Verification</title>
<style>body{font-family:sans-serif;padding:20px}button{display:block;margin:10px 0;padding:12px 16px;font-size:16px}</style>
</head><body>${body}
<script>
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  var query = new URLSearchParams(location.search);
  var submit = document.getElementById('submit');
  if (submit) submit.onclick = function () {
    submit.disabled = true;
    fetch('/user/kyc/hosted-page/submit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sid_token: query.get('sid_token'), job_id: query.get('job_id'), uid: query.get('uid') })
    }).then(function (response) {
      if (!response.ok) throw new Error('refused');
      document.getElementById('status').textContent = 'Submitted';
      post({ type: 'kyc_submitted' });
    }).catch(function () {
      submit.disabled = false;
      post({ type: 'kyc_error', message: 'Your details could not be sent. Please try again.' });
    });
  };
  var problem = document.getElementById('problem');
  if (problem) problem.onclick = function () { post({ type: 'kyc_error', message: 'The document could not be read.' }); };
  document.getElementById('close').onclick = function () { post({ type: 'kyc_close_requested' }); };
</script></body></html>`;
}
