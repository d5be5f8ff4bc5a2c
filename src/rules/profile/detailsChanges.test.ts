/*
 * Checks the bodies that the two details saves build from the sheet's texts and the signed-in
 * record. Each table row overrides a few texts of an otherwise unchanged sheet, so what ends up in
 * the body comes from those overrides or from the record passed with them. Both tables compare the
 * content first and the key order after it.
 */
import { credentialChanges, profileChanges, type DetailsTexts } from './detailsChanges';

const USER = { name: 'Ada Obi', email: 'ada@example.com', username: 'ada' };
/**
 * Texts a case leaves out equal USER and both passwords start empty, so an untouched sheet saved
 * against USER gives null.
 */
const typed = (texts: Partial<DetailsTexts>): DetailsTexts => ({
  name: 'Ada Obi',
  email: 'ada@example.com',
  username: 'ada',
  currentPassword: '',
  newPassword: '',
  ...texts,
});

describe('the profile save body', () => {
  it.each([
    ['a name differing only by spaces', { name: '  Ada Obi ' }, USER, null],
    ['a new name, trimmed', { name: ' Ada B ' }, USER, { name: 'Ada B' }],
    ['an emptied e-mail', { email: '' }, USER, { email: '' }],
    ['name then e-mail', { name: 'Ada B', email: 'b@x.io' }, USER, { name: 'Ada B', email: 'b@x.io' }],
    ['empty fields against a record without them', { name: '', email: '' }, {}, null],
    ['no record', { name: 'Ada', email: '' }, null, { name: 'Ada' }],
  ])('%s', (_case, texts, user, expected) => {
    const body = profileChanges(typed(texts), user);
    expect(body).toEqual(expected);
    // toEqual ignores key order, so the order is compared on its own; a null body has no keys to
    // list.
    if (body) expect(Object.keys(body)).toEqual(Object.keys(expected ?? {}));
  });
});

describe('the credentials save body', () => {
  it.each([
    ['only a current password', { currentPassword: 'old' }, USER, null],
    ['an emptied e-mail is never sent', { email: '  ' }, USER, null],
    ['a changed e-mail, trimmed', { email: ' new@x.io ' }, USER, { email: 'new@x.io' }],
    [
      'a new password with the current one as typed, even empty',
      { newPassword: ' pass ' },
      USER,
      { new_password: ' pass ', old_password: '' },
    ],
    [
      'the held username when the record changed since the load, first',
      { username: 'ada', newPassword: 'p', currentPassword: ' o ' },
      { ...USER, username: 'ada2' },
      { username: 'ada', new_password: 'p', old_password: ' o ' },
    ],
    ['an empty held username', { username: '' }, USER, null],
  ])('%s', (_case, texts, user, expected) => {
    const body = credentialChanges(typed(texts), user);
    expect(body).toEqual(expected);
    // With ada held and ada2 in the record, the keys must run username, new_password,
    // old_password.
    if (body) expect(Object.keys(body)).toEqual(Object.keys(expected ?? {}));
  });
});
