// A player's age from a year-month-day birth date.

export const ADULT_AGE = 18;

/** Whole years at today's UTC date, the birthday itself counting as reached; undefined for a missing or unreadable date. */
export function getAgeFromDateString(
  dateText: string | null | undefined,
  now: number = Date.now(),
): number | undefined {
  if (!dateText) return undefined;
  const birth = new Date(`${dateText}T00:00:00.000Z`);
  if (Number.isNaN(birth.getTime())) return undefined;
  const today = new Date(now);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  const month = today.getUTCMonth();
  const birthMonth = birth.getUTCMonth();
  if (month < birthMonth || (month === birthMonth && today.getUTCDate() < birth.getUTCDate())) age -= 1;
  return age;
}

/** A player with a known age below 18; a missing or unreadable date never counts as under age. */
export function isUnderAge(dateText: string | null | undefined, now: number = Date.now()): boolean {
  const age = getAgeFromDateString(dateText, now);
  return age !== undefined && age < ADULT_AGE;
}
