// The cards of the help screens: a question with its answer, and a tickets-guide rule.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * The badge and the question share a row, and the answer sits below, indented to start under the
 * question instead of under the badge.
 */
export function FaqItem({ question, answer }: { question: string; answer: string }) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.row}>
        <View style={[styles.qBadge, { backgroundColor: colors.primary }]}>
          <Text style={styles.qText}>Q</Text>
        </View>
        <Text style={[styles.question, { color: colors.textPrimary }]}>{question}</Text>
      </View>
      <Text style={[styles.answer, { color: colors.textBody }]}>{answer}</Text>
    </View>
  );
}

/**
 * The icon comes in as a plain string and is cast to a glyph name. The cast has no effect at run
 * time, so a misspelled name in the rule data would pass the type check.
 */
export function RuleCard({ icon, title, body }: { icon: string; title: string; body: string }) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.row}>
        <View style={styles.iconTile}>
          <Ionicons name={icon as keyof typeof Ionicons.glyphMap} size={16} color={colors.primary} />
        </View>
        <Text style={[styles.question, { color: colors.textPrimary }]}>{title}</Text>
      </View>
      <Text style={[styles.body, { color: colors.textBody }]}>{body}</Text>
    </View>
  );
}

/**
 * BADGE and GAP also set the answer's left margin: 26 + 10 = 36, exactly where the question text
 * begins. Changing either one moves both together.
 */
const BADGE = 26;
const GAP = 10;

/**
 * Card, border and most text colours are passed inline from the theme; the white badge letter and
 * the light blue icon tile stay the same in every theme. The flex on the question lets a long one
 * wrap beside its badge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: GAP },
  qBadge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 12 },
  question: { flex: 1, fontFamily: POPPINS.bold, fontSize: 14 },
  answer: {
    fontFamily: POPPINS.regular,
    fontSize: 13,
    lineHeight: 19,
    marginTop: 6,
    marginLeft: BADGE + GAP,
  },
  iconTile: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#dbeafe',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { fontFamily: POPPINS.regular, fontSize: 13, lineHeight: 19, marginTop: 6 },
});
