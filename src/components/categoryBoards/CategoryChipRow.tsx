// "Choose a category" and the sideways-scrolling chips: Mixed, then the server's categories.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import type { Category } from '@/rules/practice/practiceRecords';
import type { BoardStyle } from '@/rules/social/categoryBoards';
import { POPPINS } from '@/rules/shell/textScale';

import { CategoryChip } from './CategoryChip';

/**
 * Chips appear in the order of `categories`, and nothing is added here, so Mixed has to be in the
 * list already. A tap only passes the slug up to `onSelect`; the highlight moves when the caller
 * hands back a new `chosenSlug`.
 */
export function CategoryChipRow({
  categories,
  chosenSlug,
  onSelect,
  boardStyle,
}: {
  /**
   * Each chip's key joins id and slug, so two entries may share one of them but not both.
   */
  categories: readonly Category[];
  /**
   * While this is undefined no slug equals it, and every chip is drawn inactive.
   */
  chosenSlug: string | undefined;
  onSelect: (slug: string) => void;
  boardStyle: BoardStyle;
}) {
  const { colors } = useThemeColors();
  return (
    <>
      <Text style={[styles.heading, { color: colors.textPrimary }]}>Choose a category</Text>
      <ScrollView
        testID="category-chip-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {categories.map((category) => (
          <CategoryChip
            key={`${category.id}-${category.slug}`}
            category={category}
            active={category.slug === chosenSlug}
            onPress={() => onSelect(category.slug)}
            boardStyle={boardStyle}
          />
        ))}
      </ScrollView>
    </>
  );
}

/**
 * `row` styles the scrolled content, not the frame, so its right padding of 8 shows only after the
 * last chip.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: POPPINS.extra, fontSize: 17, marginTop: 18, marginBottom: 10 },
  row: { gap: 10, paddingRight: 8 },
});
