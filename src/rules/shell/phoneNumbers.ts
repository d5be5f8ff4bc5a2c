// The countries the phone field offers and the rules for the number typed after the dial code.

export interface Country {
  /** English name; unique, so it is also the row's key. */
  name: string;
  /** The flag emoji. */
  flag: string;
  /** The international dial code with its leading "+". */
  dial: string;
  /** The exact length of the national number that follows the dial code. */
  digits: number;
}

/** The flag emoji of a two-letter region code: its two regional-indicator symbols. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

function row(name: string, flagLetters: string, dial: string, digits: number): Country {
  return { name, flag: flagOf(flagLetters), dial, digits };
}

/** In the picker's order, Nigeria first (and chosen at start). */
export const COUNTRIES: readonly Country[] = [
  row('Nigeria', 'NG', '+234', 10),
  row('Ghana', 'GH', '+233', 9),
  row('Kenya', 'KE', '+254', 9),
  row('South Africa', 'ZA', '+27', 9),
  row('Ethiopia', 'ET', '+251', 9),
  row('Tanzania', 'TZ', '+255', 9),
  row('Uganda', 'UG', '+256', 9),
  row('Rwanda', 'RW', '+250', 9),
  row('Cameroon', 'CM', '+237', 9),
  row('Senegal', 'SN', '+221', 9),
  row('Ivory Coast', 'CI', '+225', 10),
  row('Mali', 'ML', '+223', 8),
  row('Burkina Faso', 'BF', '+226', 8),
  row('Niger', 'NE', '+227', 8),
  row('Guinea', 'GN', '+224', 9),
  row('Benin', 'BJ', '+229', 8),
  row('Togo', 'TG', '+228', 8),
  row('Sierra Leone', 'SL', '+232', 8),
  row('Liberia', 'LR', '+231', 8),
  row('Gambia', 'GM', '+220', 7),
  row('Zambia', 'ZM', '+260', 9),
  row('Zimbabwe', 'ZW', '+263', 9),
  row('Malawi', 'MW', '+265', 9),
  row('Mozambique', 'MZ', '+258', 9),
  row('Botswana', 'BW', '+267', 8),
  row('Namibia', 'NA', '+264', 9),
  row('Angola', 'AO', '+244', 9),
  row('DR Congo', 'CD', '+243', 9),
  row('Congo', 'CG', '+242', 9),
  row('Sudan', 'SD', '+249', 9),
  row('Egypt', 'EG', '+20', 10),
  row('Morocco', 'MA', '+212', 9),
  row('Tunisia', 'TN', '+216', 8),
  row('Algeria', 'DZ', '+213', 9),
  row('Libya', 'LY', '+218', 9),
  row('United Kingdom', 'GB', '+44', 10),
  row('Germany', 'DE', '+49', 11),
  row('France', 'FR', '+33', 9),
  row('Italy', 'IT', '+39', 10),
  row('Spain', 'ES', '+34', 9),
  row('Portugal', 'PT', '+351', 9),
  row('Netherlands', 'NL', '+31', 9),
  row('Belgium', 'BE', '+32', 9),
  row('Ireland', 'IE', '+353', 9),
  row('Sweden', 'SE', '+46', 9),
  row('Norway', 'NO', '+47', 8),
  row('Denmark', 'DK', '+45', 8),
  row('Finland', 'FI', '+358', 9),
  row('Poland', 'PL', '+48', 9),
  row('Switzerland', 'CH', '+41', 9),
  row('Austria', 'AT', '+43', 10),
  row('Greece', 'GR', '+30', 10),
  row('Czech Republic', 'CZ', '+420', 9),
  row('Slovakia', 'SK', '+421', 9),
  row('Hungary', 'HU', '+36', 9),
  row('Romania', 'RO', '+40', 9),
  row('Bulgaria', 'BG', '+359', 9),
  row('Croatia', 'HR', '+385', 9),
  row('Serbia', 'RS', '+381', 9),
  row('Bosnia & Herzegovina', 'BA', '+387', 8),
  row('Slovenia', 'SI', '+386', 8),
  row('North Macedonia', 'MK', '+389', 8),
  row('Albania', 'AL', '+355', 9),
  row('Montenegro', 'ME', '+382', 8),
  row('Ukraine', 'UA', '+380', 9),
  row('Russia', 'RU', '+7', 10),
  row('Turkey', 'TR', '+90', 10),
  row('Luxembourg', 'LU', '+352', 9),
  row('Iceland', 'IS', '+354', 7),
  row('Malta', 'MT', '+356', 8),
  row('Cyprus', 'CY', '+357', 8),
  row('Estonia', 'EE', '+372', 8),
  row('Latvia', 'LV', '+371', 8),
  row('Lithuania', 'LT', '+370', 8),
  row('Belarus', 'BY', '+375', 9),
  row('Moldova', 'MD', '+373', 8),
  row('Kosovo', 'XK', '+383', 8),
  row('United States', 'US', '+1', 10),
  row('Canada', 'CA', '+1', 10),
  row('Brazil', 'BR', '+55', 11),
  row('Mexico', 'MX', '+52', 10),
  row('Jamaica', 'JM', '+1876', 7),
  row('Trinidad & Tobago', 'TT', '+1868', 7),
  row('India', 'IN', '+91', 10),
  row('China', 'CN', '+86', 11),
  row('UAE', 'AE', '+971', 9),
  row('Saudi Arabia', 'SA', '+966', 9),
  row('Qatar', 'QA', '+974', 8),
  row('Pakistan', 'PK', '+92', 10),
  row('Australia', 'AU', '+61', 9),
  row('New Zealand', 'NZ', '+64', 9),
];

/**
 * The picker's rows for a search: every row for an empty (or blank) search, else, in table order, the
 * rows whose name contains the search ignoring case, or whose dial code contains it; the search is
 * matched as typed, surrounding spaces included.
 */
export function searchCountries(search: string, countries: readonly Country[] = COUNTRIES): Country[] {
  if (search.trim() === '') return [...countries];
  const lower = search.toLowerCase();
  return countries.filter(
    (country) => country.name.toLowerCase().includes(lower) || country.dial.includes(search),
  );
}

/** The text with every character that is not a digit 0-9 removed. */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function isCompleteNumber(digits: string, country: Country): boolean {
  return digits.length === country.digits;
}

/** The national digits to start from, taken from the owner's full number. */
export function initialDigits(value: string, country: Country): string {
  if (value.startsWith(country.dial)) return value.slice(country.dial.length);
  if (value.startsWith('+')) return '';
  return value;
}

/** The line under an incomplete number, e.g. "Nigeria numbers are 10 digits (7/10)"; null otherwise. */
export function digitsHint(digits: string, country: Country): string | null {
  if (digits === '' || isCompleteNumber(digits, country)) return null;
  return `${country.name} numbers are ${country.digits} digits (${digits.length}/${country.digits})`;
}

export type PhoneTone = 'plain' | 'complete' | 'wrong';

/** How the field's border reads: plain while empty or still being typed, complete, or wrong. */
export function phoneTone(digits: string, country: Country, error = false): PhoneTone {
  if (digits === '') return 'plain';
  if (isCompleteNumber(digits, country)) return 'complete';
  return error || digits.length > country.digits ? 'wrong' : 'plain';
}
