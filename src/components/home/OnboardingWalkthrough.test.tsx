/*
 * Runs the first-week walkthrough on the real lobby route with a fixed clock, a fake server and
 * the mocked device storage. It checks who gets to see it, how its steps and calls to action
 * behave, and when the account is marked as having seen it. The mark lives in storage under a key
 * with the account id, so tests open the screen, act, and then read that key or open the screen
 * again. Storage is emptied before each test, because a mark left behind would hide the
 * walkthrough from the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Modal, ScrollView, Text } from 'react-native';

import Lobby from '@/app/(main)/lobby';
import { shareLink } from '@/platform/sharing';
import { FIRST_WEEK_MS } from '@/rules/home/onboarding';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { captureBackPress } from '@/testing/backPress';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { QueryStackLayout } from '@/testing/routeTree';

// Fonts count as loaded from the first render, so the screen appears without waiting for them.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));
// Replaces the system share sheet, and the call count tells whether a share was asked for.
jest.mock('@/platform/sharing', () => ({ shareLink: jest.fn(async () => 'shared') }));

/**
 * The current time is pinned to this moment, which makes an account's age exact to the millisecond
 * and lets the seven-day limit be tested on its edge.
 */
const NOW = Date.parse('2026-06-15T12:00:00.000Z');
const DAY = 86_400_000;
const createdAgo = (ms: number) => new Date(NOW - ms).toISOString();

const Params = ({ name }: { name: string }) => {
  const params = useLocalSearchParams();
  return <Text testID="stub">{`${name} ${JSON.stringify(params)}`}</Text>;
};

/**
 * Besides the lobby, just the screens that calls to action may open are present, each drawn as a
 * stub.
 */
const routes = {
  '(main)/_layout': QueryStackLayout,
  '(main)/lobby': Lobby,
  '(main)/practice': () => <Params name="practice" />,
  '(main)/tournaments': () => <Params name="tournaments" />,
};

let server: FakeServer;

/**
 * The same player is served and put in the store, so a refresh from the server cannot swap in an
 * account with another age.
 */
function serve(user: UserProfile, referral: FakeAnswer) {
  server.on('GET', '/user/me', { status: 200, data: { user } });
  server.on('GET', '/referrals/me', referral);
}

/**
 * Gives promise chains 25 turns to finish inside act, enough for storage reads and fake answers
 * that follow one another. It does not advance timers, so work that waits on one is not covered.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 25; i += 1) await Promise.resolve();
  });
}

/**
 * The default age of 6 days lies inside the first week, so a plain newPlayer() qualifies for the
 * walkthrough.
 */
const newPlayer = (id = 42, ago = 6 * DAY): UserProfile => ({
  id,
  name: 'Chi Okafor',
  created_at: createdAgo(ago),
});

/**
 * Can be called twice in one test after an unmount. Storage is kept between the two, which is how
 * a restart of the app is imitated.
 */
async function open(user: UserProfile, referral: FakeAnswer = { status: 200, data: { code: 'CHI42' } }) {
  serve(user, referral);
  useAuth.setState({ token: 'demo-token', user, loading: false });
  renderRouter(routes, { initialUrl: '/lobby' });
  await screen.findByTestId('lobby-screen');
  await settle();
}

const shown = () => screen.queryByTestId('onboarding-card') !== null;
/**
 * Settles after each press, because a press may lead to a storage write or a share that finishes
 * later.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Gives null while the account is unmarked and "1" afterwards.
 */
const seenFlag = (id: number) => AsyncStorage.getItem(`onboarding_seen:v2:${id}`);

let backPress: ReturnType<typeof captureBackPress>;

