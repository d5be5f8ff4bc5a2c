// Reading server answers at the boundary. Every record is read through a schema built from these
// fields: a field that is missing or of the wrong type takes its default, list items that cannot be
// read are dropped, and a body that is not the expected shape at all is a failed request.
import * as z from 'zod/mini';

export { z };

/**
 * A body that could not be read as the expected record. Its message is empty on purpose, so the
 * failure-text rule falls through to the action's own fallback text.
 */
export class UnreadableAnswerError extends Error {
  readonly detail: string;

  constructor(detail: string) {
    super('');
    this.name = 'UnreadableAnswerError';
    this.detail = detail;
  }
}

/** A text field; anything else reads as `fallback`. */
export const text = (fallback = '') => z.catch(z.string(), fallback);
/** A text field that may be absent; anything that is not text reads as absent. */
export const optionalText = () => z.catch(z.optional(z.string()), undefined);
/** A finite number; anything else reads as `fallback`. */
export const num = (fallback = 0) => z.catch(z.number(), fallback);
/** Plain decimal text ("10", "-2.5"), without blanks, signs before a plus or exponents. */
const NUMERIC_TEXT = /^-?(?:\d+(?:\.\d+)?|\.\d+)$/;
/**
 * A finite number, or one written as plain decimal text ("10" reads as 10); anything else reads as
 * `fallback`.
 */
export const numOrNumericText = (fallback = 0) =>
  z.catch(
    z.union([
      z.number(),
      z.pipe(
        z.string().check(z.regex(NUMERIC_TEXT)),
        z.transform((value: string) => Number(value)),
      ),
    ]),
    fallback,
  );
/** A finite number that may be absent; anything else reads as absent. */
export const optionalNum = () => z.catch(z.optional(z.number()), undefined);
/** A number or null, as the server sends "not yet known"; anything else reads as null. */
export const numOrNull = () => z.catch(z.nullable(z.number()), null);
/** A text or null; anything else reads as null. */
export const textOrNull = () => z.catch(z.nullable(z.string()), null);
/** A number or null that may be absent; anything else reads as absent. */
export const optionalNumOrNull = () => z.catch(z.optional(z.nullable(z.number())), undefined);
/** A text or null that may be absent; anything else reads as absent. */
export const optionalTextOrNull = () => z.catch(z.optional(z.nullable(z.string())), undefined);
/** A number, or a number sent as text, that may be absent; anything else reads as absent. */
export const optionalNumOrText = () => z.catch(z.optional(z.union([z.number(), z.string()])), undefined);
export const bool = (fallback = false) => z.catch(z.boolean(), fallback);
export const optionalBool = () => z.catch(z.optional(z.boolean()), undefined);

/** A list whose unreadable items are dropped; a value that is not a list reads as empty. */
export function listOf<T>(item: z.ZodMiniType<T>) {
  return z.pipe(z.catch(z.array(z.unknown()), []), z.transform(keepReadable(item)));
}

function keepReadable<T>(item: z.ZodMiniType<T>) {
  return (values: unknown[]): T[] => {
    const kept: T[] = [];
    for (const value of values) {
      const parsed = item.safeParse(value);
      if (parsed.success) kept.push(parsed.data);
    }
    return kept;
  };
}

/** A list that must be there: a value that is not a list makes the record unreadable; bad items are dropped. */
export function requiredListOf<T>(item: z.ZodMiniType<T>) {
  return z.pipe(z.array(z.unknown()), z.transform(keepReadable(item)));
}

/** A list that may be absent: a value that is not a list reads as absent; bad items are dropped. */
export function optionalListOf<T>(item: z.ZodMiniType<T>) {
  return z.pipe(
    z.catch(z.optional(z.array(z.unknown())), undefined),
    z.transform((values: unknown[] | undefined): T[] | undefined =>
      values === undefined ? undefined : keepReadable(item)(values),
    ),
  );
}

/** An object field that may be absent or null; anything that does not read as `record` reads as absent. */
export function optionalRecord<T>(record: z.ZodMiniType<T>) {
  return z.catch(z.optional(z.nullable(record)), undefined);
}

/** Reads `data` with `schema`, or throws `UnreadableAnswerError` naming `what` was expected. */
export function readAnswer<T>(schema: z.ZodMiniType<T>, data: unknown, what: string): T {
  const parsed = schema.safeParse(data);
  if (!parsed.success) throw new UnreadableAnswerError(what);
  return parsed.data;
}
