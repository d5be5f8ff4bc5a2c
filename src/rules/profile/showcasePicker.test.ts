/*
 * Checks the showcase pickers' selection rules: pressing entries in and out, the three slots drawn
 * from a selection, and the texts of a badge row. Selections are plain arrays whose order is the
 * order of the slots.
 */
import { pickerBadge, removeShowcaseEntry, showcaseSlots, toggleShowcaseEntry } from './showcasePicker';

describe('the showcase selection', () => {
  // The limit blocks additions only. A stored list of four is not cut, but it can still shrink
  // through removals.
  it.each([
    ['adds at the end', [], 'a', ['a']],
    ['fills up to three in the order pressed', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['refuses a fourth', ['a', 'b', 'c'], 'd', ['a', 'b', 'c']],
    ['removes a chosen entry', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['removes every copy of it', ['a', 'b', 'a'], 'a', ['b']],
    ['keeps a longer stored list and refuses additions', ['a', 'b', 'c', 'd'], 'e', ['a', 'b', 'c', 'd']],
    ['still removes from a longer stored list', ['a', 'b', 'c', 'd'], 'd', ['a', 'b', 'c']],
  ])('%s', (_name, selection, entry, expected) => {
    expect(toggleShowcaseEntry(selection, entry)).toEqual(expected);
  });

  // Removal closes the gap, so 'a' loses its first place and returns behind 'c'.
  it('takes an entry removed from a full selection back at the end', () => {
    const full = ['a', 'b', 'c'];
    const after = toggleShowcaseEntry(removeShowcaseEntry(full, 'a'), 'a');
    expect(after).toEqual(['b', 'c', 'a']);
  });

  it.each([
    [[], [undefined, undefined, undefined]],
    [['a'], ['a', undefined, undefined]],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c'],
    ],
  ])('slots of %j', (selection, slots) => {
    expect(showcaseSlots(selection)).toEqual(slots);
  });

  it('shows an id outside the catalogue by its id', () => {
    expect(pickerBadge('streak_7')).toEqual({
      id: 'streak_7',
      title: 'Week Warrior',
      subtitle: expect.any(String),
      known: true,
    });
    expect(pickerBadge('old badge')).toEqual({
      id: 'old badge',
      title: 'old badge',
      subtitle: '',
      known: false,
    });
    // Every plain object inherits toString, so a bare lookup would find something; the
    // own-property check keeps it unknown.
    expect(pickerBadge('toString').known).toBe(false);
  });
});
