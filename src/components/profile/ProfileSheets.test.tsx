/*
 * Exercises the profile's pickers, avatar builder, referral card and identity check through the
 * real profile route, with a fake server behind it. Each test calls open(), which registers the
 * answers, signs a user in and renders the page, then presses elements by testID. Answers for a
 * later request are registered before the press that sends it, and settle() lets the response
 * reach the page. Results are read from the recorded requests, the auth store, the collected
 * alerts and the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import Profile from '@/app/(main)/profile';
import { AVATAR_BASE_URL, KYC_EMAIL } from '@/config';
import { confirm, notify } from '@/platform/confirm';
import { shareLink } from '@/platform/sharing';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { QueryStackLayout } from '@/testing/routeTree';

// ProfileScreen shows its loader until the fonts are ready, so the hook reports true at once.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
// `confirm` has no default answer here; a test that expects the question queues one with
// mockResolvedValueOnce before the press.
jest.mock('@/platform/confirm', () => ({ confirm: jest.fn(), notify: jest.fn(async () => undefined) }));
// The hosted page draws nothing, so the identity tests check only the sheet around it and the
// requests.
jest.mock('@/platform/embeddedPage', () => ({ EmbeddedPage: () => null }));
jest.mock('@/platform/sharing', () => ({ shareLink: jest.fn(async () => 'shared') }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const confirmMock = jest.mocked(confirm);

const QueryLayout = QueryStackLayout;

const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/profile': Profile,
};

/**
 * Five earned badges with one on show leave two free slots and enough badges to try a fourth.
 * 'retired_badge' has no title of its own, and the tests expect its key to be shown instead.
 */
const ADA: UserProfile = {
  id: 1,
  name: 'Ada Obi',
  username: 'ada',
  xp: 0,
  badges: ['first_practice', 'streak_3', 'score_80', 'streak_7', 'retired_badge'],
  showcase_badges: ['streak_3'],
  showcase_stats: ['best_score'],
  kyc_status: 'none',
};

/**
 * Compared as a whole string, so the order of the parameters and the encoded commas (%2C) count as
 * much as the values.
 */
const DEFAULT_AVATAR =
  `${AVATAR_BASE_URL}/9.x/adventurer/png?skinColor=f2d3b1&hair=short01&hairColor=3d2314&eyebrows=variant01` +
  '&eyes=variant01&mouth=variant01&glassesProbability=0&earringsProbability=0&size=200&radius=40' +
  '&backgroundColor=b6e3f4%2Cc0aede%2Cd1f0c0%2Cffdfbf';

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * Upper-cases the method before comparing, so the filter does not depend on how the client spells
 * it.
 */
const puts = () =>
  server.requests.filter((r) => r.method?.toUpperCase() === 'PUT' && r.url === '/user/profile');
const putBodies = () => puts().map((r) => JSON.parse(String(r.data)));
/**
 * Opening the page may already load the user, so tests compare this count before and after a step
 * instead of expecting a fixed number.
 */
const meCalls = () => server.requests.filter((r) => r.url === '/user/me').length;
const id = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(id(testID));
/** The address an image shows (expo-image hands its source on as a list). */
const imageUri = (testID: string) => {
  const source = id(testID).props.source as { uri: string }[] | { uri: string };
  return Array.isArray(source) ? source[0].uri : source.uri;
};
const previewUri = () => imageUri('avatar-new-preview');

/**
 * Runs 25 microtask turns inside act, enough for the chained promises of a request and the state
 * updates after it. It does not advance timers, so work waiting on a timeout would not be finished
 * by it.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 25; i += 1) await Promise.resolve();
  });
}

/**
 * The default referral code has spaces around it and lower-case letters, so a test can tell the
 * raw code from the trimmed, upper-cased one. The commission has three decimals to show rounding.
 */
async function open(
  user: UserProfile = ADA,
  referral: unknown = {
    status: 200,
    data: { code: ' ada2026 ', stats: { total: 1, paid_entries: 2, total_commission_naira: 1234.567 } },
  },
) {
  // The answers must be in place before rendering, as the page starts its loads on mount. The same
  // user goes into the store, so the load does not change what is shown.
  server.on('GET', '/user/me', { status: 200, data: { user } });
  server.on('GET', '/referrals/me', referral as never);
  useAuth.setState({ token: 'demo-token', user, loading: false });
  renderRouter(routeTree, { initialUrl: '/profile' });
  await settle();
}

const savedAs = (user: UserProfile) => ({ status: 200, data: { user } });

