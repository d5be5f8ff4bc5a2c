import { apiPath, InvalidIdError, safeIdText } from './apiPath';

describe('apiPath', () => {
  it('puts positive whole-number ids into the path', () => {
    expect(apiPath`/tournaments/${12}/join`).toBe('/tournaments/12/join');
    expect(apiPath`/user/${'7'}/follow/${3}`).toBe('/user/7/follow/3');
  });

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
