/*
 * Mounts the practice results route in an in-memory router and checks what it sends, what it draws
 * and what it writes into the shared stores. A round travels in through the URL, is posted to a
 * fake server, and the reply should reach the screen, the signed-in user and, after a failure, the
 * store of unsent rounds. Timers are fake, so a test must open the route, advance past the reveal
 * and let the rendering settle before it asserts. Server answers are registered before the step
 * that triggers the request. The stores outlive a single test, which is why the setup resets them.
 */
import { onlineManager } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, type Href } from 'expo-router';
import { Text } from 'react-native';

import PracticeResults from '@/app/(main)/practice-results';
import { forgetReportedRounds } from '@/services/practice';
import { useAuth } from '@/stores/useAuth';
import { useUnsentRounds } from '@/stores/useUnsentRounds';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';
import { settleRendered } from '@/testing/settle';

// Fonts count as loaded from the first render, so no test has to wait for them.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
jest.setTimeout(20000);

const routes = {
  '(main)/practice-results': PracticeResults,
  '(main)/practice': () => <Text>hub screen</Text>,
  '(main)/lobby': () => <Text>lobby screen</Text>,
};

/**
 * The answers are JSON inside a query value, so they are encoded to keep quotes and brackets from
 * breaking the URL. Four of the five are correct, agreeing with score=4 and total=5, and the one
 * wrong answer in the middle splits them into two runs of 2.
 */
const ROUND =
  '/practice-results?resultId=practice:r-1&score=4&total=5&category=nigerian-history&difficulty=expert' +
  `&answers=${encodeURIComponent(JSON.stringify([true, true, false, true, true].map((correct, i) => ({ questionId: i, correct }))))}`;

/**
 * Overrides are spread last and replace whole top-level keys; a nested object such as `streak` is
 * not merged. The total of 1300 is deliberately distinct from the starting 1250 plus the 40
 * awarded, which would be 1290.
 */
const completion = (over: Record<string, unknown> = {}) => ({
  xp_total: 1300,
  level: 5,
  streak: { streak: 4, last: '2026-12-28' },
  badges: ['first_practice', 'mystery_badge'],
  daily_chest: { unlocked: true, claimed: false },
  missions: { missions: [], plays: 2, xpToday: 40 },
  xp_awarded: 40,
  rank: 12,
  percentile: 99,
  ...over,
});

let server: FakeServer;
const user = { id: 1, username: 'ada', xp: 1250, level: 4, streak: { count: 3, last: null }, name: 'Ada' };

/**
 * Matches the exact path, so a claim on the daily chest is not counted among the completion
 * reports.
 */
const posts = (path: string) => server.requests.filter((r) => r.method === 'post' && r.url === path);
/**
 * Moves the fake clock by 1500 ms inside `act`. The async form also lets promise callbacks run
 * between timers, which the request chain needs.
 */
const revealAll = () => act(() => jest.advanceTimersByTimeAsync(1500));

function open(url = ROUND) {
  renderRouter(routes, { initialUrl: url, wrapper: queryClientWrapper() });
}

// Fake timers are installed before anything is rendered, so timers the screen starts fall under
// the test's clock. The tests share the id `practice:r-1`; remembered or unsent rounds left from
// one test would change how many requests the next one counts.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  forgetReportedRounds();
  useUnsentRounds.setState({ rounds: {} });
  useAuth.setState({ token: 'demo-token-ada', user, loading: false });
  server = installFakeServer();
  // The user with id 1 sits second with 850 XP, between 900 and 700. The gaps to both neighbours
  // differ, so mixing them up would show in the monthly text.
  server.on('GET', '/leaderboard', {
    status: 200,
    data: {
      items: [
        { id: 9, name: 'Top', xp: 900 },
        { id: 1, name: 'Ada', xp: 850 },
        { id: 3, name: 'C', xp: 700 },
      ],
      user_rank: { rank: 2, xp: 850, total: 20 },
      monthly_rewards: {
        active: true,
        rewards: [
          { rank: 2, amount_kobo: 300000 },
          { rank: 3, amount_kobo: 1 },
        ],
      },
    },
  });
});

