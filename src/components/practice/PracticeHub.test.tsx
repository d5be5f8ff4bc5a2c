/*
 * Runs the real practice screen inside a test router, with a fake server behind its requests and
 * stub screens at the places it can lead to. A test registers answers with serve(), signs a user
 * in and renders with open(), then presses through the cards and the difficulty sheet. The outcome
 * is read from four places: the screen, the requests the server recorded, the alerts collected by
 * a subscription, and the rounds in the practice store. The stores outlive a single test, so the
 * setup clears the rounds and the teardown removes the subscription, the fake server and the
 * spies.
 */
import { useLocalSearchParams } from 'expo-router';
import { getDefaultNormalizer } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import Practice from '@/app/(main)/practice';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { hapticFeedback } from '@/services/haptics';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { usePracticeStore } from '@/stores/usePracticeStore';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { QueryStackLayout } from '@/testing/routeTree';

/**
 * Level 4 matters: it is one short of the level 5 that Expert asks for, which the locked
 * difficulty test relies on. The streak of 1 exercises the singular "1 day".
 */
const ADA: UserProfile = { id: 1, name: 'Ada', level: 4, streak: { count: 1 } };

/**
 * The order is part of the fixture, because with no picking done the hub follows the server's
 * order. The count of 3 shows up again in "3/3" and in the number of category captions.
 */
const CATEGORIES = [
  { id: 1, name: 'Bible Knowledge', slug: 'bible-knowledge' },
  { id: 2, name: 'Nollywood', slug: 'nollywood' },
  { id: 3, name: 'Science', slug: 'science' },
];

/**
 * Carries no category on purpose of the fixture's shape: a category found on a stored question
 * must therefore have been added when the round was stored.
 */
const question = (id: number) => ({ id, text: `Q${id}`, options: ['a', 'b', 'c', 'd'], correct_index: 2 });

/**
 * Stands in for a destination screen and prints its name and route parameters as text, so a test
 * can tell both where the hub went and what it passed along.
 */
const Params = ({ name }: { name: string }) => {
  const params = useLocalSearchParams();
  return <Text testID="stub">{`${name} ${JSON.stringify(params)}`}</Text>;
};

/**
 * Practice is the screen under test; the other screens are stubs. A press that navigates needs its
 * target listed here.
 */
const routes = {
  '(main)/_layout': QueryStackLayout,
  '(main)/practice': Practice,
  '(main)/practice-play': () => <Params name="play" />,
  '(main)/wallet': () => <Params name="wallet" />,
  '(main)/profile': () => <Params name="profile" />,
  '(main)/category-rankings': () => <Params name="rankings" />,
};

/**
 * Reassigned before each test by the setup below, so tests and helpers must read these at call
 * time and not keep a copy from an earlier test.
 */
let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * Must run before the screen is rendered, since the hub starts reading as it mounts. Without
 * arguments it describes a working day: three categories, 3 of 5 rounds left, a balance, no
 * missions and no chest.
 */
function serve(
  extra: { categories?: FakeAnswer[]; quota?: unknown; wallet?: FakeAnswer; start?: FakeAnswer[] } = {},
) {
  // The list is spread so that successive loads can get successive answers, as in the Retry test,
  // where two failures come before the categories.
  server.on('GET', '/categories', ...(extra.categories ?? [{ status: 200, data: { items: CATEGORIES } }]));
  server.on('GET', '/practice/quota', {
    status: 200,
    data: { quota: extra.quota ?? { remaining: 3, limit: 5 } },
  });
  // 150050 kobo is 1500.5 naira, which the wallet pill shows as "₦1,500.5".
  server.on('GET', '/wallet', extra.wallet ?? { status: 200, data: { wallet: { balance_kobo: 150050 } } });
  server.on('GET', '/practice/missions', { status: 200, data: { missions: { missions: [] } } });
  server.on('GET', '/practice/daily-chest', { status: 200, data: { chest: null } });
  server.on('POST', '/events/track', { status: 200, data: {} });
  // The start route is registered just for tests that expect or guard against a start, with one
  // entry per expected request.
  if (extra.start) server.on('POST', '/practice/start', ...extra.start);
}

