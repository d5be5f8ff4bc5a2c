/*
 * Renders the bubble with and without a picture address and reads the resulting text and styles.
 * The expected font sizes hold for a font scale of 1 or less, since a larger one is divided out of
 * the initial's size.
 */
import { render, screen } from '@testing-library/react-native';

import { AvatarBubble } from './AvatarBubble';

describe('AvatarBubble', () => {
  it('draws the upper-cased initial at half the diameter minus 2 when there is no picture', () => {
    // An empty address counts as no picture. The initial's size is 56 / 2 − 2 = 26.
    render(<AvatarBubble name="ada" avatarUrl="" size={56} />);
    const initial = screen.getByTestId('avatar-bubble-initial');
    expect(initial).toHaveTextContent('A');
    expect(initial).toHaveStyle({ fontSize: 26, color: '#2563EB' });
    expect(screen.queryByTestId('avatar-bubble-image')).toBeNull();
    expect(screen.getByTestId('avatar-bubble')).toHaveStyle({
      width: 56,
      borderRadius: 28,
      borderColor: '#dbeafe',
    });
  });

  it('draws the picture instead of the initial when an address is given', () => {
    render(<AvatarBubble name="ada" avatarUrl="https://example.com/a.png" />);
    expect(screen.getByTestId('avatar-bubble-image')).toBeTruthy();
    expect(screen.queryByTestId('avatar-bubble-initial')).toBeNull();
  });

  it('takes the ring and initial colours from the palette', () => {
    // An empty name falls back to the initial P. With no size given the diameter is 40, hence 40 /
    // 2 − 2 = 18.
    render(<AvatarBubble name="" colors={{ borderLight: '#123456', primary: '#abcdef' }} />);
    expect(screen.getByTestId('avatar-bubble-initial')).toHaveTextContent('P');
    expect(screen.getByTestId('avatar-bubble-initial')).toHaveStyle({ color: '#abcdef', fontSize: 18 });
    expect(screen.getByTestId('avatar-bubble')).toHaveStyle({ borderColor: '#123456' });
  });
});
