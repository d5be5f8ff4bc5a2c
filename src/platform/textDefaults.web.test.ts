import { StyleSheet } from 'react-native';

import { withTextDefaults } from './textDefaults.web';

const rules = {
  fontSize: (value: unknown) => (typeof value === 'number' ? value * 2 : value),
  lineHeight: (value: unknown) => value,
  fontFamily: (value: unknown) => (value === 'Poppins_700Bold' ? null : value),
};
const styles = StyleSheet.create({ title: { fontSize: 10, lineHeight: 12, fontFamily: 'Poppins_700Bold' } });

describe('web text defaults', () => {
  it('lay the rewritten values over the caller style, a dropped family as null', () => {
    const props = withTextDefaults({ style: [styles.title, { fontSize: 11 }] }, rules, 1.3);
    // The later 11 wins over the sheet's 10 and doubles to 22; lineHeight comes back unchanged, so
    // it gets no override.
    expect(props.style).toEqual([[styles.title, { fontSize: 11 }], { fontSize: 22, fontFamily: null }]);
    expect(props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('leave a style the rules do not change as it was, and keep the caller cap', () => {
    const style = { color: 'red', lineHeight: 12 };
    const props = withTextDefaults({ style, maxFontSizeMultiplier: 2 }, rules, 1.3);
    // Compared by identity: with no overrides the caller's own style object is passed on, not
    // wrapped in an array.
    expect(props.style).toBe(style);
    expect(props.maxFontSizeMultiplier).toBe(2);
  });
});
