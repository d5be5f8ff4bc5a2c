// Reading the server's date-time texts.

/** Epoch milliseconds of an ISO 8601 date-time text, or undefined when it is missing or unreadable. */
export function parseDateTime(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : undefined;
}