/**
 * Builds questions with ids 1 to count. The overrides are spread last, so they replace the default
 * meta: startAnswer(3, { category: 'science' }) keeps difficulty "beginner" but changes the
 * category.
 */
const startAnswer = (count: number, meta: Record<string, unknown> = {}): FakeAnswer => ({
  status: 200,
  data: {
    items: Array.from({ length: count }, (_, i) => question(i + 1)),
    meta: { category: 'nollywood', difficulty: 'beginner', remaining: 2, limit: 5, ...meta },
  },
});

/**
 * The bodies of the start requests, in the order sent. An empty list is how the tests prove that a
 * refusal happened before anything reached the server.
 */
const startBodies = () =>
  server.requests.filter((r) => r.url === '/practice/start').map((r) => JSON.parse(String(r.data)));

/**
 * The user has to be in the auth store before rendering, because the screen reads it on its first
 * pass. Waiting for the screen alone does not mean that the quota or the wallet has arrived; tests
 * that depend on those wait for them separately.
 */
async function open(user: UserProfile = ADA) {
  useAuth.setState({ token: 'demo-token', user, loading: false });
  renderRouter(routes, { initialUrl: '/practice' });
  await screen.findByTestId('practice-screen', {}, { timeout: 5000 });
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * Goes through the sheet as a player would: the card opens it, and the difficulty is what starts
 * the round. The second press sits in an async act so that promise work set off by the start
 * settles before the test looks at the result.
 */
async function pick(card: string, difficulty: string) {
  press(card);
  await screen.findByTestId('difficulty-sheet');
  await act(async () => {
    press(`difficulty-${difficulty}`);
  });
}

// The fake server has to be in place before serve() can register anything. The alert subscription
// collects from the first moment, so a test can also assert that no alert came. Clearing the
// sessions keeps counts such as "one stored round" independent of earlier tests.
beforeEach(() => {
  server = installFakeServer();
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  usePracticeStore.setState({ sessions: {}, sessionActive: false });
});

// Undoes the setup and also restores the spies that single tests put on Alert and the haptics,
// which would otherwise carry over into the next test.
afterEach(() => {
  unsubscribe();
  server.restore();
  jest.restoreAllMocks();
});

describe('practice hub', () => {
  it('shows the header, the Mixed card and the categories in server order', async () => {
    serve();
    await open();
    expect(screen.getByText('Practice Mode')).toBeTruthy();
    // Awaited, because the pill does not exist until the wallet answer is in.
    expect(await screen.findByTestId('practice-wallet-pill')).toHaveTextContent('₦1,500.5');
    expect(screen.getByTestId('practice-streak-count')).toHaveTextContent('1 day');
    expect(screen.getByText('Keep it going!')).toBeTruthy();
    // The goal is the other side of the quota: 3 remaining of 5 means 2 done, hence "2/5".
    expect(screen.getByTestId('practice-goal-count')).toHaveTextContent('2/5');
    expect(screen.getByTestId('mixed-card')).toBeTruthy();
    // Two spaces each side of the bullet, as drawn (the default matcher would fold them into one).
    expect(
      screen.getAllByText('15 Questions  •  Choose difficulty', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toHaveLength(3);
    // Two categories are checked for an icon of their own. The text lookup after them fails on
    // more than one match, so exactly one of the three cards carries that general line.
    expect(screen.getByTestId('category-icon-book')).toBeTruthy();
    expect(screen.getByTestId('category-icon-videocam')).toBeTruthy();
    expect(screen.getByText('Fresh questions from this category')).toBeTruthy();
    expect(screen.queryByTestId('no-rounds-left')).toBeNull();
  });

  // The user record holds a wallet_balance of 900, yet no pill may appear: the balance has to come
  // from a successful wallet read. The missing streak must read as 0 and not break the header.
  it('has no wallet pill while the wallet read has never succeeded', async () => {
    serve({ wallet: { status: 500, data: { error: 'down' } } });
    await open({ ...ADA, wallet_balance: 900, streak: undefined });
    // Waits until the wallet request has gone out; before that the pill would be absent whatever
    // the answer.
    await waitFor(() => expect(server.requests.some((r) => r.url === '/wallet')).toBe(true));
    expect(screen.queryByTestId('practice-wallet-pill')).toBeNull();
    expect(screen.getByTestId('practice-streak-count')).toHaveTextContent('0 days');
    expect(screen.getByText('Start today')).toBeTruthy();
  });

  // The message shown is the request error's own text with the status code, not the text in the
  // server's body.
  it('shows a failed category load with the failure message and recovers through Retry', async () => {
    serve({
      categories: [
        { status: 503, data: { error: 'Server text is not shown here' } },
        { status: 503, data: {} },
        { status: 200, data: { items: CATEGORIES } },
      ],
    });
    // Renders by hand instead of through open(), because this test waits for the error message and
    // not for the loaded screen.
    useAuth.setState({ token: 'demo-token', user: ADA, loading: false });
    renderRouter(routes, { initialUrl: '/practice' });
    const message = await screen.findByTestId('practice-error-message', {}, { timeout: 5000 });
    expect(message).toHaveTextContent('Request failed with status code 503');
    expect(screen.getByText('Error')).toBeTruthy();
    // Retry fails again: the page comes back with the failure; the next retry brings the hub.
    await act(async () => press('practice-retry'));
    expect(await screen.findByTestId('practice-error-message')).toHaveTextContent(
      'Request failed with status code 503',
    );
    // The third answer in the list carries the categories, so this press must replace the error
    // page with the hub.
    await act(async () => press('practice-retry'));
    expect(await screen.findByTestId('category-card-2')).toBeTruthy();
  });
});

describe('starting a round', () => {
  // The server gives 9 questions although 15 were asked for. The stored round holds the 9, while
  // the limit passed on and the request keep saying 15.
  it('stores the round and opens practice play with its parameters', async () => {
    serve({ start: [startAnswer(9, { category: 'nollywood' })] });
    await open();
    await pick('category-card-2', 'beginner');

    const stub = await screen.findByTestId('stub');
    const sessions = Object.values(usePracticeStore.getState().sessions);
    expect(sessions).toHaveLength(1);
    const [round] = sessions;
    expect(round).toMatchObject({ category: 'nollywood', difficulty: 'beginner' });
    expect(round.questions).toHaveLength(9);
    // The question fixture has no category, so this shows that the hub filled it in on all nine.
    expect(round.questions.every((q) => q.category === 'nollywood')).toBe(true);
    // The stub's text starts with "play ", which is cut off to leave JSON. Route parameters come
    // back as strings, hence '15' here against the number 15 in the request body.
    expect(JSON.parse(stub.props.children.slice('play '.length))).toEqual({
      sessionId: round.id,
      category: 'nollywood',
      limit: '15',
      difficulty: 'beginner',
    });
    expect(startBodies()).toEqual([{ category: 'nollywood', limit: 15, difficulty: 'beginner' }]);
    // Tracking is a request of its own and may go out after the navigation, so it is waited for.
    // It reports both numbers: 9 received and 15 requested.
    await waitFor(() => {
      const tracked = server.requests.find((r) => r.url === '/events/track');
      expect(JSON.parse(String(tracked?.data))).toMatchObject({
        event: 'practice_started',
        properties: { category: 'nollywood', difficulty: 'beginner', questionCount: 9, requestedLimit: 15 },
      });
    });
  });

  // Ada is at level 4. The refusal must come as a warning with the sheet still open, so that
  // another difficulty can be picked at once. A start answer is registered all the same, so a
  // request that slipped through would show up in the list of bodies.
  it('refuses a locked difficulty with its level and sends nothing', async () => {
    serve({ start: [startAnswer(15)] });
    await open();
    await pick('category-card-1', 'expert');
    expect(alerts).toEqual([{ title: 'Locked', message: 'Reach level 5 to play Expert.', kind: 'warning' }]);
    expect(screen.getByTestId('difficulty-sheet')).toBeTruthy();
    expect(startBodies()).toEqual([]);
  });

  // The notice has to be on screen before the pick, since it shows that the quota of 0 has
  // arrived. The cards still open the sheet; picking a difficulty then closes it without a request
  // or an alert.
  it('sends nothing when the held quota has no rounds left', async () => {
    serve({ quota: { remaining: 0, limit: 5 }, start: [startAnswer(15)] });
    await open();
    expect(await screen.findByTestId('no-rounds-left')).toBeTruthy();
    await pick('category-card-1', 'beginner');
    expect(screen.queryByTestId('difficulty-sheet')).toBeNull();
    expect(startBodies()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  // A 429 from the server means the quota held by the hub was out of date, so the hub reads it
  // again rather than alerting.
  it('treats a 429 as the spent quota: no alert, nothing stored, no push, and the quota read again', async () => {
    serve({ start: [{ status: 429, data: { error: 'No practice rounds left today' } }] });
    await open();
    const quotaReads = () => server.requests.filter((r) => r.url === '/practice/quota').length;
    await waitFor(() => expect(quotaReads()).toBeGreaterThan(0));
    // Taken after the first quota read has gone out, so the later check for before + 1 counts just
    // the read that the 429 set off.
    const before = quotaReads();
    await pick('category-card-1', 'beginner');
    await waitFor(() => expect(quotaReads()).toBe(before + 1));
    expect(alerts).toEqual([]);
    expect(usePracticeStore.getState().sessions).toEqual({});
    expect(screen.queryByTestId('stub')).toBeNull();
  });

  // Three kinds of failure share one title but differ in where the message comes from: the
  // server's error text, the network error's text, and a fixed fallback when a 200 has a body that
  // is not an object. None of them may leave a round in the store.
  it.each([
    [{ status: 500, data: { error: 'Bank is closed' } }, 'Bank is closed'],
    [
      { networkError: 'No internet connection. Please check your network and try again.' },
      'No internet connection. Please check your network and try again.',
    ],
    [{ status: 200, data: 'not an object' }, 'Failed to start practice'],
  ] as [FakeAnswer, string][])(
    'shows a failed start as "Could not start practice"',
    async (answer, message) => {
      serve({ start: [answer] });
      await open();
      await pick('category-card-1', 'beginner');
      await waitFor(() =>
        expect(alerts).toEqual([{ title: 'Could not start practice', message, kind: 'error' }]),
      );
      expect(usePracticeStore.getState().sessions).toEqual({});
    },
  );

  // The first answer has no questions but reports 3 available, and that number ends up in the
  // button label, in the second request and in the route's limit. The requests therefore ask for
  // 15 and then 3.
  it('offers "Play with 3" when only three questions are left, and asks for three', async () => {
    const limited: FakeAnswer = {
      status: 200,
      data: {
        items: [],
        meta: { category: 'science', debug: { total_questions: 10, seen_in_30_days: 4, available: 3 } },
      },
    };
    serve({ start: [limited, startAnswer(3, { category: 'science' })] });
    // Presses the matching button as soon as the dialog is asked for. If the label differed,
    // nothing would be pressed and the wait for the play stub would time out.
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((b) => b.text === 'Play with 3')?.onPress?.();
    });
    await open();
    await pick('category-card-3', 'beginner');
    await screen.findByTestId('stub');
    expect(dialog.mock.calls[0][0]).toBe('Limited Questions Available');
    expect(dialog.mock.calls[0][2]?.map((b) => b.text)).toEqual(['Cancel', 'Play with 3']);
    expect(startBodies().map((b) => b.limit)).toEqual([15, 3]);
    expect(screen.getByTestId('stub')).toHaveTextContent(/"limit":"3"/);
  });

  // The answer is a function returning an unresolved promise, so the first start stays open while
  // the second category is picked. One request and one stored round show that the second pick was
  // dropped and not queued.
  it('ignores a second start while the first one is out', async () => {
    // The empty function is a placeholder until the request arrives and the handler swaps in the
    // real resolve; calling answer() earlier would do nothing.
    let answer: (value: FakeAnswer) => void = () => undefined;
    serve({ start: [() => new Promise<FakeAnswer>((resolve) => (answer = resolve))] });
    await open();
    await pick('category-card-1', 'beginner');
    await pick('category-card-2', 'beginner');
    expect(startBodies()).toHaveLength(1);
    await act(async () => answer(startAnswer(15, { category: 'bible-knowledge' })));
    await screen.findByTestId('stub');
    expect(Object.keys(usePracticeStore.getState().sessions)).toHaveLength(1);
  });

  // The start itself fails with a 500, yet Advanced is the marked choice when the sheet opens
  // again. Remembering thus depends on passing the checks on the device, not on a round having
  // started. Level 3 is enough for Advanced.
  it('remembers the last difficulty that passed the checks', async () => {
    serve({ start: [{ status: 500, data: {} }] });
    await open({ ...ADA, level: 3 });
    await pick('category-card-1', 'advanced');
    press('category-card-1');
    await screen.findByTestId('difficulty-sheet');
    expect(screen.getByTestId('difficulty-advanced-active')).toBeTruthy();
    expect(screen.queryByTestId('difficulty-beginner-active')).toBeNull();
  });
});

describe('the Mixed selection', () => {
  // Opening through the Mixed card gives two haptics, medium and then light; a category card gives
  // a single light one. The comparison is by order as well as by kind.
  it.each([
    ['the Mixed card', 'mixed-card', ['medium', 'light']],
    ['a category card', 'category-card-2', ['light']],
  ])('%s gives its haptic as it opens the sheet', async (_name, card, kinds) => {
    serve();
    await open();
    // The spies go in after the page has opened, so the list holds what the press on the card
    // caused.
    const felt: string[] = [];
    for (const kind of ['light', 'medium', 'heavy', 'selection'] as const) {
      jest.spyOn(hapticFeedback, kind).mockImplementation(() => void felt.push(kind));
    }
    press(card);
    await screen.findByTestId('difficulty-sheet');
    expect(felt).toEqual(kinds);
  });

  // The chips are pressed as science and then bible-knowledge, the reverse of the server's order,
  // so the request body shows which of the two orders is kept.
  it('sends the picked categories in the order they were picked, and opens with all selected again', async () => {
    serve({ start: [{ status: 500, data: {} }] });
    await open();
    press('mixed-card');
    expect(await screen.findByTestId('mixed-count')).toHaveTextContent('Categories to mix (3/3)');
    // With all three selected the toggle clears them, giving 0/3. Picking a difficulty now must
    // warn and keep the sheet open, and no request may follow; the later check for exactly one
    // body covers that.
    press('mixed-select-toggle');
    expect(screen.getByTestId('mixed-count')).toHaveTextContent('Categories to mix (0/3)');
    await act(async () => press('difficulty-beginner'));
    expect(alerts).toEqual([
      { title: 'Pick a category', message: 'Select at least one category to mix.', kind: 'warning' },
    ]);
    expect(screen.getByTestId('difficulty-sheet')).toBeTruthy();

    press('mixed-chip-science');
    press('mixed-chip-bible-knowledge');
    await act(async () => press('difficulty-beginner'));
    await waitFor(() =>
      expect(startBodies()).toEqual([
        { category: 'mixed', limit: 15, difficulty: 'beginner', categories: ['science', 'bible-knowledge'] },
      ]),
    );

    // The selection is not remembered between openings: after a round with two categories the
    // sheet is back at 3/3, and the toggle offers "Clear all" again.
    press('mixed-card');
    expect(await screen.findByTestId('mixed-count')).toHaveTextContent('Categories to mix (3/3)');
    expect(screen.getByText('Clear all')).toBeTruthy();
  });
});

describe('the hub panels', () => {
  // Counts claim requests, so a double press shows as 2.
  const claimsSent = () => server.requests.filter((r) => r.url === '/practice/daily-chest/claim').length;

  // In each row the last entry is the line the card must show afterwards. A success without a
  // reward falls back to "Reward claimed!". After a failure the card stays open for claiming, even
  // for the 409 whose body describes the chest as claimed. A network failure gets a fixed message,
  // unlike a failed start, which shows the network error's own text.
  it.each([
    [
      { status: 200, data: { chest: { unlocked: true, claimed: true }, reward: { kind: 'xp', xp: 50 } } },
      { title: 'Chest opened', message: 'You earned 50 XP!', kind: 'success' },
      'Claimed for today',
    ],
    [
      { status: 200, data: { chest: { unlocked: true, claimed: true } } },
      { title: 'Chest opened', message: 'Reward claimed!', kind: 'success' },
      'Claimed for today',
    ],
    [
      { status: 409, data: { error: 'Already opened', chest: { unlocked: true, claimed: true } } },
      { title: 'Could not claim chest', message: 'Already opened', kind: 'error' },
      'All missions complete — tap to claim!',
    ],
    [
      { networkError: 'No internet connection. Please check your network and try again.' },
      { title: 'Could not claim chest', message: 'Failed to claim chest', kind: 'error' },
      'All missions complete — tap to claim!',
    ],
  ] as [FakeAnswer, AppAlert, string][])('claims the chest once: %p', async (answer, alert, line) => {
    serve();
    let release: () => void = () => undefined;
    // Holds the claim request open until release() is called, which gives the test time for a
    // second press.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered after serve(), whose own chest answer is null and would leave the card out.
    server.on('GET', '/practice/daily-chest', {
      status: 200,
      data: { chest: { unlocked: true, claimed: false } },
    });
    server.on('POST', '/practice/daily-chest/claim', async () => {
      await held;
      return answer;
    });
    await open();
    await screen.findByText('All missions complete — tap to claim!');
    press('practice-chest-card');
    // The "..." shows that the first claim is under way, so the press after it really lands during
    // the claim.
    await screen.findByText('...');
    press('practice-chest-card');
    // Lets the claim finish inside act, so that the resulting state changes are applied before the
    // checks.
    await act(async () => release());
    await waitFor(() => expect(alerts).toEqual([alert]));
    expect(claimsSent()).toBe(1);
    expect(screen.getByTestId('practice-chest-line')).toHaveTextContent(line);
  });

  // A chest that is neither unlocked nor claimed is shown with its condition, and a press on it
  // sends no claim.
  it('shows a locked chest that cannot be pressed', async () => {
    serve();
    server.on('GET', '/practice/daily-chest', {
      status: 200,
      data: { chest: { unlocked: false, claimed: false } },
    });
    await open();
    await screen.findByText("Complete today's missions to unlock");
    press('practice-chest-card');
    expect(claimsSent()).toBe(0);
  });

  // The quota gives a duration and no clock time: 7200 seconds is exactly 2 hours, so the strip
  // reads "2h 0m" and its clock chip is left out.
  it('shows seconds from the answer without counting down or a clock chip', async () => {
    serve({ quota: { remaining: 2, limit: 5, resetInSeconds: 7200 } });
    await open();
    expect(await screen.findByTestId('practice-reset-countdown')).toHaveTextContent('2h 0m');
    expect(screen.queryByTestId('practice-reset-clock')).toBeNull();
  });
});
