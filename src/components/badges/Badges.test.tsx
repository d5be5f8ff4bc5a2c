/*
 * Runs the badge list and badge detail screens inside a small in-memory router, with the signed-in
 * record written straight into the auth store. `open` prepares both, and the tests then read the
 * screen by test id, press rows and check where that leads. The detail route can be the real
 * screen or a stub that prints its parameters, so the list's navigation can be checked apart from
 * the page it opens. The detail tests cover the player's own badges, another player's showcased
 * ones, an id outside the catalogue and a missing id.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AllBadgesScreen from '@/app/(main)/all-badges';
import BadgeDetailScreen from '@/app/(main)/badge-detail';
import type { UserProfile } from '@/rules/shell/userRecords';
import { useAuth } from '@/stores/useAuth';

// Fonts count as loaded from the first render, so no test has to wait for them.
jest.mock('@/hooks/useAppFonts', () => ({ useAppFonts: () => true }));

/**
 * Prints the route parameters as JSON, which lets a test compare exactly what the list passed on.
 */
function ParamsStub() {
  const params = useLocalSearchParams();
  return <Text testID="stub">{JSON.stringify(params)}</Text>;
}

/**
 * Choose `'screen'` when the test reads the detail page itself. The default stub is enough for
 * checking navigation.
 */
function open(url: string, user: UserProfile | null, detail: 'screen' | 'stub' = 'stub') {
  // The store is filled before rendering so that the screens' first render already sees this user.
  useAuth.setState({ token: 'demo-token', user, loading: false });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(main)/all-badges': AllBadgesScreen,
      '(main)/badge-detail': detail === 'screen' ? BadgeDetailScreen : ParamsStub,
    },
    { initialUrl: url },
  );
}

/**
 * The lookahead drops the chevron and lock ids, which share the row prefix. What remains is the
 * badge ids in the order they are drawn.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^badge-row-(?!open-|lock-)/)
    .map((row) => row.props.testID.replace('badge-row-', ''));

describe('All Badges', () => {
  it('lists held badges first in list order, counts them and opens a held one', () => {
    // Four entries give a count of 2: the repeated `streak_3` counts once, and `pro_perfect_30` is
    // neither counted nor given a row.
    open('/all-badges', { id: 1, badges: ['streak_3', 'first_practice', 'streak_3', 'pro_perfect_30'] });
    expect(screen.getByTestId('all-badges-count')).toHaveTextContent('2/33 unlocked');
    const ids = rowIds();
    // The record names `streak_3` first, yet `first_practice` leads, so the order comes from the
    // list and not from the record. `score_80` follows as the first locked badge.
    expect(ids.slice(0, 3)).toEqual(['first_practice', 'streak_3', 'score_80']);
    expect(ids).toHaveLength(33);
    expect(ids).not.toContain('pro_perfect_30');
    expect(screen.getByTestId('badge-row-open-streak_3')).toBeTruthy();
    expect(screen.getByTestId('badge-row-lock-score_80')).toBeTruthy();

    fireEvent.press(screen.getByTestId('badge-row-streak_3'));
    // `toEqual` also shows that no owner parameters are sent for the player's own badge.
    expect(JSON.parse(screen.getByTestId('stub').props.children)).toEqual({ badge: 'streak_3' });
  });

  // A null user stands for the record without badges here, so the list must cope with having no
  // record at all.
  it('shows 0/33 with every row locked for a record without badges, and a locked row opens nothing', () => {
    open('/all-badges', null);
    expect(screen.getByTestId('all-badges-count')).toHaveTextContent('0/33 unlocked');
    expect(screen.getAllByTestId(/^badge-row-lock-/)).toHaveLength(33);
    fireEvent.press(screen.getByTestId('badge-row-first_practice'));
    // `queryByTestId` returns null when nothing matches, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('stub')).toBeNull();
  });

  it('follows the session record as it changes', () => {
    open('/all-badges', { id: 1, badges: [] });
    expect(screen.getByTestId('all-badges-count')).toHaveTextContent('0/33 unlocked');
    // The screen is already mounted, so this passes only if it subscribes to the store. `level_5`
    // must also move to the top, not just raise the count.
    act(() => useAuth.setState({ user: { id: 1, badges: ['level_5'] } }));
    expect(screen.getByTestId('all-badges-count')).toHaveTextContent('1/33 unlocked');
    expect(rowIds()[0]).toBe('level_5');
  });
});

/**
 * Gathers the three texts that vary with ownership and state, so that one comparison covers them
 * together.
 */
