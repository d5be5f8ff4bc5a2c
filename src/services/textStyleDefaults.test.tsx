/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text, TextInput } from 'react-native';

import { POPPINS } from '@/rules/shell/textScale';

import { installAccessibilityStyleDefaults, setAccessibilityStyleDefaults } from './textStyleDefaults';

// What the native renderer does with a host element's props: it runs the style attribute
// preprocessors while it builds the payload it hands to the native view.
const {
  create: nativePayload,
} = require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactNativeAttributePayload');
const styleAttributes = require('react-native/Libraries/Components/View/ReactNativeStyleAttributes').default;
/**
 * Only these two props survive into the payload, so toEqual can list everything the native view
 * would receive.
 */
const VALID_ATTRIBUTES = { style: styleAttributes, maxFontSizeMultiplier: true };

function drawnAs(text: string): Record<string, unknown> {
  return nativePayload(screen.getByText(text).props, VALID_ATTRIBUTES);
}

/**
 * Created before the defaults are installed, so a scaled result shows that the rules run when a
 * text is drawn, not when its style is defined.
 */
const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 20, fontFamily: POPPINS.semi },
  icon: { fontSize: 20, fontFamily: 'ionicons' },
});

// Runs once for the whole module, because the installed flag turns later calls into no-ops.
installAccessibilityStyleDefaults();

describe('app-wide text defaults', () => {
  beforeEach(() => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    // The preferences are module state shared by the tests, so each test starts again from these
    // values.
    setAccessibilityStyleDefaults({ textSize: 'extraLarge', readableFont: false, boldText: false });
  });
  afterEach(() => jest.restoreAllMocks());

  it('scale a plain StyleSheet text and cap the system scale at 1.3', () => {
    render(<Text style={styles.body}>Body</Text>);
    // The line height grows more than the font size (20 to 35 against 14 to 19) because its rule
    // also takes the system scale, capped from 2 to 1.3.
    expect(drawnAs('Body')).toEqual({
      fontSize: 19,
      lineHeight: 35,
      fontFamily: POPPINS.semi,
      maxFontSizeMultiplier: 1.3,
    });
  });

  it('reach text inputs and keep a cap the caller gives', () => {
    render(<TextInput style={{ fontSize: 10 }} value="typed" maxFontSizeMultiplier={2} />);
    const input = screen.getByDisplayValue('typed');
    expect(nativePayload(input.props, VALID_ATTRIBUTES)).toEqual({ fontSize: 13, maxFontSizeMultiplier: 2 });
  });

  it('follow the latest preferences for texts drawn after a change', () => {
    setAccessibilityStyleDefaults({ textSize: 'small', readableFont: false, boldText: true });
    render(
      <>
        <Text style={styles.body}>Bold</Text>
        <Text style={styles.icon}>Icon</Text>
      </>,
    );
    // Bold text swaps the semi-bold Poppins face for the bold one, while an icon font keeps its
    // family and only shrinks, 20 to 17.
    expect(drawnAs('Bold')).toMatchObject({ fontSize: 12, fontFamily: POPPINS.bold });
    expect(drawnAs('Icon')).toMatchObject({ fontSize: 17, fontFamily: 'ionicons' });

    setAccessibilityStyleDefaults({ textSize: 'medium', readableFont: true, boldText: true });
    render(<Text style={styles.body}>Readable</Text>);
    // With both switches on, the readable font wins over bold and the family becomes null.
    expect(drawnAs('Readable')).toMatchObject({ fontSize: 14, fontFamily: null });
  });

  it('treat an unknown text size as medium', () => {
    // beforeEach chose extraLarge, so an unchanged 14 shows that an unknown name resets the factor
    // instead of keeping the last one.
    setAccessibilityStyleDefaults({ textSize: 'gigantic', readableFont: false, boldText: false });
    render(<Text style={{ fontSize: 14 }}>Plain</Text>);
    expect(drawnAs('Plain')).toMatchObject({ fontSize: 14 });
  });

  it('install only once', () => {
    const { Text: TextBefore } = require('react-native');
    const fontSizeBefore = styleAttributes.fontSize;
    installAccessibilityStyleDefaults();
    // Identity checks, since wrapping the component or the style rule a second time would produce
    // a new object.
    expect(require('react-native').Text).toBe(TextBefore);
    expect(styleAttributes.fontSize).toBe(fontSizeBefore);
  });
});
