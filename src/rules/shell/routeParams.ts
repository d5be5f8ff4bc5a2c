// Route parameters arrive as text (or a list of texts when repeated). These readers turn them into
// what a screen needs, so no screen pastes raw route text into an API path.

export type RouteParam = string | string[] | undefined | null;

function firstValue(value: RouteParam): string | undefined {
  if (Array.isArray(value)) return value[0];
  return value ?? undefined;
}

/**
 * A record id: a positive whole number written in plain decimal digits (no sign, blanks, leading zeros
 * or exponent), returned as that same text; anything else gives undefined.
 */
export function readRouteId(value: RouteParam): string | undefined {
  const text = firstValue(value);
  if (typeof text !== 'string' || !/^[1-9][0-9]*$/.test(text)) return undefined;
  return Number.isSafeInteger(Number(text)) ? text : undefined;
}

/** A finite number written as plain decimal text, or undefined. */
export function readRouteNumber(value: RouteParam): number | undefined {
  const text = firstValue(value);
  if (typeof text !== 'string' || !/^-?(\d+(\.\d*)?|\.\d+)$/.test(text.trim())) return undefined;
  const number = Number(text.trim());
  return Number.isFinite(number) ? number : undefined;
}

/** A "1"/"0" flag: true for "1", false for "0", undefined for anything else. */
export function readRouteFlag(value: RouteParam): boolean | undefined {
  const text = firstValue(value);
  if (text === '1') return true;
  if (text === '0') return false;
  return undefined;
}

/** A text parameter exactly as given (the first one when repeated), or undefined when absent. */
export function readRouteText(value: RouteParam): string | undefined {
  const text = firstValue(value);
  return typeof text === 'string' ? text : undefined;
}