// The clock is pinned before anything renders, since the age is judged when the screen opens. The
// share mock is cleared because it is created once for all the tests and would carry its calls
// over.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  backPress = captureBackPress();
  await AsyncStorage.clear();
  jest.mocked(shareLink).mockClear();
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('first-week walkthrough', () => {
  // The limit is inclusive: an account exactly seven days old still qualifies, one of eight days
  // does not.
  it.each([
    ['6 days', 6 * DAY, true],
    ['exactly 7 days', FIRST_WEEK_MS, true],
    ['8 days', 8 * DAY, false],
  ])('an account %s old sees it: %s', async (_case, ago, expected) => {
    await open(newPlayer(42, ago));
    expect(shown()).toBe(expected);
    if (expected) {
      expect(screen.getByTestId('onboarding-step-line')).toHaveTextContent('Step 1 of 4');
      expect(screen.getByTestId('onboarding-title')).toHaveTextContent('How You Earn');
      // The first scroll view in the tree is the page itself, which must stay locked while the
      // walkthrough is open.
      expect(screen.UNSAFE_getAllByType(ScrollView)[0].props.scrollEnabled).toBe(false);
    }
  });

  // An age that cannot be worked out counts as not new, so a missing or unparsable time hides the
  // walkthrough instead of showing it to an old account.
  it.each([
    ['without a creation time', { id: 42, name: 'Chi' }],
    ['with an unreadable creation time', { id: 42, created_at: 'soon' }],
  ])('an account %s never sees it', async (_case, user) => {
    await open(user);
    expect(shown()).toBe(false);
  });

  it('walks the four steps to "Finish", which closes it and marks the account', async () => {
    await open(newPlayer());
    await press('onboarding-next');
    await press('onboarding-next');
    expect(screen.getByTestId('onboarding-title')).toHaveTextContent('How to Deposit');
    expect(screen.queryByTestId('onboarding-referral')).toBeNull();
    await press('onboarding-next');
    expect(screen.getByTestId('onboarding-step-line')).toHaveTextContent('Step 4 of 4');
    expect(screen.getByTestId('onboarding-referral-code')).toHaveTextContent('CHI42');
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('Finish');
    // On the last step the call to action shares the invite and changes nothing else: the card
    // stays and the account is unmarked until "Finish" is pressed.
    await press('onboarding-cta');
    expect(shareLink).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(true);
    expect(await seenFlag(42)).toBeNull();
    await press('onboarding-next');
    expect(shown()).toBe(false);
    expect(await seenFlag(42)).toBe('1');
  });

  it('a call to action opens its screen and leaves the walkthrough open at its step, unmarked', async () => {
    await open(newPlayer());
    await press('onboarding-next');
    await press('onboarding-cta');
    expect(await screen.findByTestId('stub')).toHaveTextContent('tournaments {}');
    // The walkthrough covers the whole app, so it is not drawn over the pushed screen.
    expect(screen.queryByTestId('onboarding-step-line', { includeHiddenElements: true })).toBeNull();
    expect(await seenFlag(42)).toBeNull();
    // The system back on the pushed screen returns home; the walkthrough is still there, unmarked.
    await backPress.pressBack();
    await settle();
    expect(screen.queryByTestId('stub')).toBeNull();
    // The step survives the round trip: one press of next led to step 2, and step 2 is shown again
    // after going back.
    expect(screen.getByTestId('onboarding-step-line')).toHaveTextContent('Step 2 of 4');
    expect(await seenFlag(42)).toBeNull();
  });

  // Both ways out have the same effect as "Finish". The system back reaches a modal through
  // onRequestClose, so that handler is called directly.
  it.each([
    ['"Skip"', () => fireEvent.press(screen.getByTestId('onboarding-skip'))],
    ['the system back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s closes and marks it; it does not return for that account', async (_case, close) => {
    await open(newPlayer());
    await act(async () => {
      await close();
    });
    await settle();
    expect(shown()).toBe(false);
    expect(await seenFlag(42)).toBe('1');
    // Ends the first session while its mark stays in storage; the second opening then has to find
    // it.
    screen.unmount();
    await open(newPlayer());
    expect(shown()).toBe(false);
  });

  it('another account on the same device gets its own walkthrough', async () => {
    await AsyncStorage.setItem('onboarding_seen:v2:42', '1');
    await open(newPlayer(42));
    expect(shown()).toBe(false);
    // The account changes while the screen stays mounted, so the check has to run again for the
    // new id and not just once at mount.
    await act(async () => useAuth.setState({ user: newPlayer(43) }));
    // Later reads of the profile must return the new account too, or a refresh would bring account
    // 42 back.
    server.on('GET', '/user/me', { status: 200, data: { user: newPlayer(43) } });
    await settle();
    expect(shown()).toBe(true);
  });

  it('without a referral code the last step cannot copy or share', async () => {
    await open(newPlayer(), { status: 500, data: {} });
    for (let i = 0; i < 3; i += 1) await press('onboarding-next');
    // With no code loaded the field shows "Invite" as a placeholder, and both buttons are
    // disabled. The step's call to action can still be pressed, but it shares nothing.
    expect(screen.getByTestId('onboarding-referral-code')).toHaveTextContent('Invite');
    expect(screen.getByTestId('onboarding-referral-copy')).toBeDisabled();
    expect(screen.getByTestId('onboarding-referral-share')).toBeDisabled();
    await press('onboarding-cta');
    expect(shareLink).not.toHaveBeenCalled();
  });

  it('a failed read shows nothing, and a failed write still closes it', async () => {
    // Only the next read rejects. If the mark cannot be read, the walkthrough stays hidden, so
    // someone who has already finished it is not shown it again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await open(newPlayer());
    expect(shown()).toBe(false);
    screen.unmount();

    // The second opening reads storage normally and shows the walkthrough. The write made by
    // "Skip" then fails, and the card must close all the same rather than hold the player there.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await open(newPlayer());
    await press('onboarding-skip');
    expect(shown()).toBe(false);
  });
});
