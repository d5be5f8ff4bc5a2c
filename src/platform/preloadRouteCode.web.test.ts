import { routeStackDrawn } from './preloadRouteCode.web';

// Named mock… so that the hoisted module factory may use it.
const mockLoaded: string[] = [];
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
    return Promise.resolve({});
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
    routeStackDrawn();
    expect(release).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers(); // the frame
    jest.runOnlyPendingTimers(); // after it
    expect(release).toHaveBeenCalledTimes(1);
    expect(mockLoaded).toEqual([]);
    idle.forEach((run) => run());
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
