/*
 * Checks that the start-up steps run once per process and that the splash is hidden before the
 * loads begin. The run-once flags live in the module and are not reset between tests, so the order
 * of the tests matters: the second makes the first mount call, and the third runs with that flag
 * already set.
 */
import * as SplashScreen from 'expo-splash-screen';

import { localNoticeCenter } from '@/platform/notifications.web';

import { trackEvent } from './analytics';
import { initCrashReporting } from './crashReporting';
import { startLaunchVersionRead } from './platformControls';
import { runFirstMountSetups, runModuleLoadSetups } from './startup';

// Both fakes must return promises, because start-up chains catch on the first and awaits the
// second.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('./analytics', () => ({ trackEvent: jest.fn(() => Promise.resolve()), initMetaSdk: jest.fn() }));
jest.mock('./crashReporting', () => ({ initCrashReporting: jest.fn() }));
jest.mock('./platformControls', () => ({ startLaunchVersionRead: jest.fn() }));

const hideSplash = SplashScreen.hideAsync as jest.Mock;

describe('start-up', () => {
  it('runs the load-time set-ups once, however often it is called', () => {
    runModuleLoadSetups();
    runModuleLoadSetups();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(initCrashReporting).toHaveBeenCalledTimes(1);
    // The version rule's request starts with the app, once.
    expect(startLaunchVersionRead).toHaveBeenCalledTimes(1);
  });

  it('sends "app_opened" once, and hides the splash before the loads start', async () => {
    const order: string[] = [];
    hideSplash.mockImplementation(async () => {
      order.push('splash hidden');
    });
    const load = (name: string) => async () => {
      order.push(name);
    };

    await runFirstMountSetups([load('session'), load('theme')]);
    await runFirstMountSetups([]);

    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('app_opened');
    // The second call has no loads but still hides the splash, which gives the fourth entry; only
    // the event and the notification set-up are guarded by the flag.
    expect(order).toEqual(['splash hidden', 'session', 'theme', 'splash hidden']);
    // Notices are presented in the foreground, on the "default" channel, before any is scheduled.
    expect(localNoticeCenter.foregroundPresentationSet()).toBe(true);
    expect(localNoticeCenter.channels().map((channel) => channel.id)).toEqual(['default']);
  });

  it('goes on with the loads when the splash refuses to hide', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Applies to one call only and takes precedence over the implementation the previous test left
    // on this shared mock.
    hideSplash.mockRejectedValueOnce(new Error('no splash'));
    const load = jest.fn(() => Promise.resolve());

    await expect(runFirstMountSetups([load])).resolves.toBeUndefined();

    expect(load).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[auth\]/);
    warn.mockRestore();
  });
});
