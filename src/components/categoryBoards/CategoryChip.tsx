// One category of the chip row: its gradient tile and icon, its name, and the board's accent when active.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { CATEGORY_PRESENTATIONS, getCategoryPresentation } from '@/rules/practice/categoryPresentation';
import type { Category } from '@/rules/practice/practiceRecords';
import type { BoardStyle } from '@/rules/social/categoryBoards';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * The chip keeps no state of its own: the parent decides through `active` whether it is chosen,
 * and a tap only calls `onPress`. Icon and tile gradient come from the category's presentation,
 * the accent and active fill from `boardStyle`, and the rest from the theme.
 */
export function CategoryChip({
  category,
  active,
  onPress,
  boardStyle,
}: {
  category: Category;
  active: boolean;
  onPress: () => void;
  boardStyle: BoardStyle;
}) {
  const { colors, isDark } = useThemeColors();
  const presentation = getCategoryPresentation(category, CATEGORY_PRESENTATIONS);
  // `boardStyle.accent` is a key into the theme colours, not a colour value. The result draws both
  // the active border and the bar under the name.
  const accent = colors[boardStyle.accent];
  // A slug of `math` gives `category-chip-math`, and the bar adds `-active` to that only while the
  // chip is chosen.
  const testID = `category-chip-${category.slug}`;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[
        styles.chip,
        active
          ? {
              borderWidth: 1.5,
              borderColor: accent,
              backgroundColor: isDark ? boardStyle.activeChipFill.dark : boardStyle.activeChipFill.light,
            }
          : { borderWidth: 1, borderColor: colors.borderLight, backgroundColor: colors.card },
      ]}
    >
      <LinearGradient colors={presentation.colors} style={styles.tile}>
        <Ionicons name={presentation.icon as keyof typeof Ionicons.glyphMap} size={20} color="#ffffff" />
      </LinearGradient>
      <Text
        style={[styles.name, { color: colors.textPrimary }]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.64}
      >
        {category.name}
      </Text>
      {active ? <View testID={`${testID}-active`} style={[styles.bar, { backgroundColor: accent }]} /> : null}
    </Pressable>
  );
}

/**
 * The width is fixed and borders count inside it, so going from a border of 1 to 1.5 leaves the
 * chip 92 wide and narrows its content from 78 to 77. A long name wraps to two lines and may
 * shrink to 12 × 0.64 = 7.68.
 */
const styles = StyleSheet.create({
  chip: {
    width: 92,
    minHeight: 104,
    borderRadius: 16,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    gap: 6,
  },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: POPPINS.semi, fontSize: 12, textAlign: 'center' },
  bar: { width: 22, height: 3, borderRadius: 2 },
});