// Storage, server, alerts and mock calls start fresh for each test, because the tests count
// requests and compare the full list of alerts.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on('GET', '/user/stats', { status: 200, data: { overview: { total_sessions: 3, best_score: 90 } } });
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  // mockReset also drops answers queued but not used, so one test's confirm reply cannot leak into
  // the next. The two below are only cleared, which keeps their default results.
  confirmMock.mockReset();
  jest.mocked(shareLink).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

// The alert subscription and the fake server reach beyond a single render, and the auth store is
// shared, so each is undone here.
afterEach(() => {
  unsubscribe();
  server.restore();
  useAuth.setState({ token: null, user: null });
});

describe('the badge showcase picker', () => {
  it('fills up to three in the order pressed, refuses a fourth, and takes a removed one back at the end', async () => {
    await open();
    press('badge-showcase-action');
    expect(id('badge-picker-slot-0-title')).toHaveTextContent('Getting Started');
    press('badge-picker-row-score_80');
    press('badge-picker-row-retired_badge');
    // The selection is now streak_3, score_80, retired_badge, so this fourth badge is refused and
    // slot 2 keeps retired_badge.
    press('badge-picker-row-streak_7');
    expect(id('badge-picker-slot-2-title')).toHaveTextContent('retired_badge');
    // Removes streak_3 and moves the others up: score_80, retired_badge. Pressing its row then
    // appends it in third place rather than its old first one, and streak_7 is refused again
    // because the list is full.
    press('badge-picker-slot-0');
    press('badge-picker-row-streak_3');
    press('badge-picker-row-streak_7');
    expect(id('badge-picker-slot-2-title')).toHaveTextContent('Getting Started');

    server.on(
      'PUT',
      '/user/profile',
      savedAs({ ...ADA, showcase_badges: ['score_80', 'retired_badge', 'streak_3'] }),
    );
    press('badge-picker-save');
    await settle();
    expect(putBodies()).toEqual([{ showcase_badges: ['score_80', 'retired_badge', 'streak_3'] }]);
    expect(screen.queryByTestId('badge-picker-title')).toBeNull();
    // Slot 0 on the profile itself now shows the title of score_80, so the saved order has reached
    // the page behind the picker.
    expect(id('badge-slot-0-title')).toHaveTextContent('Sharp Shooter');
    expect(useAuth.getState().user?.showcase_badges).toEqual(['score_80', 'retired_badge', 'streak_3']);
    expect(alerts).toEqual([]);
  });

  it('keeps a longer stored list, refusing additions until it is shorter than three', async () => {
    await open({ ...ADA, showcase_badges: ['streak_3', 'first_practice', 'score_80', 'streak_7'] });
    press('badge-showcase-action');
    // The fourth stored badge counts as selected although the picker stops additions at three: a
    // longer list is neither cut nor rejected on opening.
    expect(id('badge-picker-row-streak_7')).toHaveProp('accessibilityState', { selected: true });
    press('badge-picker-row-retired_badge');
    expect(id('badge-picker-row-retired_badge')).toHaveProp('accessibilityState', { selected: false });
    // The first press removes streak_3 and the rest move up, so the second press on the same slot
    // removes first_practice. That leaves score_80 and streak_7, and retired_badge now fits.
    press('badge-picker-slot-0');
    press('badge-picker-slot-0');
    press('badge-picker-row-retired_badge');
    // This answer does not echo the new selection; the test looks only at the body that was sent.
    server.on('PUT', '/user/profile', savedAs(ADA));
    press('badge-picker-save');
    await settle();
    expect(putBodies()).toEqual([{ showcase_badges: ['score_80', 'streak_7', 'retired_badge'] }]);
  });

  it('discards the working selection when closed, and lets a player without badges empty a stale showcase', async () => {
    await open({ ...ADA, badges: [], showcase_badges: ['gone_badge'] });
    press('badge-showcase-action');
    expect(screen.getByText('Earn some badges first!')).toBeTruthy();
    press('badge-picker-slot-0');
    expect(id('badge-picker-slot-0-title')).toHaveTextContent('Empty');
    // Closing by the backdrop sends nothing, and reopening starts again from the stored showcase,
    // so the emptied slot shows gone_badge once more.
    press('badge-picker-backdrop');
    press('badge-showcase-action');
    expect(id('badge-picker-slot-0-title')).toHaveTextContent('gone_badge');
    press('badge-picker-slot-0');
    server.on('PUT', '/user/profile', savedAs({ ...ADA, badges: [], showcase_badges: [] }));
    press('badge-picker-save');
    await settle();
    // A single body proves that the first, discarded removal was never sent. An empty list is a
    // valid save.
    expect(putBodies()).toEqual([{ showcase_badges: [] }]);
  });
});

