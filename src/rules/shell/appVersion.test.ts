/*
 * Checks how version texts are parsed and compared, and when a server policy blocks the installed
 * version. Policies pass through readPlatformControls first, so the verdicts cover the reading of
 * the flags as well.
 */
import { DEFAULT_UPDATE_MESSAGE, checkVersionPolicy, compareVersions, parseVersion } from './appVersion';
import { readPlatformControls } from './platformControls';

describe('compareVersions', () => {
  // Pieces compare as numbers, so 1.10.0 is above 1.9.9. Text after "-" and any fifth number are
  // ignored, and "1b2" keeps its digits and reads as 12.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['1.2.3-beta.1', '1.2.3', 0],
    ['2.0.0.0.1', '2.0.0.0.2', 0],
    ['2.0.0.1', '2.0.0.2', -1],
    ['v2.1', '2.1.0', 0],
    ['1.x.3', '1.0.3', 0],
    ['1b2.0', '12.0', 0],
    ['0.0.0', '0.0.1', -1],
    ['', '0.0.0', 0],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // The "-rc.2" tail is cut first, then four pieces are kept, which drops the 9; "04" reads as 4
  // and "x" as 0.
  it('reads at most four numbers, each piece by its digits', () => {
    expect(parseVersion('3.04.x.7.9-rc.2')).toEqual([3, 4, 0, 7]);
  });
});

describe('checkVersionPolicy', () => {
  const policy = (payload: unknown, enabled: unknown = true) =>
    readPlatformControls({ flags: { app_version_policy: { enabled, payload } } });

  // Each row stops at one of the ways through: no enabled policy, no usable Android minimum, or an
  // installed version at or above it. A numeric minimum of 2 counts as absent, not as 2.0.0.
  it.each([
    ['no flags at all', readPlatformControls({}), '1.0.0'],
    ['an answer that is not an object', readPlatformControls('oops'), '1.0.0'],
    ['a disabled policy', policy({ android: { minVersion: '9.0.0' } }, false), '1.0.0'],
    [
      'an enabled flag that is not exactly true',
      policy({ android: { minVersion: '9.0.0' } }, 'yes'),
      '1.0.0',
    ],
    ['a minimum of blanks', policy({ android: { minVersion: '   ' } }), '1.0.0'],
    ['a minimum that is not text', policy({ android: { minVersion: 2 } }), '1.0.0'],
    ['no android entry', policy({ ios: { minVersion: '9.0.0' } }), '1.0.0'],
    ['an equal version', policy({ android: { minVersion: '1.2.0' } }), '1.2'],
    ['a higher version', policy({ android: { minVersion: '1.9.9' } }), '1.10.0'],
  ])('%s lets the app through', (_case, controls, installed) => {
    expect(checkVersionPolicy(controls, installed)).toEqual({ kind: 'allowed' });
  });

  // All rows compare 1.9.9 with 2.0.0, so only the message and link vary.
  it.each([
    [
      'the policy message and the store link, trimmed',
      {
        message: '  Please update  ',
        android: { minVersion: '2.0.0', storeUrl: ' https://play.example/z ' },
      },
      { message: 'Please update', storeUrl: 'https://play.example/z' },
    ],
    [
      'the default message for a blank one, and no link without storeUrl',
      { message: '   ', android: { minVersion: '2.0.0' } },
      { message: DEFAULT_UPDATE_MESSAGE, storeUrl: '' },
    ],
  ])('blocks a lower version with %s', (_case, payload, expected) => {
    expect(checkVersionPolicy(policy(payload), '1.9.9')).toEqual({ kind: 'blocked', ...expected });
  });

  it('blocks any minimum above a missing installed version (read as 0.0.0)', () => {
    expect(checkVersionPolicy(policy({ android: { minVersion: '0.0.1' } }), '0.0.0').kind).toBe('blocked');
  });
});
