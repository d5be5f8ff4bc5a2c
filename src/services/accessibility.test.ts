/*
 * Announcements must be spoken only while the screen reader is on and must never throw to the
 * caller, and the system font scale must stop at 1.3.
 */
import { AccessibilityInfo, PixelRatio } from 'react-native';

import { announce, getCappedSystemFontScale } from './accessibility';

afterEach(() => jest.restoreAllMocks());

/**
 * announce returns before its promise callbacks run; setImmediate fires after them, so the spy can
 * be checked then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('announce', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the screen reader on=%s speaks %d time(s)', async (on, times) => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);
    const speak = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    announce('Correct!');
    await flush();
    expect(speak).toHaveBeenCalledTimes(times);
    if (times) expect(speak).toHaveBeenCalledWith('Correct!');
  });

  it('never fails its caller', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockImplementation(() => {
      throw new Error('no service');
    });
    expect(() => announce('x')).not.toThrow();
    // The service now answers but speaking throws inside the promise chain, beyond the reach of
    // the try block; the chain's own catch has to take it.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {
      throw new Error('busy');
    });
    announce('y');
    await flush();
  });
});

it.each([
  [1, 1],
  [1.2, 1.2],
  [2, 1.3],
])('a system font scale of %d is capped to %d', (scale, capped) => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  expect(getCappedSystemFontScale()).toBe(capped);
});
