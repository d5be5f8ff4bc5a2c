/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh copy of the module */
import type * as SentryModule from '@sentry/react-native';

type CrashReporting = typeof import('./crashReporting');

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/4242';

/** A fresh copy of the module (and of the mocked client) for the given build settings. */
function load({ dsn = DSN, version = '2.3.0' }: { dsn?: string; version?: string | null } = {}) {
  let crash!: CrashReporting;
  let sentry!: jest.Mocked<typeof SentryModule>;
  // The isolated registry gives each load its own initialised flag, starting at false. The client
  // is required inside it too, so the test holds the same mock instance that the module calls.
  jest.isolateModules(() => {
    // Must be set before the module is required: it decides while loading, from this variable,
    // whether to require the client at all. The mocked config value is the one that
    // initCrashReporting checks and passes on.
    process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN = dsn;
    jest.doMock('@/config', () => ({ CRASH_REPORTING_DSN: dsn }));
    // A default parameter replaces only undefined, so a test passes null to ask for a missing
    // version, and it is turned into undefined here.
    jest.doMock('@/platform/appConfig', () => ({ getAppVersion: () => version ?? undefined }));
    sentry = require('@sentry/react-native');
    crash = require('./crashReporting');
  });
  return { crash, sentry };
}

describe('crash reporting', () => {
  it('initialises once with the release, environment, sample rate and no personal data', () => {
    const { crash, sentry } = load();
    crash.initCrashReporting();
    crash.initCrashReporting();
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init).toHaveBeenCalledWith({
      dsn: DSN,
      environment: 'production',
      release: 'zorvia-mobile@2.3.0',
      tracesSampleRate: 0.2,
      sendDefaultPii: false,
    });
    expect(crash.isCrashReportingEnabled()).toBe(true);
  });

  it('gives no release when the app configuration has no version', () => {
    const { crash, sentry } = load({ version: null });
    crash.initCrashReporting();
    // Checks that the key itself is absent; a release key holding undefined would fail.
    expect(sentry.init.mock.calls[0][0]).not.toHaveProperty('release');
  });

  it('reports nothing before initialisation, and never initialises without a DSN', () => {
    // Two ways to stay off: a DSN is configured but init is never called, or init is called
    // without a DSN. In both the initialised flag stays false, and each report function returns
    // before it touches the client.
    for (const { crash, sentry, init } of [
      { ...load(), init: false },
      { ...load({ dsn: '' }), init: true },
    ]) {
      if (init) crash.initCrashReporting();
      crash.setCrashUser({ id: 1, username: 'ada' });
      crash.captureError(new Error('boom'));
      crash.addCrashBreadcrumb('step', { a: 1 });
      expect(sentry.init).not.toHaveBeenCalled();
      expect(sentry.setUser).not.toHaveBeenCalled();
      expect(sentry.captureException).not.toHaveBeenCalled();
      expect(sentry.addBreadcrumb).not.toHaveBeenCalled();
      expect(crash.isCrashReportingEnabled()).toBe(false);
    }
  });

  it('a client that fails to start leaves start-up running and reporting off', () => {
    const { crash, sentry } = load();
    // The throw comes before the initialised flag is set, so reporting stays off and the error
    // ends as a console warning.
    sentry.init.mockImplementationOnce(() => {
      throw new Error('bad dsn');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => crash.initCrashReporting()).not.toThrow();
    expect(crash.isCrashReportingEnabled()).toBe(false);
  });

  // Ids are sent as strings, so 7 becomes '7'. The email is dropped, a missing username leaves its
  // key out, and null or undefined clears the user.
  it.each([
    [
      { id: 7, username: 'ada', email: 'ada@example.com' },
      { id: '7', username: 'ada' },
    ],
    [{ id: 7 }, { id: '7' }],
    [null, null],
    [undefined, null],
  ])('setCrashUser(%j) sends %j', (user, expected) => {
    const { crash, sentry } = load();
    crash.initCrashReporting();
    crash.setCrashUser(user);
    expect(sentry.setUser).toHaveBeenCalledWith(expected);
  });

  it('captures errors with their extra data and breadcrumbs at level "info"', () => {
    const { crash, sentry } = load();
    crash.initCrashReporting();
    const error = new Error('share failed');
    crash.captureError(error, { feature: 'share_result_card', mode: 'tournament' });
    crash.addCrashBreadcrumb('opened', { id: 3 });
    expect(sentry.captureException).toHaveBeenCalledWith(error, {
      extra: { feature: 'share_result_card', mode: 'tournament' },
    });
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith({ message: 'opened', data: { id: 3 }, level: 'info' });
  });
});
