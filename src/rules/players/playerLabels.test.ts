/*
 * Checks how a player record becomes a label, an avatar name and an initial. The username is
 * normalized first and the trimmed name is used when nothing is left of it; only the public label
 * goes on to the id. Records are partial on purpose, since each missing or blank field moves the
 * choice one step further.
 */
import {
  avatarInitial,
  liveEntryLabel,
  normalizedUsername,
  publicUserAvatarName,
  publicUserLabel,
} from './playerLabels';

// Trimming comes before stripping, otherwise the leading spaces would shield the at-signs. Only
// leading ones go, so "ada@home" stays whole.
describe('normalizedUsername', () => {
  it.each([
    ['  @@ada  ', 'ada'],
    ['@', ''],
    ['ada@home', 'ada@home'],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (input, expected) => {
    expect(normalizedUsername(input)).toBe(expected);
  });
});

describe('publicUserLabel and publicUserAvatarName', () => {
  it('prefers the normalized username, then the trimmed name', () => {
    // A username of "@" normalizes to an empty text, so it counts as missing and the name takes
    // over.
    const record = { username: '@', name: '  Chidi Okafor  ', id: 4 };
    expect(publicUserLabel(record)).toBe('Chidi Okafor');
    expect(publicUserAvatarName(record)).toBe('Chidi Okafor');
    expect(avatarInitial(publicUserAvatarName(record))).toBe('C');
    expect(publicUserLabel({ username: ' @@ada ', name: 'Ada Obi' })).toBe('ada');
  });

  it('names a nameless board entry by the fallback and its id, but its avatar by the fallback alone', () => {
    const entry = { user_id: 17 };
    expect(publicUserLabel(entry)).toBe('Player 17');
    expect(publicUserLabel(entry, 'Anonymous')).toBe('Anonymous 17');
    expect(publicUserAvatarName(entry)).toBe('Player');
    expect(avatarInitial(publicUserAvatarName(entry))).toBe('P');
  });

  // Ids of 0 and "" count as no id, which avoids labels such as "Player 0".
  it.each([
    ['no record', undefined],
    ['no name and no id', { username: '  ', name: ' ' }],
    ['an id of 0', { id: 0 }],
    ['an empty id', { user_id: '' }],
  ])('gives the bare fallback for %s', (_label, record) => {
    expect(publicUserLabel(record)).toBe('Player');
    expect(publicUserLabel(record, 'Anonymous')).toBe('Anonymous');
  });
});

describe('avatarInitial', () => {
  it.each([
    ['ada', 'A'],
    ['42kid', '4'],
    ['', 'P'],
    [undefined, 'P'],
  ])('%p gives %p', (name, expected) => {
    expect(avatarInitial(name)).toBe(expected);
  });
});

describe('liveEntryLabel', () => {
  it.each([
    [{ username: '@@Ngozi ', name: 'Ngozi Eze' }, 'Ngozi'],
    [{ username: '@@', name: 'Ngozi Eze' }, 'Ngozi Eze'],
    [{ username: '', name: '' }, 'Player'],
    [{}, 'Player'],
  ])('%p is labelled %p', (entry, expected) => {
    expect(liveEntryLabel(entry)).toBe(expected);
  });
});