describe('the stat showcase picker', () => {
  it('holds at most three stats and saves them, unchanged selections too', async () => {
    await open();
    press('stats-showcase-action');
    expect(id('stat-picker-slot-0-label')).toHaveTextContent('Best Score');
    // best_score is already selected, so the first two presses fill the three places and
    // fav_difficulty is refused.
    ['avg_accuracy', 'fav_category', 'fav_difficulty'].forEach((key) => press(`stat-picker-row-${key}`));
    expect(id('stat-picker-row-fav_difficulty')).toHaveProp('accessibilityState', { selected: false });
    server.on(
      'PUT',
      '/user/profile',
      savedAs({ ...ADA, showcase_stats: ['best_score', 'avg_accuracy', 'fav_category'] }),
    );
    press('stat-picker-save');
    await settle();
    // Reopens and saves with no change in between; the second, identical body below shows that the
    // picker does not skip such a save.
    press('stats-showcase-action');
    press('stat-picker-save');
    await settle();
    expect(putBodies()).toEqual([
      { showcase_stats: ['best_score', 'avg_accuracy', 'fav_category'] },
      { showcase_stats: ['best_score', 'avg_accuracy', 'fav_category'] },
    ]);
    expect(screen.queryByTestId('stat-picker-title')).toBeNull();
    expect(id('own-stat-avg_accuracy')).toBeTruthy();
  });

  it('shows a stored key the table lacks as an empty-looking filled slot', async () => {
    await open({ ...ADA, showcase_stats: ['win_rate'] });
    press('stats-showcase-placeholder');
    // The label falls back to Empty for an unknown key, yet the solid border shows that the slot
    // is taken; the truly free slot 1 is dashed.
    expect(id('stat-picker-slot-0-label')).toHaveTextContent('Empty');
    expect(id('stat-picker-slot-0')).toHaveStyle({ borderStyle: 'solid' });
    expect(id('stat-picker-slot-1')).toHaveStyle({ borderStyle: 'dashed' });
  });
});

describe('a failed showcase save', () => {
  // The message comes from the server's `error` field when there is one, as with 'Too many'. A 500
  // with an empty body and a lost connection both fall back to the picker's own text.
  it.each([
    ['badge', 'badge-showcase-action', 'badge-picker', { status: 500, data: {} }, 'Failed to save showcase.'],
    [
      'stat',
      'stats-showcase-action',
      'stat-picker',
      { status: 500, data: {} },
      'Failed to save showcase stats.',
    ],
    [
      'badge',
      'badge-showcase-action',
      'badge-picker',
      { status: 400, data: { error: 'Too many' } },
      'Too many',
    ],
    [
      'stat',
      'stats-showcase-action',
      'stat-picker',
      { networkError: 'Network Error' },
      'Failed to save showcase stats.',
    ],
  ])('of the %s picker keeps it open and says why', async (_kind, action, picker, answer, message) => {
    await open();
    press(action);
    server.on('PUT', '/user/profile', answer as never);
    press(`${picker}-save`);
    await settle();
    expect(alerts).toEqual([{ title: 'Showcase not saved', message, kind: 'error' }]);
    expect(id(`${picker}-title`)).toBeTruthy();
    // The stored user is unchanged, so a failed save leaves no half-applied showcase behind.
    expect(useAuth.getState().user).toEqual(ADA);
  });
});

