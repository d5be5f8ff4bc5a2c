// The API address: the one the build was made with, unless the browser-test build is told another.
type Told = { __zorviaTestApiBaseUrl?: unknown };

/**
 * A type-only reference that is erased at compile time, so the config module is not loaded before
 * configOf has set the environment.
 */
type Config = typeof import('@/config');

/** The config module as a build with these settings, told `told` at start, reads it. */
function configOf(env: { testRoutes?: string; built?: string }, told?: unknown): Config {
  // Taken before anything is changed, so the finally block can put back exactly what was there,
  // including a variable that was not set.
  const saved = {
    testRoutes: process.env.EXPO_PUBLIC_TEST_ROUTES,
    built: process.env.EXPO_PUBLIC_API_BASE_URL,
  };
  const set = (name: string, value: string | undefined) => {
    // Node turns an assigned undefined into the text "undefined", which would count as a setting;
    // deleting leaves the variable truly unset.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  };
  set('EXPO_PUBLIC_TEST_ROUTES', env.testRoutes);
  set('EXPO_PUBLIC_API_BASE_URL', env.built);
  (globalThis as Told).__zorviaTestApiBaseUrl = told;
  try {
    let config: Config | undefined;
    // A fresh module registry makes the config module run again on each call; a cached copy would
    // keep the values of an earlier row.
    jest.isolateModules(() => {
      config = jest.requireActual<Config>('@/config');
    });
    // The callback above runs synchronously, so config is set by now unless loading threw.
    return config!;
  } finally {
    // Runs even when loading the module throws, so one failing row cannot leak its settings into
    // the next.
    set('EXPO_PUBLIC_TEST_ROUTES', saved.testRoutes);
    set('EXPO_PUBLIC_API_BASE_URL', saved.built);
    delete (globalThis as Told).__zorviaTestApiBaseUrl;
  }
}

/**
 * Ends with a slash on purpose: the rows expect the address without it.
 */
const BUILT = 'https://api.example.test/';

describe('API_BASE_URL', () => {
  it.each([
    [
      'the release build ignores a told address',
      { built: BUILT },
      'http://127.0.0.1:4301',
      'https://api.example.test',
    ],
    [
      'a test build told nothing keeps its own',
      { built: BUILT, testRoutes: '1' },
      undefined,
      'https://api.example.test',
    ],
    [
      'a test build follows a told address',
      { built: BUILT, testRoutes: '1' },
      'http://127.0.0.1:4301/',
      'http://127.0.0.1:4301',
    ],
    [
      'a told address must be an origin',
      { built: BUILT, testRoutes: '1' },
      'http://127.0.0.1:4301/x',
      'https://api.example.test',
    ],
    ['a told value must be a string', { built: BUILT, testRoutes: '1' }, 4301, 'https://api.example.test'],
    [
      'a told value must be a web address',
      { built: BUILT, testRoutes: '1' },
      'javascript:alert(1)',
      'https://api.example.test',
    ],
    ['without any setting: the local stand-in', {}, 'http://127.0.0.1:4301', 'http://127.0.0.1:4000'],
  ])('%s', (_name, env, told, expected) => {
    expect(configOf(env, told).API_BASE_URL).toBe(expected);
  });

  // No built address is given here, so the expected prefix can come only from the told one.
  it('derives the avatar service from the address in use', () => {
    expect(configOf({ testRoutes: '1' }, 'http://127.0.0.1:4302').AVATAR_BASE_URL).toBe(
      'http://127.0.0.1:4302/avatars/dicebear',
    );
  });
});
