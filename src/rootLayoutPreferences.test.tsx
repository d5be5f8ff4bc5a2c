/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import RootLayout from '@/app/_layout';
import { useAuth } from '@/stores/useAuth';
import { useSettings } from '@/stores/useSettings';

// The animated start-up screen is not what this test looks at.
jest.mock('@/components/shell/LoadingScreen', () => ({ LoadingScreen: () => null }));

const {
  create: nativePayload,
} = require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactNativeAttributePayload');
/**
 * React Native keeps the style attribute preprocessors in this table, so handing it to the payload
 * builder is what brings the text rules into the result.
 */
const styleAttributes = require('react-native/Libraries/Components/View/ReactNativeStyleAttributes').default;

const styles = StyleSheet.create({ title: { fontSize: 20, fontFamily: 'Poppins_700Bold' } });

/**
 * Gives the attributes a native view would receive for the text, after preprocessing, rather than
 * the style the component wrote.
 */
function drawnAs(text: string) {
  return nativePayload(screen.getByText(text).props, { style: styleAttributes, maxFontSizeMultiplier: true });
}

describe('preferences at start-up', () => {
  it('restores the stored text preferences and applies them to the first screen drawn', async () => {
    // Stored before the render, since the layout has to find the preferences while it starts up.
    await AsyncStorage.multiSet([
      ['textSize', 'extraLarge'],
      ['boldText', 'true'],
    ]);
    renderRouter(
      { _layout: RootLayout, index: () => <Text style={styles.title}>Welcome</Text> },
      { initialUrl: '/' },
    );
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(useAuth.getState().loading).toBe(false);
    // The sheet's 20 becomes 27 at extraLarge and boldText moves the family from 700 to 800; the
    // multiplier is the cap added because this Text sets none.
    expect(drawnAs('Welcome')).toEqual({
      fontSize: 27,
      fontFamily: 'Poppins_800ExtraBold',
      maxFontSizeMultiplier: 1.3,
    });

    // A later change redraws the root layout, which hands the new size on before screens draw again.
    await act(() => useSettings.getState().setTextSize('small'));
    // The new size is worked out from the sheet's 20 again, not from the 27 drawn before.
    expect(drawnAs('Welcome')).toMatchObject({ fontSize: 17 });
  });
});