describe('the avatar builder', () => {
  it('starts from the defaults, follows every change and asks before discarding', async () => {
    await open();
    press('profile-avatar-button');
    // ADA has no avatar_url, so the builder starts from its default parts and the current picture
    // is an initial.
    expect(previewUri()).toBe(DEFAULT_AVATAR);
    expect(id('avatar-current-initial')).toHaveTextContent('A');

    press('avatar-hair-long05');
    press('avatar-feature-blush');
    press('avatar-feature-freckles');
    press('avatar-extra-glasses');
    // Hair is replaced in place and glasses switch their probability from 0 to 100, while the two
    // features are joined by an encoded comma and added as a new parameter at the end.
    expect(previewUri()).toBe(
      DEFAULT_AVATAR.replace('hair=short01', 'hair=long05').replace(
        'glassesProbability=0',
        'glassesProbability=100',
      ) + '&features=blush%2Cfreckles',
    );
    expect(id('avatar-hair-short01')).toHaveProp('accessibilityState', { selected: false });

    // Declining keeps the builder open with its choices. The answer is queued before the press
    // because closing asks straight away.
    confirmMock.mockResolvedValueOnce(false);
    press('avatar-builder-close');
    await settle();
    expect(confirmMock).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Discard changes?',
        message: 'You have unsaved changes to your avatar. Are you sure you want to close without saving?',
        confirmText: 'Discard',
        cancelText: 'Keep editing',
        destructive: true,
      }),
    );
    expect(id('avatar-builder-title')).toHaveTextContent('Customise Avatar');

    // The backdrop asks the same question as the close glyph; accepting it closes the builder.
    confirmMock.mockResolvedValueOnce(true);
    press('avatar-builder-backdrop');
    await settle();
    expect(screen.queryByTestId('avatar-builder-title')).toBeNull();

    // The discarded choices come back, as the stored picture is not of this style.
    press('profile-avatar-button');
    expect(previewUri()).toContain('hair=long05');
    press('avatar-builder-close');
    await settle();
    // Still two: the restored choices do not count as unsaved after reopening, so this close went
    // through without a question.
    expect(confirmMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('avatar-builder-title')).toBeNull();
    expect(puts()).toEqual([]);
  });

  it('asks too after pressing the part already chosen', async () => {
    await open();
    press('profile-avatar-button');
    // f2d3b1 is the default skin colour, so the built address stays the same. The question is
    // still asked, which means that a press marks the avatar as changed, not a comparison of
    // addresses.
    press('avatar-skinColor-f2d3b1');
    confirmMock.mockResolvedValueOnce(false);
    press('avatar-builder-close');
    await settle();
    expect(confirmMock).toHaveBeenCalledTimes(1);
  });

  it('opens from a stored avatar of this style and saves the address it builds', async () => {
    // Leaves out hair colour, eyebrows and mouth, and gives glasses a probability of 50. The
    // checks below expect the missing parts to take their defaults and 50 to read as off, while
    // 100 reads as on.
    const stored =
      'https://cdn.example.test/9.x/adventurer/png?skinColor=694d3d&hair=mohawk&eyes=variant09' +
      '&glassesProbability=50&earringsProbability=100&features=mustache';
    await open({ ...ADA, avatar_url: stored });
    press('profile-avatar-button');
    expect(imageUri('avatar-current-image')).toBe(stored);
    expect(id('avatar-skinColor-694d3d')).toHaveProp('accessibilityState', { selected: true });
    expect(id('avatar-extra-earrings')).toHaveProp('accessibilityState', { selected: true });
    expect(id('avatar-extra-glasses')).toHaveProp('accessibilityState', { selected: false });

    const saved = `${AVATAR_BASE_URL}/9.x/adventurer/png?skinColor=694d3d&hair=mohawk&hairColor=3d2314&eyebrows=variant01&eyes=variant09&mouth=variant01&glassesProbability=0&earringsProbability=100&size=200&radius=40&backgroundColor=b6e3f4%2Cc0aede%2Cd1f0c0%2Cffdfbf&features=mustache`;
    // Two answers in a row: the first save gets the 500 and the second gets the saved user.
    server.on(
      'PUT',
      '/user/profile',
      { status: 500, data: { error: 'Image service down' } },
      savedAs({ ...ADA, avatar_url: saved }),
    );
    press('avatar-save');
    await settle();
    expect(alerts).toEqual([{ title: 'Avatar not saved', message: 'Image service down', kind: 'error' }]);
    expect(id('avatar-builder-title')).toBeTruthy();

    press('avatar-save');
    await settle();
    // Both attempts send the same address, so the failed one changed nothing in the builder.
    // Glasses went from 50 to 0, and the address is rebuilt on AVATAR_BASE_URL instead of keeping
    // the stored host.
    expect(putBodies()).toEqual([{ avatar_url: saved }, { avatar_url: saved }]);
    expect(screen.queryByTestId('avatar-builder-title')).toBeNull();
    expect(imageUri('own-avatar-image')).toBe(saved);
    expect(confirmMock).not.toHaveBeenCalled();
  });
});

