/*
 * Runs the real main layout, with its bottom bar, over plain text screens, a fake server and the
 * real stores. The tests press tabs by testID, then check the path, the store and the requests the
 * server received. They cover the practice quota pill, tab navigation, the question asked before
 * leaving a running round, the label choice and the Practice button's pulse. Shared state is set
 * afresh before each test, so a case changes just what it needs before it renders.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Animated } from 'react-native';

import MainLayout from '@/app/(main)/_layout';
import { ConfirmDialogHost } from '@/components/feedback/ConfirmDialogHost';
import { useAuth } from '@/stores/useAuth';
import { resetStores } from '@/testing/stores';
import { usePracticeStore, type PracticeSession } from '@/stores/usePracticeStore';
import { useSettings } from '@/stores/useSettings';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';
import { setSystemFontScale } from '@/testing/systemFontScale';
import { textScreen } from '@/testing/textScreen';

// Jest hoists this call above the imports, so the layout loads with the stub. The stub registers
// nothing and returns an empty unsubscribe function, which keeps effect cleanup working.
jest.mock('@/platform/notificationTaps', () => ({ addNotificationTapListener: () => () => undefined }));

let server: FakeServer;

/**
 * An in-memory route tree for renderRouter. The "(main)" group is not part of the URL, so
 * "(main)/lobby" opens at "/lobby". Each stub screen shows its own text, which the tests wait for
 * to know which screen is up.
 */
const routes = {
  // The root layout draws the in-app confirmation above the main one.
  '(main)/_layout': () => (
    <>
      <MainLayout />
      <ConfirmDialogHost />
    </>
  ),
  '(main)/lobby': textScreen('lobby'),
  '(main)/tournaments': textScreen('tournaments'),
  '(main)/practice': textScreen('practice hub'),
  '(main)/practice-play': textScreen('practice play'),
  '(main)/practice-results': textScreen('practice results'),
  '(main)/leaderboard': textScreen('leaderboard'),
  '(main)/profile': textScreen('profile'),
  '(main)/stats': textScreen('stats'),
};

/**
 * The remaining value is typed unknown so that a test can also send a wrong type, such as the
 * string "2".
 */
const quota = (remaining: unknown): FakeAnswer => ({ status: 200, data: { quota: { remaining, limit: 5 } } });

/**
 * A minimal stored round; the leave tests look at the ids in the store, so the questions can stay
 * empty.
 */
const session = (id: string): PracticeSession => ({
  id,
  questions: [],
  category: 'science',
  difficulty: 'easy',
  startedAt: 1,
});

