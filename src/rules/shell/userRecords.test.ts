/*
 * Checks that a user object keeps even its undeclared fields, while the unusable bodies listed
 * here read as null.
 */
import { readUserAnswer } from './userRecords';

describe('readUserAnswer', () => {
  // Null rather than a throw is expected even when there is no body.
  it.each([
    [
      'a user record, passed on whole',
      { user: { id: 1, username: 'ada', extra: [1] } },
      { id: 1, username: 'ada', extra: [1] },
    ],
    ['no user field', {}, null],
    ['a null user', { user: null }, null],
    ['a user that is not a record', { user: 'ada' }, null],
    ['a list in place of the record', { user: [{ id: 1 }] }, null],
    ['a body that is not an object', 'OK', null],
    ['no body', undefined, null],
  ])('%s', (_name, data, user) => {
    expect(readUserAnswer(data)).toEqual(user);
  });
});
