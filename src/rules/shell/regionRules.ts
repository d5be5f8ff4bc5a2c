// The region rule: which countries may play, which accounts pass without a location check, and the
// texts of the blocked screens.

export const DEFAULT_ALLOWED_COUNTRIES = ['NG'];
export const DEFAULT_NOT_ALLOWED_MESSAGE = 'Zorvia is only available in Nigeria right now.';
export const REVIEW_COUNTRY = 'REVIEW';

export interface BlockedReason {
  title: string;
  message: string;
}

export const LOCATION_SERVICES_OFF: BlockedReason = {
  title: 'Location Required',
  message: 'Turn on Location Services to confirm that Zorvia is being used in Nigeria.',
};
export const LOCATION_PERMISSION_REFUSED: BlockedReason = {
  title: 'Location Permission Required',
  message: 'Allow location access so Zorvia can confirm you are in an eligible region.',
};
export const REGION_CHECK_FAILED: BlockedReason = {
  title: 'Availability Check Failed',
  message: 'We could not confirm your region. Please check your connection and try again.',
};
export const REGION_NOT_SUPPORTED_TITLE = 'Region Not Supported';

function uniqueTexts(value: unknown, shape: (text: string) => string): string[] {
  if (!Array.isArray(value)) return [];
  const kept: string[] = [];
  for (const entry of value) {
    if (typeof entry !== 'string') continue;
    const text = shape(entry.trim());
    if (text && !kept.includes(text)) kept.push(text);
  }
  return kept;
}

/** Allowed country codes, trimmed and upper-cased; not a list, or nothing usable, gives ["NG"]. */
export function normalizeCountries(value: unknown): string[] {
  const countries = uniqueTexts(value, (text) => text.toUpperCase());
  return countries.length > 0 ? countries : [...DEFAULT_ALLOWED_COUNTRIES];
}

/** Review e-mails or usernames, trimmed and lower-cased; not a list gives none. */
export function normalizeStrings(value: unknown): string[] {
  return uniqueTexts(value, (text) => text.toLowerCase());
}

/** Review user ids: numbers or numeric texts that are whole numbers above 0. */
export function normalizeUserIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const kept: number[] = [];
  for (const entry of value) {
    if (typeof entry !== 'number' && typeof entry !== 'string') continue;
    if (typeof entry === 'string' && !entry.trim()) continue;
    const id = Number(entry);
    if (Number.isInteger(id) && id > 0 && !kept.includes(id)) kept.push(id);
  }
  return kept;
}

export function notAllowedMessage(payload: Record<string, unknown>): string {
  const message = payload.message;
  return typeof message === 'string' && message.trim() ? message.trim() : DEFAULT_NOT_ALLOWED_MESSAGE;
}

/** "NG" for a position inside the coordinate box around Nigeria (bounds included), else nothing. */
export function inferCountryFromCoordinates(latitude: number, longitude: number): string | undefined {
  return latitude >= 4 && latitude <= 14.3 && longitude >= 2.6 && longitude <= 14.7 ? 'NG' : undefined;
}

export interface ReviewLists {
  ids: number[];
  emails: string[];
  usernames: string[];
}

export function reviewLists(payload: Record<string, unknown>): ReviewLists {
  return {
    ids: normalizeUserIds(payload.reviewUserIds),
    emails: normalizeStrings(payload.reviewEmails),
    usernames: normalizeStrings(payload.reviewUsernames),
  };
}

export function hasReviewLists(lists: ReviewLists): boolean {
  return lists.ids.length > 0 || lists.emails.length > 0 || lists.usernames.length > 0;
}

function folded(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/** Whether a signed-in user is on one of the review lists. */
export function isReviewAccount(lists: ReviewLists, user: unknown): boolean {
  if (!user || typeof user !== 'object') return false;
  const { id, email, username } = user as Record<string, unknown>;
  if (typeof id === 'number' && lists.ids.includes(id)) return true;
  const mail = folded(email);
  if (mail && lists.emails.includes(mail)) return true;
  const name = folded(username);
  return name !== '' && lists.usernames.includes(name);
}

/**
 * The country a located player counts as: the box's country when it is allowed (the box wins over a
 * geocoder that places a border position next door), else the geocoded one.
 */
export function locatedCountry(
  geocoded: string | undefined,
  box: string | undefined,
  allowed: string[],
): string | undefined {
  if (box && allowed.includes(box)) return box;
  return geocoded || undefined;
}

/** The first place's country code, trimmed and upper-cased, or nothing. */
export function geocodedCountry(places: unknown): string | undefined {
  if (!Array.isArray(places) || places.length === 0) return undefined;
  const first = places[0] as { isoCountryCode?: unknown } | null;
  const code =
    first && typeof first.isoCountryCode === 'string' ? first.isoCountryCode.trim().toUpperCase() : '';
  return code || undefined;
}
