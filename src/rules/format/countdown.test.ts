/*
 * Fixes the current time and checks how a start time is split into padded hours, minutes and
 * seconds.
 */
import { getCountdownParts } from './countdown';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const at = (ms: number) => ({ start_time: new Date(NOW + ms).toISOString() });

describe('getCountdownParts', () => {
  // 3725 s is 1 × 3600 + 2 × 60 + 5. Hours are padded to two digits but never wrapped into days,
  // so 100 hours stay "100".
  it.each([
    ['3725 s ahead', at(3725_000), { totalSeconds: 3725, hours: '01', minutes: '02', seconds: '05' }],
    ['59.9 s ahead rounds down', at(59_900), { totalSeconds: 59, hours: '00', minutes: '00', seconds: '59' }],
    ['in the past', at(-5000), { totalSeconds: 0, hours: '00', minutes: '00', seconds: '00' }],
    ['exactly now', at(0), { totalSeconds: 0, hours: '00', minutes: '00', seconds: '00' }],
    [
      '100 hours ahead',
      at(100 * 3600_000),
      { totalSeconds: 360000, hours: '100', minutes: '00', seconds: '00' },
    ],
  ])('%s', (_name, tournament, expected) => {
    expect(getCountdownParts(tournament, NOW)).toEqual(expected);
  });

  // Undefined keeps an unreadable start apart from one already reached, which gives zeros.
  it.each([[{ start_time: 'soon' }], [{ start_time: null }], [{}]])(
    'gives none for an unreadable start %p',
    (t) => {
      expect(getCountdownParts(t, NOW)).toBeUndefined();
    },
  );
});
