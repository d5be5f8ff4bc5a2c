/*
 * Checks that route readers accept only strictly written text, and that a repeated parameter
 * counts by its first value.
 */
import { readRouteFlag, readRouteId, readRouteNumber } from './routeParams';

describe('readRouteId', () => {
  it.each([
    ['42', '42'],
    [['7', '8'], '7'],
    ['9007199254740991', '9007199254740991'],
  ])('accepts %p', (value, expected) => {
    expect(readRouteId(value)).toBe(expected);
  });

  // '9007199254740993' has a valid form but exceeds the largest safe integer, 9007199254740991,
  // which the table above accepts.
  it.each([
    '0',
    '-1',
    '+1',
    '042',
    '1.5',
    '1e3',
    ' 42',
    '42 ',
    '42/entry',
    '../wallet',
    '42?x=1',
    '0x10',
    'abc',
    '',
    '9007199254740993',
    undefined,
    null,
    [],
  ])('refuses %p', (value) => {
    // The cast lets undefined, null and the mixed entries through the compiler; at run time they
    // arrive unchanged.
    expect(readRouteId(value as string)).toBeUndefined();
  });
});

describe('readRouteNumber and readRouteFlag', () => {
  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['.5', 0.5],
    ['1e3', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('number %p -> %p', (value, expected) => {
    expect(readRouteNumber(value)).toBe(expected);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', undefined],
    ['', undefined],
    [undefined, undefined],
    [['1'], true],
  ])('flag %p -> %p', (value, expected) => {
    expect(readRouteFlag(value)).toBe(expected);
  });
});
