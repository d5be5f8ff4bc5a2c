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

/** A server-given id of no stated form (a saved bank account's, a support ticket's) as path text, or undefined. */
export function serverIdText(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === 'string') return id !== '' ? id : undefined;
  return undefined;
}

/**
 * Tagged template for paths with ids the server handed out without saying what form they take:
 * serverIdPath`/wallet/saved-accounts/${id}`. Any non-empty text or finite number is taken as the
 * server gave it and URL-encoded as one segment; anything else throws `InvalidIdError` before a
 * request. Ids a player can type (tournaments, users) go through `apiPath` instead.
 */
export function serverIdPath(strings: TemplateStringsArray, ...ids: unknown[]): string {
  let path = strings[0];
  ids.forEach((id, index) => {
    const text = serverIdText(id);
    if (text === undefined) throw new InvalidIdError(id);
    path += encodeURIComponent(text) + strings[index + 1];
  });
  return path;
}
