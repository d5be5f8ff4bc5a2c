/*
 * Drives the web preloader against a fake route context that records each key asked for and can
 * return a promise the test controls. The first suite steps by hand through the frame, the timeout
 * after it and the idle callback. The second looks at the start-up wait while the layout is
 * pending and when its fetch fails. The preloader's drawn flag is module state that nothing here
 * resets, so the drawing sequence can run once per module load.
 */
import { routeStackDrawn, signedInLayoutLoaded } from './preloadRouteCode.web';

// Named mock… so that the hoisted module factory may use it.
const mockLoaded: string[] = [];
/**
 * A key with no entry here loads at once as an empty module; an entry lets a test hold that load
 * open or fail it.
 */
const mockLoading = new Map<string, Promise<unknown>>();
jest.mock('expo-router/_ctx', () => {
  const keys = [
    './_layout.tsx',
    './(auth)/signin.tsx',
    './(auth)/signup.tsx',
    './(auth)/forgot.tsx',
    './(auth)/verify.tsx',
    './(main)/_layout.tsx',
    './(main)/lobby.tsx',
    './(main)/tournaments.tsx',
    './(main)/practice.tsx',
    './(main)/leaderboard.tsx',
    './(main)/profile.tsx',
    './(main)/all-badges.tsx',
    './(main)/wallet.tsx',
  ];
  const ctx = (key: string) => {
    mockLoaded.push(key);
    return mockLoading.get(key) ?? Promise.resolve({});
  };
  ctx.keys = () => keys;
  return { ctx };
});

describe('route code after the first screen', () => {
  it('lets held chunks go after the first frame, then fetches only the screens the first ones lead to', () => {
    jest.useFakeTimers();
    const release = jest.fn();
    globalThis.__routeCodeMayLoad = release;
    const idle: (() => void)[] = [];
    window.requestIdleCallback = ((run: () => void) => idle.push(run)) as never;

    routeStackDrawn();
    // The repeated call must schedule nothing, or release would be counted twice below.
    routeStackDrawn();
    expect(release).not.toHaveBeenCalled();
    // Timers set during a run are left for the next one, and the timeout is set inside the frame
    // callback, so each stage needs its own run.
    jest.runOnlyPendingTimers(); // the frame
    jest.runOnlyPendingTimers(); // after it
    expect(release).toHaveBeenCalledTimes(1);
    expect(mockLoaded).toEqual([]);
    idle.forEach((run) => run());
    // The order is that of the context's keys, not of the fetch-ahead list.
    expect(mockLoaded).toEqual([
      './(auth)/signup.tsx',
      './(auth)/forgot.tsx',
      './(auth)/verify.tsx',
      './(main)/_layout.tsx',
      './(main)/lobby.tsx',
      './(main)/tournaments.tsx',
      './(main)/practice.tsx',
      './(main)/leaderboard.tsx',
      './(main)/profile.tsx',
    ]);
    jest.useRealTimers();
  });
});

describe('the signed-in layout before a signed-in first screen', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked context keeps pushing to this same array.
    mockLoaded.length = 0;
    mockLoading.clear();
  });

  it('resolves only once the layout code has arrived, and asks for nothing else', async () => {
    let arrive: (module: unknown) => void = () => undefined;
    mockLoading.set('./(main)/_layout.tsx', new Promise((resolve) => (arrive = resolve)));
    let done = false;
    const waiting = signedInLayoutLoaded().then(() => {
      done = true;
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    expect(mockLoaded).toEqual(['./(main)/_layout.tsx']);
    arrive({});
    await waiting;
    expect(done).toBe(true);
  });

  it('resolves when the fetch fails, so start-up goes on and the layout loads itself', async () => {
    mockLoading.set('./(main)/_layout.tsx', Promise.reject(new Error('offline')));
    await expect(signedInLayoutLoaded()).resolves.toBeUndefined();
  });
});
