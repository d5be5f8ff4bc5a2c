/*
 * Mounts two preview screens in an in-memory router and checks what each tap changes on screen.
 * Every test starts with `open`, which fills the auth store before it renders a route, so the
 * screen's first render already sees that player. After that the tests press elements and read
 * text, style or selected state by test id.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import LogoAnimationPreview from '@/app/(main)/logo-animation-preview';
import RebrandPreview from '@/app/(main)/rebrand-preview';
import type { UserProfile } from '@/rules/shell/userRecords';
import { useAuth } from '@/stores/useAuth';

/**
 * The user defaults to null, which the tests without a player rely on.
 */
function open(url: string, user: UserProfile | null = null) {
  useAuth.setState({ token: 'demo-token', user, loading: false });
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(main)/logo-animation-preview': LogoAnimationPreview,
      '(main)/rebrand-preview': RebrandPreview,
    },
    { initialUrl: url },
  );
}

/**
 * Without an accessibility state this yields undefined, which equals neither true nor false in the
 * comparisons below.
 */
const selected = (mood: string) =>
  screen.getByTestId(`logo-preview-mood-${mood}`).props.accessibilityState?.selected;

describe('the logo preview', () => {
  it('opens idle and moves the highlight and caption with each tap', () => {
    open('/logo-animation-preview');
    expect(screen.getByTestId('logo-preview-caption')).toHaveTextContent('Idle Mode');
    // Reading all three moods together proves that exactly one is highlighted, not just that the
    // tapped one is.
    expect(['idle', 'excited', 'pulse'].map(selected)).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('logo-preview-mood-excited'));
    expect(screen.getByTestId('logo-preview-caption')).toHaveTextContent('Excited Mode');
    fireEvent.press(screen.getByTestId('logo-preview-mood-pulse'));
    expect(screen.getByTestId('logo-preview-caption')).toHaveTextContent('Pulse Mode');
    expect(['idle', 'excited', 'pulse'].map(selected)).toEqual([false, false, true]);
  });
});

describe('the home palette preview', () => {
  it('draws the player figures and flips between the variants', () => {
    // One record exercises several rules: only the first word of the name is greeted, 2500.75 is
    // shown rounded as 2,501, and a streak of 1 takes the singular "day".
    open('/rebrand-preview', { name: 'Ada Obi', xp: 300, wallet_balance: 2500.75, streak: { count: 1 } });
    expect(screen.getByTestId('preview-greeting')).toHaveTextContent('Hi, Ada');
    expect(screen.getByTestId('preview-level-line')).toHaveTextContent('Level 3 • 300 XP');
    expect(screen.getByTestId('preview-xp-line')).toHaveTextContent('60 XP to Level 4');
    expect(screen.getByTestId('preview-wallet')).toHaveTextContent('₦2,501');
    expect(screen.getByTestId('preview-streak-days')).toHaveTextContent('1 day');
    expect(screen.getByTestId('rebrand-preview-screen')).toHaveStyle({ backgroundColor: '#f8f0ff' });
    fireEvent.press(screen.getByTestId('rebrand-preview-toggle'));
    expect(screen.getByTestId('rebrand-preview-screen')).toHaveStyle({ backgroundColor: '#0f0a1a' });
    // The toggle names the palette the next tap brings, so it reads "Light" while the dark
    // background is showing.
    expect(screen.getByTestId('rebrand-preview-toggle')).toHaveTextContent('Light');
    fireEvent.press(screen.getByTestId('rebrand-preview-toggle'));
    expect(screen.getByTestId('rebrand-preview-toggle')).toHaveTextContent('Dark');
  });

  it('falls back without a player', () => {
    open('/rebrand-preview');
    expect(screen.getByTestId('preview-greeting')).toHaveTextContent('Hi, Player');
    expect(screen.getByTestId('preview-initial')).toHaveTextContent('U');
    expect(screen.getByTestId('preview-streak-days')).toHaveTextContent('0 days');
    // With no player the star still stands 8% in from the left edge, not at zero.
    expect(screen.getByTestId('preview-level-star')).toHaveStyle({ left: '8%' });
  });
});