function press(testID: string) {
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// The order matters at the end: the stores are reset before the token is set, since a later reset
// would wipe the signed-in state.
beforeEach(() => {
  server = installFakeServer();
  server.on('GET', '/practice/quota', quota(3));
  // The region rule is off: the signed-in screens show at once.
  server.on('GET', '/platform-controls', { status: 200, data: { flags: {} } });
  // Back to the neutral scale, because the label cases below change it.
  setSystemFontScale(1);
  resetStores();
  useAuth.setState({ token: 'demo-token', loading: false });
});

afterEach(() => server.restore());

describe('quota pill', () => {
  it('shows the remaining rounds and keeps them through answers it cannot use', async () => {
    // The answers are served in order, one per request: a good 3, a string instead of a number, a
    // body without a quota, and a server error.
    server.on('GET', '/practice/quota', quota(3), quota('2'), { status: 200, data: {} }, { status: 500 });
    renderRouter(routes, { initialUrl: '/lobby', wrapper: queryClientWrapper() });
    expect(await screen.findByText('3 Left')).toBeTruthy();
    expect(screen.getByTestId('tab-practice').props.accessibilityHint).toBe('3 practice sessions remaining');

    // Each press changes the path, and each path change reads the quota again, so three presses
    // use up the three unusable answers.
    for (const tab of ['tab-tournaments', 'tab-profile', 'tab-home']) {
      press(tab);
      // An empty async act lets pending promises settle, so one answer is handled before the next
      // press.
      await act(async () => undefined);
    }
    // One request at the start plus three after the presses. Without this count, "3 Left" could
    // pass merely because no new answer was ever asked for.
    expect(server.requests.filter((r) => r.url === '/practice/quota')).toHaveLength(4);
    expect(screen.getByText('3 Left')).toBeTruthy();
  });

  it('keeps its number through an unlimited quota sent without one', async () => {
    server.on('GET', '/practice/quota', quota(3), { status: 200, data: { quota: { unlimited: true } } });
    renderRouter(routes, { initialUrl: '/lobby', wrapper: queryClientWrapper() });
    expect(await screen.findByText('3 Left')).toBeTruthy();
    press('tab-tournaments');
    await act(async () => undefined);
    // Shows that the unlimited answer was really requested, so the unchanged pill is a result of
    // handling it.
    expect(server.requests.filter((r) => r.url === '/practice/quota')).toHaveLength(2);
    expect(screen.getByText('3 Left')).toBeTruthy();
  });

  it('draws no pill before a first good answer', async () => {
    server.on('GET', '/practice/quota', { status: 500 });
    renderRouter(routes, { initialUrl: '/lobby', wrapper: queryClientWrapper() });
    expect(await screen.findByText('lobby')).toBeTruthy();
    // Lets the failed request settle first; checking for a missing pill earlier would prove
    // nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('practice-quota-pill')).toBeNull();
    // With no quota known, the hint falls back to the wording built from the tab's label.
    expect(screen.getByTestId('tab-practice').props.accessibilityHint).toBe('Open Practice');
  });

  it('drops an answer that arrives after a newer path change', async () => {
    // Replaced by the promise's resolver once the fake server runs the slow answer, which lets the
    // test decide when the first request completes.
    let answerFirst: (answer: FakeAnswer) => void = () => undefined;
    const slow: FakeAnswer = () => new Promise<FakeAnswer>((resolve) => (answerFirst = resolve));
    server.on('GET', '/practice/quota', slow, quota(5));
    renderRouter(routes, { initialUrl: '/lobby', wrapper: queryClientWrapper() });
    expect(await screen.findByText('lobby')).toBeTruthy();

    // The path change sends the second request, answered at once with 5 while the first is still
    // open.
    press('tab-tournaments');
    expect(await screen.findByText('5 Left')).toBeTruthy();
    // The first request now answers with 9. If late answers were accepted, the pill would change
    // to "9 Left".
    await act(async () => answerFirst(quota(9)));
    expect(screen.getByText('5 Left')).toBeTruthy();
  });
});

describe('tab presses', () => {
  it('opens the leaderboard with fromTab "1" and marks the active tab', async () => {
    renderRouter(routes, { initialUrl: '/lobby', wrapper: queryClientWrapper() });
    expect(await screen.findByText('lobby')).toBeTruthy();
    expect(screen.getByTestId('tab-home').props.accessibilityState).toEqual({ selected: true });

    press('tab-leaderboards');
    expect(await screen.findByText('leaderboard')).toBeTruthy();
    expect(screen).toHavePathname('/leaderboard');
    expect(screen).toHaveSearchParams({ fromTab: '1' });
    expect(screen.getByTestId('tab-leaderboards').props.accessibilityState).toEqual({ selected: true });
  });

  // The question needs both the active flag and the play route; here the flag is set but the route
  // is the results screen, so the press goes straight through.
  it('navigates at once from the practice results, even with the active flag left set', async () => {
    usePracticeStore.setState({ sessionActive: true });
    renderRouter(routes, { initialUrl: '/practice-results', wrapper: queryClientWrapper() });
    expect(await screen.findByText('practice results')).toBeTruthy();
    press('tab-profile');
    expect(await screen.findByText('profile')).toBeTruthy();
    expect(screen.queryByTestId('leave-practice-dialog')).toBeNull();
  });
});

describe('leaving a running practice round', () => {
  beforeEach(() => {
    // Two rounds are stored so that the tests can tell ending the first from clearing them all.
    // Insertion order makes "k1-aaa" the first key.
    usePracticeStore.setState({
      sessions: { 'k1-aaa': session('k1-aaa'), 'k2-bbb': session('k2-bbb') },
      sessionActive: true,
    });
  });

  it('"Keep Playing" leaves everything as it was', async () => {
    renderRouter(routes, { initialUrl: '/practice-play', wrapper: queryClientWrapper() });
    expect(await screen.findByText('practice play')).toBeTruthy();

    press('tab-tournaments');
    expect(screen.getByText('End practice session?')).toBeTruthy();
    expect(
      screen.getByText('Leaving now will end your session and your progress will be lost.'),
    ).toBeTruthy();
    press('leave-practice-keep');

    expect(screen.queryByText('End practice session?')).toBeNull();
    expect(screen).toHavePathname('/practice-play');
    expect(usePracticeStore.getState()).toMatchObject({ sessionActive: true });
    // Both rounds are still stored, in the same order, after the dialog closes.
    expect(Object.keys(usePracticeStore.getState().sessions)).toEqual(['k1-aaa', 'k2-bbb']);
  });

  it('"End Session" ends the first stored round and replaces play with the tab, without fromTab', async () => {
    renderRouter(routes, { initialUrl: '/practice-play', wrapper: queryClientWrapper() });
    expect(await screen.findByText('practice play')).toBeTruthy();

    press('tab-leaderboards');
    // The press by itself must not navigate; the path changes after the answer.
    expect(screen).toHavePathname('/practice-play');
    press('leave-practice-end');

    expect(await screen.findByText('leaderboard')).toBeTruthy();
    expect(screen).toHavePathname('/leaderboard');
    // A leave confirmed in the dialog goes to the bare tab path, unlike a direct press on this
    // tab, which adds fromTab.
    expect(screen).toHaveSearchParams({});
    expect(screen.queryByText('End practice session?')).toBeNull();
    expect(usePracticeStore.getState().sessionActive).toBe(false);
    expect(Object.keys(usePracticeStore.getState().sessions)).toEqual(['k2-bbb']);
    expect(screen.queryByText('practice play')).toBeNull();
  });
});

describe('labels and pulse', () => {
  // The first two rows pin the switch between 1.04 and 1.05 at medium text. The other two show
  // that the app's setting and the system scale count together: large text shortens the label at
  // scale 1, while small text keeps the long one at 1.2.
  it.each([
    ['medium', 1.04, 'Leaderboards'],
    ['medium', 1.05, 'Ranks'],
    ['large', 1, 'Ranks'],
    ['small', 1.2, 'Leaderboards'],
  ] as const)(
    'text size %p with system scale %p labels the fourth tab %p',
    async (textSize, scale, label) => {
      useSettings.setState({ textSize });
      setSystemFontScale(scale);
      renderRouter(routes, { initialUrl: '/lobby', wrapper: queryClientWrapper() });
      expect(await screen.findByText(label)).toBeTruthy();
    },
  );

  // The pulse needs a route outside practice and reduce motion off; the rows break one condition
  // at a time.
  it.each([
    ['/lobby', false, true],
    ['/lobby', true, false],
    ['/practice', false, false],
    ['/practice-play', false, false],
  ])('on %p with reduce motion %p the Practice button pulses: %p', async (url, reduceMotion, pulses) => {
    useSettings.setState({ reduceMotion });
    // The spy still calls the real Animated.loop, so it counts the loops without changing them.
    const loop = jest.spyOn(Animated, 'loop');
    try {
      renderRouter(routes, { initialUrl: url, wrapper: queryClientWrapper() });
      // The region gate's checking screen animates its mascot before the screens appear.
      const beforeScreens = loop.mock.calls.length;
      expect(await screen.findByTestId('practice-tab-button')).toBeTruthy();
      // Compares with the count taken just after rendering, so loops started by the checking
      // screen are not mistaken for the pulse.
      expect(loop.mock.calls.length > beforeScreens).toBe(pulses);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy in place for later
      // cases.
      loop.mockRestore();
    }
  });
});
