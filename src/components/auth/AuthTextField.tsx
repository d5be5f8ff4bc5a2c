// A labelled text field with a leading icon, as the sign-in and sign-up forms draw them.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useAccessibility } from '@/hooks/useAccessibility';
import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * Accepts what a `TextInput` accepts, except the two props the field sets itself from the theme.
 */
interface Props extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Added to the field's own text style (weight, letter spacing). */
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * The caller's props are spread first, so the themed placeholder colour and style after them win.
 * `inputStyle` is last in the style list and can therefore override the themed colour and font.
 * The drawn label is a separate `Text`, so a caller names the input for screen readers by passing
 * `accessibilityLabel` through, as the forgotten-password form does.
 */
export function AuthTextField({ label, icon, inputStyle, ...inputProps }: Props) {
  const { colors } = useThemeColors();
  const { family } = useAccessibility();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text>
      <View
        style={[styles.box, { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder }]}
      >
        <Ionicons name={icon} size={20} color={colors.textSecondary} />
        <TextInput
          {...inputProps}
          placeholderTextColor={colors.textSecondary}
          style={[styles.input, { color: colors.textPrimary, fontFamily: family('regular') }, inputStyle]}
        />
      </View>
    </View>
  );
}

/**
 * The box has a minimum height of 52 rather than a fixed one, so it can grow when the system
 * enlarges the text.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontFamily: POPPINS.semi, fontSize: 13 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 12 },
});
