/*
 * Fires the haptic functions against a mocked expo-haptics and compares the platform calls they
 * cause. Importing the settings store matters: the haptics gate stays closed until that store
 * registers it, and the tests then open or close it through the store's state.
 */
import * as Haptics from 'expo-haptics';

import { useSettings } from '@/stores/useSettings';

import { hapticFeedback } from './haptics';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

/**
 * Calls are grouped by platform function, not by time: impacts first, then notifications, then
 * selections.
 */
const platformCalls = () => [
  ...jest.mocked(Haptics.impactAsync).mock.calls.map(([style]) => `impact:${style}`),
  ...jest.mocked(Haptics.notificationAsync).mock.calls.map(([type]) => `notification:${type}`),
  ...jest.mocked(Haptics.selectionAsync).mock.calls.map(() => 'selection'),
];

beforeEach(() => {
  jest.clearAllMocks();
  useSettings.setState(useSettings.getInitialState());
});

describe('hapticFeedback', () => {
  it('maps each kind to its platform feedback, with the values before loading', () => {
    Object.values(hapticFeedback).forEach((fire) => fire());
    expect(platformCalls()).toEqual([
      'impact:light',
      'impact:medium',
      'impact:heavy',
      'notification:success',
      'notification:warning',
      'notification:error',
      'selection',
    ]);
  });

  // The second row shows that quiet mode wins even when haptics are on.
  it.each([
    [false, false],
    [true, true],
  ])('is silent with haptics on=%s and quiet mode on=%s', (hapticsEnabled, quietMode) => {
    useSettings.setState({ hapticsEnabled, quietMode });
    Object.values(hapticFeedback).forEach((fire) => fire());
    expect(platformCalls()).toEqual([]);
  });

  it('reads the settings at each call', () => {
    hapticFeedback.light();
    useSettings.setState({ hapticsEnabled: false });
    hapticFeedback.light();
    expect(platformCalls()).toEqual(['impact:light']);
  });

  // Covers both ways to fail: heavy gets a rejected promise, selection a synchronous throw.
  it('drops a failing or missing haptics service', async () => {
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('no vibrator'));
    jest.mocked(Haptics.selectionAsync).mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    expect(() => {
      hapticFeedback.heavy();
      hapticFeedback.selection();
    }).not.toThrow();
    // Waits one turn of the event loop, so that the rejection is settled before the test ends.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
