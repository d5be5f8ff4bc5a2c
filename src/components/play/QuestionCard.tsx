// The question: its number chip, the practice pill or the caller's own chips, and the text.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * Shows one question and keeps a single accessibility header whichever way it is called: the
 * question text by default, or the whole card when `headerLabel` is given.
 */
export function QuestionCard({
  colors,
  index,
  text,
  practice,
  compact,
  chips,
  headerLabel,
}: {
  colors: Palette;
  /**
   * Counted from 0; the chip adds one, so index 0 shows "Q1". Passing an already raised number
   * would show one too many.
   */
  index: number;
  text: string;
  /**
   * Adds the practice pill between the number chip and the caller's own chips; it does not replace
   * them.
   */
  practice: boolean;
  compact: boolean;
  /** Drawn after the number chip. */
  chips?: ReactNode;
  /** Makes the whole card one accessibility header with this label. */
  headerLabel?: string;
}) {
  // With a header label the card is `accessible`, which groups its contents into one element, and
  // the text below gives up its header role so that the question is not marked twice.
  return (
    <View
      testID="question-card"
      {...(headerLabel
        ? { accessible: true, accessibilityRole: 'header' as const, accessibilityLabel: headerLabel }
        : null)}
      style={[
        styles.card,
        compact && styles.cardCompact,
        { backgroundColor: colors.card, borderColor: colors.border },
      ]}
    >
      <View style={styles.chips}>
        <View style={[styles.chip, { backgroundColor: colors.surfaceSecondary }]}>
          <Text style={[styles.chipText, { color: colors.primary }]}>{`Q${index + 1}`}</Text>
        </View>
        {practice ? (
          <View
            style={[styles.chip, styles.practice, { backgroundColor: colors.surfaceSecondary }]}
            testID="practice-pill"
          >
            <Ionicons name="school" size={12} color={colors.accent} />
            <Text style={[styles.chipText, { color: colors.accent }]}>Practice</Text>
          </View>
        ) : null}
        {chips}
      </View>
      <Text
        testID="question-text"
        accessibilityRole={headerLabel ? undefined : 'header'}
        style={[
          styles.text,
          { color: colors.textPrimary, fontSize: compact ? 16 : 17, lineHeight: compact ? 21 : 22 },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `text` holds only the font. Size and line height depend on `compact` and are set inline: 16 on
 * 21, or 17 on 22. The chips wrap, so extra ones start a new line instead of overflowing.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 18, gap: 10 },
  cardCompact: { padding: 14, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  practice: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipText: { fontFamily: POPPINS.extra, fontSize: 12 },
  text: { fontFamily: POPPINS.bold },
});
