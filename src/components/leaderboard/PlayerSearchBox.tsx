// The search box above the boards: a spinner while a search runs, else a clear button once typed in.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/**
 * Draws a controlled text field: the caller owns both the text and the searching flag, and each
 * edit goes out through `onChangeText` and returns as `value`. Starting and ending a search is the
 * caller's work. The control at the right end is chosen from those two props on each render.
 */
export interface PlayerSearchBoxProps {
  value: string;
  /**
   * Wins over the clear button: with "ann" typed and a search running, only the spinner shows.
   */
  searching: boolean;
  onChangeText: (text: string) => void;
  /**
   * The caller must set `value` back to an empty string, since the box does not empty itself.
   */
  onClear: () => void;
}

export function PlayerSearchBox({ value, searching, onChangeText, onClear }: PlayerSearchBoxProps) {
  const { colors } = useThemeColors();
  // The clear button depends on an exact comparison with the empty string, so a single space still
  // brings it up. Capitalising and correcting are off so the keyboard leaves player names as
  // typed.
  return (
    <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Ionicons name="search" size={18} color={colors.textSecondary} />
      <TextInput
        testID="player-search-input"
        value={value}
        onChangeText={onChangeText}
        placeholder="Search players..."
        placeholderTextColor={colors.textMuted}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel="Search players"
        style={[styles.input, { color: colors.textPrimary }]}
      />
      {searching ? (
        <ActivityIndicator size="small" color={colors.primary} testID="player-search-spinner" />
      ) : value !== '' ? (
        <Pressable
          onPress={onClear}
          hitSlop={8}
          style={TOUCH_TARGET}
          testID="player-search-clear"
          {...buttonA11y('Clear search', 'Empties the search box')}
        >
          <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    minHeight: 46,
  },
  input: { flex: 1, minWidth: 0, fontFamily: POPPINS.regular, fontSize: 14, paddingVertical: 10 },
});
