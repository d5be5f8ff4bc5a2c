// The wallet's records as the server sends them (snake_case wire names). Money in `_kobo` fields is
// integer kobo; `_naira` fields and every other amount are naira.
import { listOf, num, optionalNum, optionalText, text, z } from '@/rules/shell/wire';

/** The `wallet` object of GET "/wallet": the balance and the lifetime totals, in kobo. */
export const walletSummarySchema = z.object({
  /** Absent when the answer carries no readable balance. */
  balance_kobo: optionalNum(),
  total_deposits_kobo: num(0),
  total_withdrawals_kobo: num(0),
});
export type WalletSummary = z.infer<typeof walletSummarySchema>;

export const walletAnswerSchema = z.object({
  wallet: z.catch(walletSummarySchema, {
    balance_kobo: undefined,
    total_deposits_kobo: 0,
    total_withdrawals_kobo: 0,
  }),
});

const transactionMetaSchema = z.catch(
  z.optional(z.looseObject({ kind: optionalText(), user_note: optionalText() })),
  undefined,
);

/** One item of GET "/wallet/transactions", in the server's order. */
export const walletTransactionSchema = z.looseObject({
  id: z.catch(z.union([z.number(), z.string()]), ''),
  type: text(),
  status: text(),
  /** Signed: above 0 is money in, 0 or less money out. */
  amount_naira: num(0),
  balance_after_naira: num(0),
  created_at: text(),
  ref: optionalText(),
  meta: transactionMetaSchema,
});
export type WalletTransaction = z.infer<typeof walletTransactionSchema>;

export const transactionsAnswerSchema = z.object({ items: listOf(walletTransactionSchema) });

const asText = z.catch(
  z.pipe(
    z.union([z.string(), z.number(), z.boolean()]),
    z.transform((value: string | number | boolean) => String(value)),
  ),
  '',
);

/** The answer of POST "/user/kyc/token"; each value is taken as text. */
export const kycSessionSchema = z.object({ token: asText, job_id: asText, uid: asText });
export type KycSession = z.infer<typeof kycSessionSchema>;
