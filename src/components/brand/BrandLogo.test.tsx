/*
 * Checks that the raster logo follows the theme store and passes on its fit.
 */
import { act, render, screen } from '@testing-library/react-native';

import { useThemeStore } from '@/stores/useThemeStore';

import { BrandLogo } from './BrandLogo';

describe('BrandLogo', () => {
  it('swaps its image with the palette and fits it into the box by default', () => {
    act(() => useThemeStore.setState({ mode: 'light' }));
    render(<BrandLogo style={{ width: 96, height: 72 }} />);
    const light = screen.getByTestId('brand-logo-gradient');
    expect(light.props.resizeMode).toBe('contain');
    const lightSource = light.props.source;

    // The mounted logo must switch by itself. Comparing sources proves that the picture changed
    // and not only the test id.
    act(() => useThemeStore.setState({ mode: 'dark' }));
    const dark = screen.getByTestId('brand-logo-dark');
    expect(dark.props.source).not.toEqual(lightSource);
  });

  it('takes the fit the caller gives', () => {
    render(<BrandLogo resizeMode="cover" />);
    // The pattern accepts either variant, so the theme left by the previous test does not matter.
    expect(screen.getByTestId(/^brand-logo-/).props.resizeMode).toBe('cover');
  });
});
