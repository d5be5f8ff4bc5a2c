// API paths that carry ids. An id is accepted only as a positive whole number written in digits,
// and every interpolated segment is URL-encoded, so outside text can never reshape a request path.

/** Raised before any request when an id is not a positive whole number. */
export class InvalidIdError extends Error {
  readonly id: unknown;

  constructor(id: unknown, message = 'Not found') {
    super(message);
    this.name = 'InvalidIdError';
    this.id = id;
  }
}

/** The id as digits when it is a positive whole number (number or digit text), else undefined. */
export function safeIdText(id: unknown): string | undefined {
  let text: string | undefined;
  if (typeof id === 'number') text = Number.isSafeInteger(id) && id > 0 ? String(id) : undefined;
  else if (typeof id === 'string') text = /^[1-9][0-9]*$/.test(id) ? id : undefined;
  if (text === undefined || !Number.isSafeInteger(Number(text))) return undefined;
  return text;
}

/**
 * Tagged template for id paths: apiPath`/tournaments/${id}/join`. Each interpolated value must be a
 * positive whole-number id, otherwise `InvalidIdError` is thrown and nothing is sent.
 */
export function apiPath(strings: TemplateStringsArray, ...ids: unknown[]): string {
  let path = strings[0];
  ids.forEach((id, index) => {
    const safe = safeIdText(id);
    if (safe === undefined) throw new InvalidIdError(id);
    path += encodeURIComponent(safe) + strings[index + 1];
  });
  return path;
}
