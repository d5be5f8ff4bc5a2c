/*
 * Checks the region rule in the order its data flows: policy values are normalised, a position is
 * turned into a country, and a user is matched against the review lists. The inputs include
 * wrongly typed entries, since the policy payload is untyped.
 */
import {
  DEFAULT_NOT_ALLOWED_MESSAGE,
  geocodedCountry,
  inferCountryFromCoordinates,
  isReviewAccount,
  locatedCountry,
  normalizeCountries,
  normalizeStrings,
  normalizeUserIds,
  notAllowedMessage,
  reviewLists,
} from './regionRules';

describe('normalising the policy', () => {
  // 'NG,GH' is not split: text is not a list, so the default applies. In the last row ' gh ' and
  // 'GH' merge once trimmed and upper-cased, and 7 and null are skipped.
  it.each([
    [undefined, ['NG']],
    ['NG,GH', ['NG']],
    [['  ', ''], ['NG']],
    [
      [' gh ', 'GH', 'ng', 7, null],
      ['GH', 'NG'],
    ],
  ])('allowed countries %p read as %p', (value, expected) => {
    expect(normalizeCountries(value)).toEqual(expected);
  });

  it.each([
    [undefined, []],
    [[' Ada@Example.com ', 'ada@example.com', '', 3], ['ada@example.com']],
  ])('review texts %p read as %p', (value, expected) => {
    expect(normalizeStrings(value)).toEqual(expected);
  });

  // Numeric text becomes a number before duplicates are dropped, so 3 and '3' leave one 3; 0, -1
  // and 4.5 are not whole numbers above 0.
  it.each([
    [['12', '0', 4.5], [12]],
    [
      [3, '3', -1, ' ', 'x', 7],
      [3, 7],
    ],
    ['12', []],
  ])('review ids %p read as %p', (value, expected) => {
    expect(normalizeUserIds(value)).toEqual(expected);
  });

  it.each([
    [{ message: '  Only Ghana for now. ' }, 'Only Ghana for now.'],
    [{ message: '   ' }, DEFAULT_NOT_ALLOWED_MESSAGE],
    [{ message: 5 }, DEFAULT_NOT_ALLOWED_MESSAGE],
  ])('the not-allowed message of %p is %p', (payload, expected) => {
    expect(notAllowedMessage(payload)).toBe(expected);
  });
});

describe('locating', () => {
  // The second and third rows sit on opposite corners of the box and prove its bounds inclusive;
  // 3.99 and 14.71 fall just outside.
  it.each([
    [6.5244, 3.3792, 'NG'],
    [4, 2.6, 'NG'],
    [14.3, 14.7, 'NG'],
    [3.99, 8, undefined],
    [9, 14.71, undefined],
    [5.6037, -0.187, undefined],
  ])('(%p, %p) lies in the box of %p', (lat, lon, expected) => {
    expect(inferCountryFromCoordinates(lat, lon)).toBe(expected);
  });

  // The second row returns 'NG' though only 'GH' is allowed: the function locates and does not
  // decide admission, so the result must still be compared with the allowed list.
  it.each([
    ['the box wins over a neighbour the geocoder names', 'BJ', 'NG', ['NG'], 'NG'],
    ['a box country not allowed falls to the geocoder', 'NG', 'NG', ['GH'], 'NG'],
    ['outside the box the geocoder decides', 'GH', undefined, ['NG', 'GH'], 'GH'],
    ['no place and no box gives none', undefined, undefined, ['NG'], undefined],
  ])('%s', (_case, geocoded, box, allowed, expected) => {
    expect(locatedCountry(geocoded, box, allowed)).toBe(expected);
  });

  it.each([
    [[{ isoCountryCode: ' gh ' }, { isoCountryCode: 'NG' }], 'GH'],
    [[], undefined],
    [[{ isoCountryCode: null }], undefined],
    [[null], undefined],
  ])('places %p give the country %p', (places, expected) => {
    expect(geocodedCountry(places)).toBe(expected);
  });
});

describe('isReviewAccount', () => {
  // Built through the normalisers, so the text '12' is stored as the number 12 and the names are
  // lower-cased, as the matching below needs.
  const lists = reviewLists({
    reviewUserIds: ['12'],
    reviewEmails: ['Review@Zorvia.app'],
    reviewUsernames: ['tester'],
  });

  // A user id must be a number: '12' fails although the list was given as text. Empty fields never
  // match.
  it.each([
    [{ id: 12 }, true],
    [{ id: '12' }, false],
    [{ id: 3, email: '  REVIEW@zorvia.app ' }, true],
    [{ id: 3, username: ' Tester' }, true],
    [{ id: 3, email: '', username: '' }, false],
    [null, false],
  ])('%p is a review account: %p', (user, expected) => {
    expect(isReviewAccount(lists, user)).toBe(expected);
  });
});
