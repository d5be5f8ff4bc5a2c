/*
 * Checks which stored values `readUnsentRounds` keeps, comparing only the ids that remain.
 */
import { readUnsentRounds } from './useUnsentRounds';

/**
 * Builds an otherwise valid round; `id` and `key` are `unknown` so cases can pass wrong types,
 * such as the key 7.
 */
const round = (id: unknown, key: unknown = 'k') => ({
  body: { client_result_id: id, score: 1 },
  key,
  keptAt: 1,
});

describe('readUnsentRounds', () => {
  it.each([
    ['a round under its own id', { 'practice:a': round('practice:a') }, ['practice:a']],
    ['a round under another id', { 'practice:a': round('practice:b') }, []],
    ['a round without a key', { 'practice:a': round('practice:a', 7) }, []],
    ['a round without a body', { 'practice:a': { key: 'k' } }, []],
    ['a list', [round('practice:a')], []],
    ['nothing', undefined, []],
  ])('reads %s', (_case, stored, ids) => {
    expect(Object.keys(readUnsentRounds(stored))).toEqual(ids);
  });
});
