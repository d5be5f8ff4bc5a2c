// The verdict of the shown question: frame, badge, title, body, streak strip and footer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { STREAK_DOTS, type VerdictView } from '@/rules/play/playView';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * Draws a verdict whose wording, icons and dot count are already decided in `VerdictView`. Only
 * the colours are chosen here, from `verdict.correct` and the theme. The polite live region lets
 * Android's screen reader finish its current speech before it announces the panel.
 */
export function VerdictPanel({
  colors,
  isDark,
  verdict,
  a11yLabel,
}: {
  colors: Palette;
  isDark: boolean;
  verdict: VerdictView;
  /** The live region's label (the sentence spoken for the verdict). */
  a11yLabel?: string;
}) {
  // Border and background change together with the verdict. The border keeps its colour in both
  // themes, while the background is a translucent dark tint or a pale solid one, so the palette's
  // text colours have a matching ground.
  const frame = verdict.correct
    ? { borderColor: '#22c55e', backgroundColor: isDark ? 'rgba(20,83,45,0.76)' : '#ecfdf5' }
    : { borderColor: '#f87171', backgroundColor: isDark ? 'rgba(127,29,29,0.74)' : '#fff1f2' };
  // Fills the badge behind the white icon. For a wrong answer this red is a stronger shade than
  // the frame's border.
  const accent = verdict.correct ? '#22c55e' : '#ef4444';
  // The streak strip has a fixed number of dots, `STREAK_DOTS`, and fills those whose index is
  // below `filledDots`. A value of 3 fills indexes 0, 1 and 2; 0 fills none, and a value above the
  // number of dots fills them all without adding more. The dots never change order, so the index
  // serves as key.
  return (
    <View
      style={[styles.panel, frame]}
      testID="verdict-panel"
      accessibilityLiveRegion="polite"
      accessibilityLabel={a11yLabel}
    >
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: accent }]}>
          <Ionicons name={verdict.icon} size={20} color="#ffffff" testID={`verdict-icon-${verdict.icon}`} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.textPrimary }]} testID="verdict-title">
            {verdict.title}
          </Text>
          <Text style={[styles.body, { color: colors.textBody }]} testID="verdict-body">
            {verdict.body}
          </Text>
        </View>
      </View>
      <View style={styles.strip}>
        <Ionicons
          name={verdict.streakIcon}
          size={14}
          color={verdict.correct ? '#f97316' : colors.textSecondary}
        />
        <Text style={[styles.stripText, { color: colors.textPrimary }]} testID="verdict-streak">
          {verdict.streakText}
        </Text>
        <View style={styles.dots}>
          {Array.from({ length: STREAK_DOTS }, (_, i) => (
            <View
              key={i}
              testID={i < verdict.filledDots ? 'streak-dot-filled' : 'streak-dot'}
              style={[styles.dot, { backgroundColor: i < verdict.filledDots ? colors.success : '#cbd5e1' }]}
            />
          ))}
        </View>
      </View>
      <Text style={[styles.footer, { color: colors.textSecondary }]} testID="verdict-footer">
        {verdict.footer}
      </Text>
    </View>
  );
}

/**
 * `stripText` takes the free width and so pushes the dots to the right edge. `texts` does the same
 * beside the badge, which makes a long body wrap inside the panel.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1.5, borderRadius: 18, padding: 14, gap: 10 },
  head: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: POPPINS.extra, fontSize: 16 },
  body: { fontFamily: POPPINS.semi, fontSize: 13 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stripText: { fontFamily: POPPINS.bold, fontSize: 12, flex: 1 },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  footer: { fontFamily: POPPINS.semi, fontSize: 12 },
});
