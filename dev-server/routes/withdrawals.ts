// Withdrawals: the payout providers' banks, the account-name look-up, the player's saved accounts
// and the withdrawal request. Verification, the balance and flagged accounts are checked here as the
// service would; amounts above the auto-approve limit (none at reset) wait for review.
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import {
  FLAGGED_ACCOUNT_NUMBER,
  accountHolder,
  banksOf,
  newWithdrawal,
  paymentMethods,
  removeSavedAccount,
  saveAccountFor,
  savedAccountsOf,
  setAutoApproveUpTo,
  withdrawalsOf,
} from '../wallet';
import { CONTROL_PREFIX } from './control';

/**
 * In naira, like the amount of a request, while the wallet balance is kept in kobo.
 */
const MIN_WITHDRAWAL = 1000;
/**
 * Matched against text, never a number, because a leading zero as in 0123456789 would otherwise be
 * lost.
 */
const ACCOUNT_NUMBER = /^\d{10}$/;

/**
 * Anything that is not a string becomes empty text, so the checks below treat a wrong type like a
 * missing field. An account number sent as a JSON number is refused for that reason.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function withdrawalRoutes(app: FastifyInstance): void {
  app.get('/wallet/banks', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const provider = textOf((request.query as { provider?: unknown } | undefined)?.provider);
    return { banks: banksOf(provider) };
  });

  app.get('/wallet/verify-account', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const query = (request.query ?? {}) as Record<string, unknown>;
    const accountNumber = textOf(query.account_number);
    const bankCode = textOf(query.bank_code);
    const provider = textOf(query.provider);
    // The look-up narrows step by step: the form of the number, then the bank, then the holder.
    // The first two are faults of the request and give 400; only a well-formed question without a
    // match gives 404.
    if (!ACCOUNT_NUMBER.test(accountNumber))
      return reply.code(400).send({ error: 'Account number must be 10 digits.' });
    // Banks belong to a provider, so a code that is valid for one can be refused for another.
    if (!banksOf(provider).some((bank) => bank.code === bankCode))
      return reply.code(400).send({ error: 'This bank is not available for this provider.' });
    // The flagged number skips the holder look-up and gets a fixed name at any bank the provider
    // offers. The look-up therefore succeeds, and the refusal comes only with the withdrawal
    // request.
    const name =
      accountNumber === FLAGGED_ACCOUNT_NUMBER ? 'FLAGGED HOLDER' : accountHolder(bankCode, accountNumber);
    if (!name)
      return reply.code(404).send({ error: 'Account not found. Please check the number and the bank.' });
    return { account_name: name, account_number: accountNumber };
  });

  app.get('/wallet/saved-accounts', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { accounts: savedAccountsOf(user.id) };
  });

  app.post('/wallet/saved-accounts', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const account = {
      bank_name: textOf(body.bank_name),
      bank_code: textOf(body.bank_code),
      account_number: textOf(body.account_number),
      account_name: textOf(body.account_name),
    };
    // The fields are already trimmed, so one made up of spaces counts as missing.
    if (!account.bank_name || !account.bank_code || !account.account_name || !account.account_number)
      return reply.code(400).send({ error: 'Bank, account number and account name are required.' });
    return { account: saveAccountFor(user.id, account) };
  });

  app.delete('/wallet/saved-accounts/:id', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const id = Number((request.params as { id?: string }).id);
    // The player's id goes along with the account's. A falsy result means nothing was removed, as
    // when the same account is deleted twice.
    if (!removeSavedAccount(user.id, id)) return reply.code(404).send({ error: 'No such saved account.' });
    return { ok: true };
  });

  app.post('/wallet/withdraw/request', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Tested before any field is read, so a player who is not approved, pending included, gets
    // KYC_REQUIRED whatever the rest of the request looks like.
    if (user.kyc_status !== 'approved')
      return reply
        .code(403)
        .send({ error: 'Identity verification is required before withdrawing.', code: 'KYC_REQUIRED' });
    const amount = body.amount;
    // Exactly 1000 passes; 999, 1500.5 and the text "1500" are refused.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MIN_WITHDRAWAL)
      return reply.code(400).send({ error: 'Enter a whole amount of at least ₦1,000.' });
    // Naira are turned into kobo for the comparison. With 250,000 kobo a request for 2500 just
    // fits, and 2501 is refused.
    if (amount * 100 > user.wallet_balance_kobo)
      return reply.code(400).send({ error: 'Your available balance is too low for this withdrawal.' });
    const provider = textOf(body.provider);
    // The enabled providers are read on each request, not once at start, so a change in them
    // counts from the next request on.
    if (!paymentMethods().withdrawals.enabledProviders.includes(provider))
      return reply.code(400).send({ error: 'This payout provider is not available.' });
    const details = {
      bank_name: textOf(body.bank_name),
      bank_code: textOf(body.bank_code),
      account_number: textOf(body.account_number),
      account_name: textOf(body.account_name),
    };
    // The bank name may be empty here; the number, the bank code and the holder's name may not.
    if (!ACCOUNT_NUMBER.test(details.account_number) || !details.bank_code || !details.account_name)
      return reply.code(400).send({ error: 'Please give a verified bank account.' });
    // Carries its own status and code, so a client can tell a number linked to another player from
    // a badly filled form, which gets a 400 without a code.
    if (details.account_number === FLAGGED_ACCOUNT_NUMBER)
      return reply
        .code(409)
        .send({ error: 'This account is linked to another player.', code: 'ACCOUNT_DUPLICATE' });
    // Every refusal returns before this call, so a rejected request never becomes a withdrawal. A
    // new check belongs above it.
    const withdrawal = newWithdrawal(user, { amount, provider, ...details });
    return { withdrawal: { id: withdrawal.id, status: withdrawal.status, amount } };
  });

  // Test controls: the withdrawals received (with their state) and the auto-approve limit.
  app.get(`${CONTROL_PREFIX}/withdrawals`, async (request) => {
    // Means player 1 when no userId is given, like the control for the verification status.
    const userId = Number((request.query as { userId?: string }).userId ?? 1);
    return { withdrawals: withdrawalsOf(userId), savedAccounts: savedAccountsOf(userId) };
  });

  app.post(`${CONTROL_PREFIX}/withdrawals/auto-approve`, async (request, reply) => {
    // A missing upTo becomes NaN and is refused, while 0 is accepted. As no request can be below
    // 1000, a limit of 0 leaves every one waiting.
    const upTo = Number((request.body as { upTo?: unknown } | undefined)?.upTo);
    if (!Number.isFinite(upTo)) return reply.code(400).send({ error: 'upTo' });
    setAutoApproveUpTo(upTo);
    return { ok: true };
  });
}
