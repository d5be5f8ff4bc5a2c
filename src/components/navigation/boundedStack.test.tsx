/*
 * Checks the stack limit at two levels. The first group feeds hand-built navigation states to the
 * pure functions and compares names, keys and focus. The second renders the real signed-in layout
 * over plain text screens, presses tabs well past the limit, then walks back to the entry route.
 * Both rely on names that reveal position or press order, so a wrongly dropped screen shows up as
 * a mismatch in the list.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { MainLayout } from '@/components/shell/MainLayout';
import { useAuth } from '@/stores/useAuth';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';
import { setSystemFontScale } from '@/testing/systemFontScale';
import { textScreen } from '@/testing/textScreen';

import { STACK_LIMIT, boundStack, mainStackOf } from './boundedStack';

// Registering a tap listener yields another stub function, so the layout can mount without
// attaching a real notification listener.
jest.mock('@/platform/notificationTaps', () => ({ addNotificationTapListener: jest.fn(() => jest.fn()) }));

/**
 * Focus defaults to the top screen. Each key joins the name and the original position, such as
 * 's3-3', so a surviving route can be traced to where it stood before trimming.
 */
const stackOf = (names: string[], index = names.length - 1) => ({
  key: 'stack',
  index,
  routes: names.map((name, at) => ({ key: `${name}-${at}`, name })),
});
/**
 * names(4) gives entry, s1, s2, s3: the number in a name is its position.
 */
const names = (count: number) => Array.from({ length: count }, (_, at) => (at === 0 ? 'entry' : `s${at}`));

describe('boundStack', () => {
  // The columns are title, stack length, limit and the names kept, with null for a stack left
  // alone. For 200 screens and a limit of 20 the excess is 180, so the entry stays and slice(181)
  // adds s181 to s199, 19 more. With a limit of one even the entry goes, and the top screen
  // remains.
  it.each([
    ['a stack within the bound', 5, 5, null],
    ['a stack at the bound', 20, 20, null],
    ['one screen over', 21, 20, ['entry', ...names(21).slice(2)]],
    ['far over', 200, 20, ['entry', ...names(200).slice(181)]],
    ['a bound of one keeps the top screen', 3, 1, ['s2']],
  ])('%s', (_name, length, limit, kept) => {
    const bounded = boundStack(stackOf(names(length)), limit);
    if (kept === null) {
      expect(bounded).toBeNull();
      return;
    }
    expect(bounded!.routes.map((route) => route.name)).toEqual(kept);
    // The screens kept are the same routes (same keys), so they stay mounted as they are.
    expect(bounded!.routes.map((route) => route.key)).toEqual(
      kept.map((name) => (name === 'entry' ? 'entry-0' : `${name}-${name.slice(1)}`)),
    );
    expect(bounded!.routes[bounded!.index].name).toBe(kept[kept.length - 1]);
  });

  it('keeps the focused screen focused when it is not the top one', () => {
    // Here 23 screens exceed 20 by 3, so index 21 becomes 18. The kept routes are entry, s4 to
    // s22, and position 18 among them is s21 again.
    const bounded = boundStack(stackOf(names(23), 21), 20)!;
    expect(bounded.routes[bounded.index].key).toBe('s21-21');
  });

  it('reads the signed-in stack out of the navigation state', () => {
    const main = stackOf(['lobby']);
    // toBe asserts identity: the nested state object itself comes back, not a copy.
    expect(mainStackOf({ key: 'root', index: 0, routes: [{ key: 'm', name: '(main)', state: main }] })).toBe(
      main,
    );
    expect(mainStackOf({ key: 'root', index: 0, routes: [{ key: 'a', name: '(auth)' }] })).toBeNull();
    expect(mainStackOf(undefined)).toBeNull();
  });
});

describe('the signed-in stack', () => {
  let server: FakeServer;

  beforeEach(() => {
    server = installFakeServer();
    server.on('GET', '/practice/quota', { status: 200, data: { quota: { remaining: 4 } } });
    server.on('GET', '/platform-controls', { status: 200, data: { flags: {} } });
    setSystemFontScale(1);
    useAuth.setState({ token: 'demo-token', user: null, loading: false });
  });

  afterEach(() => server.restore());

  // The home tab comes last because the test starts on the lobby. In this order no press targets
  // the screen already showing, so each one should push.
  const TABS = [
    ['tab-tournaments', 'tournaments'],
    ['tab-practice', 'practice'],
    ['tab-leaderboards', 'leaderboard'],
    ['tab-profile', 'profile'],
    ['tab-home', 'lobby'],
  ] as const;

  // Some thirty presses over a stack of twenty mounted screens (its own time-out: room for a loaded machine).
  it('never keeps more than the bound, drops the oldest above the entry and keeps the back order', async () => {
    const rendered = renderRouter(
      {
        '(auth)/signin': textScreen('sign in'),
        '(main)/_layout': MainLayout,
        ...Object.fromEntries(TABS.map(([, name]) => [`(main)/${name}`, textScreen(name)])),
      },
      { initialUrl: '/lobby', wrapper: queryClientWrapper() },
    );
    // Read afresh on each call, since navigating replaces the state object.
    const mainStack = () => mainStackOf(rendered.getRouterState())!;
    expect(await screen.findByText('lobby')).toBeTruthy();

    const pressed: string[] = [];
    // With a limit of 20 this makes 28 presses. The entry counts too, so press 0 leaves 2 screens,
    // press 18 reaches 20, and the nine presses after it each drop one.
    for (let press = 0; press < STACK_LIMIT + 8; press += 1) {
      const [tab, name] = TABS[press % TABS.length];
      await act(async () => {
        fireEvent.press(screen.getByTestId(tab));
      });
      pressed.push(name);
      // Every press pushes, up to the bound.
      expect(mainStack().routes).toHaveLength(Math.min(press + 2, STACK_LIMIT));
    }

    const stack = mainStack();
    // The entry plus the last 19 of the 28 pressed names; the first nine are gone.
    expect(stack.routes.map((route) => route.name)).toEqual(['lobby', ...pressed.slice(-(STACK_LIMIT - 1))]);
    expect(stack.index).toBe(STACK_LIMIT - 1);
    // Only the screens kept are mounted.
    expect(
      screen.getAllByText(/^(tournaments|practice|leaderboard|profile|lobby)$/, {
        includeHiddenElements: true,
      }),
    ).toHaveLength(STACK_LIMIT);

    // Back walks the kept screens from the newest, then ends on the entry route.
    const walked: string[] = [];
    // One step fewer than the limit, because the walk has to stop on the entry route rather than
    // try to leave it.
    for (let back = 0; back < STACK_LIMIT - 1; back += 1) {
      walked.push(mainStack().routes[mainStack().index].name);
      await act(async () => {
        router.back();
      });
    }
    expect(walked).toEqual(pressed.slice(-(STACK_LIMIT - 1)).reverse());
    expect(mainStack().routes.map((route) => route.name)).toEqual(['lobby']);
    expect(screen).toHavePathname('/lobby');
  }, 45_000);
});
