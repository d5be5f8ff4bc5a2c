// One practice category: its glyph tile, name, round length and description, and an arrow button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import {
  PRACTICE_CATEGORY_PRESENTATIONS,
  getCategoryPresentation,
} from '@/rules/practice/categoryPresentation';
import type { Category } from '@/rules/practice/practiceRecords';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * A press hands the whole category record back through onPress, and the parent decides what
 * follows. The name and id come from that record, while the gradient, icon and description come
 * from a presentation looked up for it, and the neutral colours come from the theme. The card
 * keeps no state of its own.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * With memo, a parent re-render skips this card as long as category and onPress are the same
 * references. An arrow function created anew on every parent render would defeat that. Updates
 * from the component's own hooks still get through.
 */
export const CategoryCard = memo(function CategoryCard({
  category,
  onPress,
}: {
  category: Category;
  /**
   * Receives the category, so one stable handler can serve a whole list of cards.
   */
  onPress: (category: Category) => void;
}) {
  const { colors } = useThemeColors();
  // The first gradient colour is used again for the arrow's ring and glyph, so the button matches
  // the tile's top-left corner.
  const look = getCategoryPresentation(category, PRACTICE_CATEGORY_PRESENTATIONS);
  // A long name may take two lines and shrink to 0.8 of its size, from 16 down to 12.8. The Glyph
  // cast means the compiler does not check the presentation's icon name against the Ionicons set.
  return (
    <Pressable
      onPress={() => onPress(category)}
      {...buttonA11y(category.name, 'Choose a difficulty and start 15 questions')}
      testID={`category-card-${category.id}`}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          transform: [{ scale: pressed ? 0.985 : 1 }],
        },
      ]}
    >
      <LinearGradient colors={look.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
        <Ionicons name={look.icon as Glyph} size={28} color="#ffffff" testID={`category-icon-${look.icon}`} />
      </LinearGradient>
      <View style={styles.body}>
        <Text
          style={[styles.name, { color: colors.textPrimary }]}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
        >
          {category.name}
        </Text>
        <Text style={[styles.meta, { color: colors.textMuted }]}>{'15 Questions  •  Choose difficulty'}</Text>
        <Text
          style={[styles.description, { color: colors.textBody }]}
          numberOfLines={2}
          testID="category-card-description"
        >
          {look.description}
        </Text>
      </View>
      <View style={[styles.arrow, { borderColor: look.colors[0] }]}>
        <Ionicons name="arrow-forward" size={18} color={look.colors[0]} />
      </View>
    </Pressable>
  );
});

/**
 * The body takes the width left between the fixed 60 tile and the 38 arrow, whose radius of 19
 * makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 20,
    borderWidth: 1,
    shadowColor: '#0f172a',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 2,
  },
  tile: { width: 60, height: 60, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  name: { fontFamily: POPPINS.bold, fontSize: 16 },
  meta: { fontFamily: POPPINS.semi, fontSize: 11 },
  description: { fontFamily: POPPINS.regular, fontSize: 12 },
  arrow: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
