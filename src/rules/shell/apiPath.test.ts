/*
 * Checks two path-building tags: one admits only positive whole-number ids, the other encodes any
 * non-empty text or finite number as a single segment, and both throw before a path is returned.
 */
import { apiPath, InvalidIdError, safeIdText, serverIdPath, serverIdText } from './apiPath';

describe('apiPath', () => {
  it('puts positive whole-number ids into the path', () => {
    expect(apiPath`/tournaments/${12}/join`).toBe('/tournaments/12/join');
    expect(apiPath`/user/${'7'}/follow/${3}`).toBe('/user/7/follow/3');
  });

  // The last value is 2^53 + 1: it passes the digit pattern but is no safe integer, so the second
  // check refuses it.
  it.each([
    0,
    -1,
    1.5,
    NaN,
    Infinity,
    '',
    '01',
    '1e3',
    '12/../../admin',
    ' 4',
    '4?x=1',
    null,
    undefined,
    {},
    '9007199254740993',
  ])('refuses %p before any request', (id) => {
    expect(safeIdText(id)).toBeUndefined();
    expect(() => apiPath`/tournaments/${id}`).toThrow(InvalidIdError);
  });
});

describe('serverIdPath', () => {
  it.each<[unknown, string]>([
    [12, '/wallet/saved-accounts/12'],
    ['12', '/wallet/saved-accounts/12'],
    ['acc_7f3a', '/wallet/saved-accounts/acc_7f3a'],
    ['01', '/wallet/saved-accounts/01'],
    ['12/../../admin', '/wallet/saved-accounts/12%2F..%2F..%2Fadmin'],
    ['4?x=1#y', '/wallet/saved-accounts/4%3Fx%3D1%23y'],
    [' a b', '/wallet/saved-accounts/%20a%20b'],
    ['ü', '/wallet/saved-accounts/%C3%BC'],
  ])('encodes the server id %p as one segment', (id, path) => {
    expect(serverIdPath`/wallet/saved-accounts/${id}`).toBe(path);
  });

  // Rows are wrapped in arrays because it.each spreads an array row into arguments; [[1]] thus
  // passes the array [1] itself.
  it.each([[''], [null], [undefined], [{}], [NaN], [Infinity], [[1]]])(
    'refuses %p before any request',
    (id) => {
      expect(serverIdText(id)).toBeUndefined();
      expect(() => serverIdPath`/wallet/saved-accounts/${id}`).toThrow(InvalidIdError);
    },
  );
});
