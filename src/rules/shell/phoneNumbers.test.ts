/*
 * Checks the country table, its search, and the rules for typed digits. The number rules all run
 * against the Nigeria row, whose length is 10, so the expected hints and tones depend on that row.
 */
import { COUNTRIES, digitsHint, flagOf, initialDigits, phoneTone, searchCountries } from './phoneNumbers';

/**
 * The `!` only quiets the compiler: a name missing from the table gives undefined, and the test
 * using it fails.
 */
const byName = (name: string) => COUNTRIES.find((c) => c.name === name)!;
const nigeria = byName('Nigeria');

describe('country table', () => {
  it('starts with Nigeria, keys every row by a unique name and draws flags from the region letters', () => {
    expect(COUNTRIES[0]).toEqual({ name: 'Nigeria', flag: '🇳🇬', dial: '+234', digits: 10 });
    expect(new Set(COUNTRIES.map((c) => c.name)).size).toBe(COUNTRIES.length);
    expect(byName('Kosovo').flag).toBe(flagOf('XK'));
    expect(byName('Jamaica')).toMatchObject({ dial: '+1876', digits: 7 });
  });

  // '+1' also finds Jamaica and Trinidad & Tobago, since '+1876' and '+1868' contain it. Spaces
  // count: ' africa' matches inside "South Africa", while ' ghana' matches nothing.
  it.each([
    ['+1', ['United States', 'Canada', 'Jamaica', 'Trinidad & Tobago']],
    ['GHANA', ['Ghana']],
    [' ghana', []],
    [' africa', ['South Africa']],
    ['+23', COUNTRIES.filter((c) => c.dial.includes('+23')).map((c) => c.name)],
    ['zz', []],
  ])('a search of %p lists %p', (search, names) => {
    expect(searchCountries(search).map((c) => c.name)).toEqual(names);
  });

  it.each(['', '   '])('a blank search %p lists every row in table order', (search) => {
    expect(searchCountries(search)).toEqual(COUNTRIES);
  });
});

describe('number rules', () => {
  it.each([
    ['0803123', 'Nigeria numbers are 10 digits (7/10)'],
    ['080312345', 'Nigeria numbers are 10 digits (9/10)'],
    ['0803123456', null],
    ['', null],
  ])('digits %p give the hint %p', (digits, hint) => {
    expect(digitsHint(digits, nigeria)).toBe(hint);
  });

  // A number with another country's dial code seeds nothing, while text without a "+" is kept
  // whole, even at 12 digits.
  it.each([
    ['+2348031234567', '8031234567'],
    ['+234', ''],
    ['+447700900123', ''],
    ['080312345678', '080312345678'],
  ])('a starting value %p seeds the digits %p', (value, digits) => {
    expect(initialDigits(value, nigeria)).toBe(digits);
  });

  // The error flag matters only while the number is too short: a complete one ignores it, and 12
  // digits read wrong without it.
  it.each([
    ['', false, 'plain'],
    ['0803', false, 'plain'],
    ['0803', true, 'wrong'],
    ['0803123456', true, 'complete'],
    ['080312345678', false, 'wrong'],
  ] as const)('digits %p with error %p read %p', (digits, error, tone) => {
    expect(phoneTone(digits, nigeria, error)).toBe(tone);
  });
});