describe('the referral card', () => {
  it('shows the code as sent, copies and shares it trimmed and upper-cased, and explains the rewards', async () => {
    await open();
    expect(id('profile-referral-code')).toHaveTextContent('ada2026');
    // One friend takes the singular and two entries the plural; 1234.567 is rounded to two
    // decimals and grouped as 1,234.57.
    expect(id('profile-referral-counts')).toHaveTextContent(
      '1 friend joined • 2 paid entries • ₦1,234.57 earned',
    );

    press('profile-referral-copy');
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('ADA2026');
    expect(alerts).toEqual([
      { title: 'Code copied', message: 'Your referral code is ready to paste.', kind: 'success' },
    ]);

    press('profile-referral-share');
    await settle();
    // Reads the first recorded call, which is this test's own only because beforeEach clears the
    // mock.
    const shared = jest.mocked(shareLink).mock.calls[0][0];
    expect(shared.title).toBe('Join me on Zorvia');
    expect(shared.url).toBe('https://play.zorvia.app/signup?ref=ADA2026');
    // The text carries the code as the server sent it, spaces included, while the link carries
    // ADA2026.
    expect(shared.message).toContain(
      'Use my code:  ada2026 \n\nSign up: https://play.zorvia.app/signup?ref=ADA2026\n',
    );

    press('profile-referral-help');
    expect(notify).toHaveBeenCalledWith(
      'Referral rewards',
      'Share your referral code. Friends get a 24-hour XP boost after signing up. You get 50 XP after their 3rd practice round and 10% when they join paid tournaments.',
    );
  });

  it('alerts when the share sheet cannot open', async () => {
    // Rejects one call only, so the mock's default result is back for later tests.
    jest.mocked(shareLink).mockRejectedValueOnce(new Error(''));
    await open();
    press('profile-referral-share');
    await settle();
    expect(alerts).toEqual([
      { title: 'Share failed', message: 'Could not open share sheet.', kind: 'error' },
    ]);
  });

  // A failed load and an answer without a code must end in the same card. The presses are made as
  // well as the disabled state checked, to prove that no copy, share or alert follows.
  it.each([
    ['a failed load', { status: 500, data: {} }],
    ['no code', { status: 200, data: { code: '' } }],
  ])('after %s reads "Invite" with zero counts and does nothing', async (_name, answer) => {
    await open(ADA, answer);
    expect(id('profile-referral-code')).toHaveTextContent('Invite');
    expect(id('profile-referral-counts')).toHaveTextContent('0 friends joined • 0 paid entries • ₦0 earned');
    expect(id('profile-referral-copy')).toHaveProp('accessibilityState', { disabled: true });
    press('profile-referral-copy');
    press('profile-referral-share');
    await settle();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(shareLink).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});

describe('identity verification from the profile', () => {
  it('retries after a rejection through the hosted page, offers the contact line and reloads on close', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ ...ADA, kyc_status: 'rejected' });
    expect(id('menu-id-verification-sub')).toHaveTextContent('Verification failed, tap to retry');
    press('profile-kyc-contact');
    expect(openURL).toHaveBeenCalledWith(`mailto:${KYC_EMAIL}?subject=ID%20Verification%20Issue`);

    server.on('POST', '/user/kyc/token', { status: 200, data: { token: 't&1', job_id: 'j 2', uid: 'u3' } });
    press('menu-id-verification');
    await settle();
    expect(id('kyc-sheet')).toBeTruthy();
    const loadsBefore = meCalls();
    // The user answer changes only after the sheet is open, so 'Verified' below can come only from
    // the reload that closing triggers, and the count shows that it is exactly one.
    server.on('GET', '/user/me', { status: 200, data: { user: { ...ADA, kyc_status: 'approved' } } });
    press('kyc-close-button');
    await settle();
    expect(meCalls()).toBe(loadsBefore + 1);
    expect(id('menu-id-verification-sub')).toHaveTextContent('Verified');
    expect(screen.queryByTestId('profile-kyc-contact')).toBeNull();
    openURL.mockRestore();
  });

  // A refusal shows the server's own text. A lost connection shows a message about the network,
  // unlike the showcase pickers, which fall back to their own failure text.
  it.each([
    ['refused', { status: 403, data: { error: 'Verify your phone first' } }, 'Verify your phone first'],
    [
      'cut off',
      { networkError: 'Network Error' },
      'No internet connection. Please check your network and try again.',
    ],
  ] as const)(
    'says why a %s start failed, shows no page and only returns to idle',
    async (_name, answer, message) => {
      await open();
      const loadsBefore = meCalls();
      server.on('POST', '/user/kyc/token', answer);
      press('menu-id-verification');
      await settle();
      expect(alerts).toEqual([{ title: 'Verification could not start', message, kind: 'error' }]);
      expect(screen.queryByTestId('kyc-page')).toBeNull();
      // No reload (which would draw the page again from the top), and the row takes a new press.
      expect(meCalls()).toBe(loadsBefore);
        // A second press sends a second token request, so the failed start did not leave the row
        // disabled or stuck in its loading state.
        press('menu-id-verification');
      await settle();
      expect(server.requests.filter((r) => r.url === '/user/kyc/token')).toHaveLength(2);
    },
  );
});
