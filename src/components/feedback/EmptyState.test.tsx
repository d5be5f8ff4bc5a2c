/*
 * Renders the empty panel with real theme and settings stores and checks what reaches the screen:
 * the text, the flattened styles and the mascot. The stores are set before each test, because the
 * panel reads its colours from them while it renders. One test covers long text and an empty
 * emoji, the other a theme change while the panel is mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { darkTheme, lightTheme } from '@/rules/shell/palettes';
import { useSettings } from '@/stores/useSettings';
import { useThemeStore } from '@/stores/useThemeStore';

import { EmptyState } from './EmptyState';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // This promise never settles, so a component that asks about the screen reader gets no late
  // answer that could update state during or after a test.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockReturnValue(new Promise(() => {}));
  useSettings.setState({ reduceMotion: true, highContrast: false });
  useThemeStore.setState({ mode: 'light' });
});
afterEach(() => jest.restoreAllMocks());

describe('EmptyState', () => {
  it('draws a long title and message whole and centred, and an empty emoji in a badge still drawn', () => {
    const title = 'Nothing here yet, but every champion starts with a first game of the day';
    const message = 'Play a practice round to earn your first badge. '.repeat(4).trim();
    render(<EmptyState emoji="" title={title} message={message} />);
    expect(screen.getByTestId('empty-state-title')).toHaveTextContent(title);
    // An undefined numberOfLines is what keeps Text from cutting the title off; a limit here would
    // hide its end without changing the text content.
    expect(screen.getByTestId('empty-state-title').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('empty-state-message')).toHaveTextContent(message);
    expect(style('empty-state-message')).toMatchObject({ textAlign: 'center', lineHeight: 19 });
    expect(screen.getByTestId('empty-state-badge')).toHaveTextContent('');
    expect(screen.getByTestId('animated-zorvia-logo')).toBeTruthy();
  });

  it('recolours the badge, title and message when the theme changes', () => {
    render(<EmptyState emoji="🏅" title="No badges yet" message="Keep playing." />);
    expect(style('empty-state-badge').backgroundColor).toBe(lightTheme.card);
    // The switch happens without a second render call, so the new colours can come only from the
    // panel's own subscription to the theme.
    act(() => useThemeStore.setState({ mode: 'dark' }));
    expect(style('empty-state-badge')).toMatchObject({
      backgroundColor: darkTheme.card,
      borderColor: darkTheme.borderLight,
    });
    expect(style('empty-state-title').color).toBe(darkTheme.textPrimary);
    expect(style('empty-state-message').color).toBe(darkTheme.textSecondary);
    expect(style('empty-state').pointerEvents).toBe('none');
  });
});