const texts = () => ({
  about: screen.getByTestId('badge-detail-about-heading').props.children,
  heading: screen.getByTestId('badge-detail-status-heading').props.children,
  line: screen.getByTestId('badge-detail-status-line').props.children,
});

describe('Badge details', () => {
  it('shows an own dated badge, estimated when inferred, from the list', () => {
    open(
      '/all-badges',
      {
        id: 1,
        badges: ['streak_7'],
        badge_details: [{ badge_key: 'streak_7', unlocked_at: '2026-03-02T12:00:00.000Z', inferred: true }],
      },
      'screen',
    );
    fireEvent.press(screen.getByTestId('badge-row-streak_7'));
    expect(screen.getByTestId('badge-detail-title')).toHaveTextContent('Week Warrior');
    expect(screen.getByTestId('badge-detail-image')).toBeTruthy();
    // The expected date is formatted with the machine's own locale and time zone, so the test does
    // not depend on where it runs. `inferred: true` is what adds "(estimated)".
    expect(texts()).toEqual({
      about: 'Achievement unlocked',
      heading: 'Earned',
      line: `Achieved on ${new Date('2026-03-02T12:00:00.000Z').toLocaleDateString(undefined, {
        year: 'numeric',
        month: 'long',
        day: 'numeric',
      })} (estimated)`,
    });
  });

  // With no `ownerId` in the address, the page judges the badge by the signed-in record, which
  // holds only `streak_7`.
  it('shows an own badge neither held nor recorded as locked', () => {
    open('/badge-detail?badge=level_50', { id: 1, badges: ['streak_7'] }, 'screen');
    expect(texts()).toEqual({
      about: 'How to unlock',
      heading: 'Locked',
      line: 'Complete the requirement above to unlock this badge.',
    });
    expect(screen.getByTestId('badge-detail-locked-mark')).toBeTruthy();
  });

  // The two queries differ only in `ownerBadgeEarned`, 1 or 0. That flag alone changes the status
  // line and the mark, while both headings stay the same.
  it.each([
    [
      'earned without a date',
      'ownerBadgeEarned=1&ownerBadgeUnlockedAt=&ownerBadgeInferred=0',
      'Chidi has this badge in their showcase.',
      'badge-detail-earned-mark',
    ],
    [
      'not earned',
      'ownerBadgeEarned=0&ownerBadgeUnlockedAt=&ownerBadgeInferred=0',
      'Complete the requirement above to unlock this badge.',
      'badge-detail-locked-mark',
    ],
  ])("shows another player's showcased badge %s", (_case, query, line, mark) => {
    // The viewer holds no badges, so the earned case can only come from the owner parameters in
    // the address.
    open(
      `/badge-detail?badge=welcome_back&ownerId=11&ownerName=Chidi&${query}`,
      { id: 1, badges: [] },
      'screen',
    );
    expect(texts()).toEqual({ about: 'About this badge', heading: 'Showcased by Chidi', line });
    expect(screen.getByTestId('badge-detail-subtitle')).toHaveTextContent('Return after a break');
    expect(screen.getByTestId('badge-detail-about')).toHaveTextContent('Requirement: Return after a break.');
    expect(screen.getByTestId(mark)).toBeTruthy();
  });

  // Each part falls back separately: the title to the raw id, the picture to an emoji and the
  // requirement to a general sentence.
  it('draws an id outside the catalogue with its fallback emoji', () => {
    open('/badge-detail?badge=come_back&ownerId=11', { id: 1 }, 'screen');
    expect(screen.getByTestId('badge-detail-title')).toHaveTextContent('come_back');
    expect(screen.getByTestId('badge-detail-emoji')).toHaveTextContent('🏅');
    expect(screen.getByTestId('badge-detail-about')).toHaveTextContent('Requirement: Badge unlocked.');
  });

  it('says so when no badge is named', () => {
    open('/badge-detail', { id: 1 }, 'screen');
    expect(screen.getByTestId('badge-not-found')).toHaveTextContent('Badge not found');
  });
});
