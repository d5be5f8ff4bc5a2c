// The phone's adapter over the advertiser SDK (every other test uses the stand-in of jest.setup.ts).
type MetaEvents = typeof import('./metaEvents');

/**
 * Loads a fresh adapter for each call, because it reads the app id and token from the config
 * module it imports. doMock is not hoisted, so its factories can use this call's arguments and
 * sdk, but it must run before the adapter is required.
 */
function load(appId: string, clientToken = '') {
  // AppEvents deliberately holds one name only, which leaves InitiatedCheckout to the adapter's
  // own table.
  const sdk = {
    Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
    AppEventsLogger: {
      logEvent: jest.fn(),
      AppEvents: { CompletedRegistration: 'fb_mobile_complete_registration' } as Record<string, string>,
    },
  };
  let adapter!: MetaEvents;
  jest.isolateModules(() => {
    jest.doMock('react-native-fbsdk-next', () => sdk);
    jest.doMock('@/config', () => ({ META_APP_ID: appId, META_CLIENT_TOKEN: clientToken }));
    // The isolateModules callback runs synchronously, so adapter is assigned before load returns.
    adapter = jest.requireActual('./metaEvents');
  });
  return { adapter, sdk };
}

describe('advertiser events adapter', () => {
  it('starts the SDK with the configured app id and client token', () => {
    const { adapter, sdk } = load('48127127', 'c5078631');
    expect(adapter.initializeMetaClient()).toBe(true);
    expect(sdk.Settings.setAppID).toHaveBeenCalledWith('48127127');
    expect(sdk.Settings.setClientToken).toHaveBeenCalledWith('c5078631');
    expect(sdk.Settings.initializeSDK).toHaveBeenCalledTimes(1);
  });

  it('logs standard events by the SDK name and custom events by their own', () => {
    const { adapter, sdk } = load('48127127');
    adapter.logMetaClientEvent({ standard: 'CompletedRegistration' }, { hasPromo: 0 });
    // AppEvents has no entry for this event, so the name falls back to
    // fb_mobile_initiated_checkout.
    adapter.logMetaClientEvent({ standard: 'InitiatedCheckout' }, {});
    adapter.logMetaClientEvent({ custom: 'tournament_join_completed' }, { tournamentId: '3' });
    expect(sdk.AppEventsLogger.logEvent.mock.calls).toEqual([
      ['fb_mobile_complete_registration', { hasPromo: 0 }],
      ['fb_mobile_initiated_checkout', {}],
      ['tournament_join_completed', { tournamentId: '3' }],
    ]);
  });

  it('without a configured app never touches the SDK', () => {
    const { adapter, sdk } = load('');
    expect(adapter.initializeMetaClient()).toBe(false);
    // Logging checks the app id itself and does not depend on the caller heeding the false
    // returned above.
    adapter.logMetaClientEvent({ custom: 'tournament_join_completed' }, {});
    expect(sdk.Settings.initializeSDK).not.toHaveBeenCalled();
    expect(sdk.AppEventsLogger.logEvent).not.toHaveBeenCalled();
  });
});