// Unmounting comes first, while the fake server and fake clock are still in place, so the screen's
// own cleanup does not run against the real ones. Restoring the mocks last also brings the console
// methods back.
afterEach(() => {
  cleanup();
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PracticeResults', () => {
  // One report must cover three occasions: the first render, a redraw caused by a store change,
  // and a new mount of the same round.
  it('reports the round once, across re-renders and a second visit, and writes the answer into the user', async () => {
    server.on('POST', '/practice/complete', { status: 200, data: completion() });
    open();
    await revealAll();
    await settleRendered();

    expect(posts('/practice/complete')).toHaveLength(1);
    expect(JSON.parse(posts('/practice/complete')[0].data)).toEqual({
      score: 4,
      total: 5,
      difficulty: 'expert',
      category: 'nigerian-history',
      answers: [0, 1, 2, 3, 4].map((i) => ({ questionId: i, correct: i !== 2 })),
      client_result_id: 'practice:r-1',
    });
    // XP is taken from the server's total: 1250 becomes 1300, not 1290. The reply's
    // `streak.streak` lands in the user's `streak.count`, and fields the reply lacks, such as the
    // name, stay as they were.
    expect(useAuth.getState().user).toEqual({
      ...user,
      xp: 1300,
      level: 5,
      streak: { count: 4, last: '2026-12-28' },
      badges: ['first_practice', 'mystery_badge'],
    });

    expect(screen.getByTestId('practice-results-subtitle')).toHaveTextContent('Nigerian History • Expert');
    expect(screen.getByTestId('practice-results-accuracy')).toHaveTextContent('80%');
    // The answers run right, right, wrong, right, right, so the longest unbroken run is 2 although
    // 4 are correct.
    expect(screen.getByTestId('practice-results-hot-streak')).toHaveTextContent('2 correct answers in a row');
    expect(screen.getByTestId('practice-results-rank')).toHaveTextContent('12 / 1,000');
    expect(screen.getByTestId('practice-results-top')).toHaveTextContent('Top 2%');
    expect(screen.getByTestId('practice-results-xp')).toHaveTextContent('+40 XP');
    expect(screen.getByTestId('practice-results-streak')).toHaveTextContent('4 days');
    expect(screen.getByTestId('practice-results-monthly-title')).toHaveTextContent('You are in 2nd place');
    // Passing first place takes one point more than drawing level: 900 - 850 + 1 = 51. The lead
    // over third is the plain difference, 850 - 700 = 150.
    expect(screen.getByTestId('practice-results-monthly-detail')).toHaveTextContent(
      '51 XP to pass #1; 150 XP ahead of #3.',
    );
    // The reply's mission list is empty, yet this row is expected from its `xpToday` of 40. The
    // pattern is anchored at the end because the element's text also holds the title.
    expect(screen.getByTestId('practice-results-mission-xp-today')).toHaveTextContent(/40\/50$/);
    // The text of nested elements is joined without spaces. Anchoring both ends means nothing else
    // may appear in the badge, whose title matches its id written as words.
    expect(screen.getByTestId('practice-results-badge-mystery_badge')).toHaveTextContent(
      /^Mystery BadgeAchievement unlockedNEW$/,
    );
    // Only the currency sign followed by digits and commas is pinned here, not the amount.
    expect(screen.getByTestId('practice-results-winnings-amount')).toHaveTextContent(/^₦[\d,]+$/);

    // A change elsewhere in the session redraws the screen; a later visit of the same round too.
    await act(async () => useAuth.setState({ user: { ...useAuth.getState().user!, name: 'Ada O.' } }));
    await act(async () => fireEvent.press(screen.getByTestId('practice-results-play-again')));
    expect(screen.getByText('hub screen')).toBeTruthy();
    // Long enough for the cache to drop the unmounted screen's answer.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => router.replace(ROUND as Href));
    await revealAll();
    await settleRendered();
    expect(posts('/practice/complete')).toHaveLength(1);
    // The name was changed after the report was answered. Writing an older copy of the user back
    // on the second visit would return it to "Ada".
    expect(useAuth.getState().user?.name).toBe('Ada O.');
    // The award is still shown although no second request was made, so the earlier answer has to
    // survive the screen being unmounted.
    expect(screen.getByTestId('practice-results-xp')).toHaveTextContent('+40 XP');
  });

  // The three URLs cover absent parameters, a total of zero and a total that is not a number. None
  // of them may produce a report.
  it.each(['/practice-results', '/practice-results?score=0&total=0', '/practice-results?score=3&total=x'])(
    '%s: no round, so nothing is sent and no XP or standing is drawn, only the way back',
    async (url) => {
      open(url);
      await revealAll();
      await settleRendered();
      expect(posts('/practice/complete')).toHaveLength(0);
      expect(screen.getByTestId('practice-not-found-title')).toHaveTextContent(
        'Practice session not found. Please start a new practice.',
      );
      expect(screen.queryByTestId('practice-results-screen')).toBeNull();
      expect(screen.queryByText(/XP/)).toBeNull();
      fireEvent.press(screen.getByTestId('back-to-practice'));
      expect(await screen.findByText('hub screen')).toBeTruthy();
    },
  );

  it('shows a failed report with the server text and leaves the user alone', async () => {
    server.on('POST', '/practice/complete', { status: 500, data: { error: 'Results are offline' } });
    open();
    await revealAll();
    await settleRendered();
    expect(screen.getByTestId('practice-results-error')).toHaveTextContent('Results are offline');
    expect(screen.getByTestId('practice-results-xp')).toHaveTextContent('--');
    // The whole user is compared, so a partial write after the failed report would be caught as
    // well as a wrong XP value.
    expect(useAuth.getState().user).toEqual(user);
    expect(screen.queryByTestId('practice-results-badges')).toBeNull();
    expect(screen.queryByTestId('practice-results-chest')).toBeNull();
    // A failure on the server's side may still have recorded the round: it is sent once more, as the
    // same report under the same key, and then kept on the device for later.
    const sent = posts('/practice/complete');
    // The single registered answer serves both attempts, so both fail. Comparing the raw body
    // strings and the keys shows that the second attempt repeats the first instead of building a
    // new report.
    expect(sent).toHaveLength(2);
    expect(sent[1].data).toBe(sent[0].data);
    expect(sent[1].headers['Idempotency-Key']).toBe(sent[0].headers['Idempotency-Key']);
    expect(Object.keys(useUnsentRounds.getState().rounds)).toEqual(['practice:r-1']);
  });

  it('shows the server XP when the report sent again after a lost reply is answered', async () => {
    // Answers are given in order: the first request loses its reply, the second succeeds. The
    // award of 50 therefore can only come from the second attempt, after which nothing may remain
    // in the unsent store.
    server.on(
      'POST',
      '/practice/complete',
      { networkError: 'Network Error', code: 'ERR_NETWORK' },
      { status: 200, data: completion({ xp_awarded: 50 }) },
    );
    open();
    await revealAll();
    await settleRendered();
    expect(screen.getByTestId('practice-results-xp')).toHaveTextContent('+50 XP');
    expect(screen.queryByTestId('practice-results-error')).toBeNull();
    expect(posts('/practice/complete')).toHaveLength(2);
    expect(useUnsentRounds.getState().rounds).toEqual({});
    expect(useAuth.getState().user?.xp).toBe(1300);
  });

  // Both cases start with the same two lost attempts and differ only in what wakes the kept round:
  // mounting the screen again, or the connection returning while it is still mounted.
  it.each([
    ['on the next visit', 'visit'],
    ['when the app is back online', 'online'],
  ])('sends a kept round again %s, without the old error', async (_case, how) => {
    const lost = { networkError: 'Network Error', code: 'ERR_NETWORK' };
    server.on('POST', '/practice/complete', lost);
    open();
    await revealAll();
    await settleRendered();
    expect(screen.getByTestId('practice-results-error')).toHaveTextContent(
      'No internet connection. Please check your network and try again.',
    );
    expect(posts('/practice/complete')).toHaveLength(2);

    // Registered only after the first two attempts have failed, so the success is available to the
    // third request alone.
    server.on('POST', '/practice/complete', { status: 200, data: completion({ xp_awarded: 50 }) });
    if (how === 'visit') {
      await act(async () => fireEvent.press(screen.getByTestId('practice-results-play-again')));
      expect(screen.getByText('hub screen')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await act(async () => router.replace(ROUND as Href));
      await revealAll();
    } else {
      // The manager notifies its listeners only when the value changes, and it starts online.
      // Going offline first makes the return a real change; it also leaves the manager online for
      // later tests.
      act(() => onlineManager.setOnline(false));
      act(() => onlineManager.setOnline(true));
    }
    await settleRendered();
    expect(screen.getByTestId('practice-results-xp')).toHaveTextContent('+50 XP');
    expect(screen.queryByTestId('practice-results-error')).toBeNull();
    const sent = posts('/practice/complete');
    expect(sent).toHaveLength(3);
    // Two lost attempts and the later one make three requests, and a set of size 1 means all three
    // carried the same key.
    expect(new Set(sent.map((r) => r.headers['Idempotency-Key'])).size).toBe(1);
    expect(useUnsentRounds.getState().rounds).toEqual({});
  });

  // A 400 is final: one request and nothing kept, unlike the 500 and the network error above,
  // which lead to a second attempt.
  it('forgets a round the server refused, and sends it once', async () => {
    server.on('POST', '/practice/complete', { status: 400, data: { error: 'Invalid practice result' } });
    open();
    await revealAll();
    await settleRendered();
    expect(screen.getByTestId('practice-results-error')).toHaveTextContent('Invalid practice result');
    expect(posts('/practice/complete')).toHaveLength(1);
    expect(useUnsentRounds.getState().rounds).toEqual({});
  });

  it('opens the chest with one request for two quick presses', async () => {
    server.on('POST', '/practice/complete', { status: 200, data: completion() });
    // Holds the resolver of the pending claim. The no-op gives the variable a value before the
    // handler runs and replaces it, so the test decides when the server replies.
    let answer: (value: FakeAnswer) => void = () => undefined;
    server.on(
      'POST',
      '/practice/daily-chest/claim',
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    open();
    await revealAll();
    await settleRendered();

    // Both presses share one `act`, so the second arrives before React has flushed the redraw
    // caused by the first. A button disabled only by that redraw would not stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('practice-results-chest-open'));
      fireEvent.press(screen.getByTestId('practice-results-chest-open'));
    });
    expect(screen.getByTestId('practice-results-chest-title')).toHaveTextContent('Opening Chest...');
    answer({
      status: 200,
      data: {
        chest: { unlocked: true, claimed: true, reward: { label: '+50 XP' } },
        xp_total: 1350,
        level: 5,
      },
    });
    await settleRendered();
    expect(posts('/practice/daily-chest/claim')).toHaveLength(1);
    expect(screen.getByTestId('practice-results-chest-title')).toHaveTextContent('Daily Chest Opened');
    expect(screen.getByText('You won +50 XP')).toBeTruthy();
    // The claim's total replaces the one from the completion: 1250, then 1300, then 1350.
    expect(useAuth.getState().user?.xp).toBe(1350);
  });

  // A refusal can still carry chest state. The 409 body says claimed, so the title changes to
  // opened while the error is shown beside it, and XP stays at the 1300 set by the completion.
  it('shows a refused claim with the chest state the server sends', async () => {
    server.on('POST', '/practice/complete', { status: 200, data: completion() });
    server.on('POST', '/practice/daily-chest/claim', {
      status: 409,
      data: { error: 'Daily chest already claimed', chest: { unlocked: true, claimed: true } },
    });
    open();
    await revealAll();
    await settleRendered();
    await act(async () => fireEvent.press(screen.getByTestId('practice-results-chest-open')));
    await settleRendered();
    expect(screen.getByTestId('practice-results-chest-title')).toHaveTextContent('Daily Chest Opened');
    expect(screen.getByTestId('practice-results-chest-error')).toHaveTextContent(
      'Daily chest already claimed',
    );
    expect(useAuth.getState().user?.xp).toBe(1300);
  });
});
