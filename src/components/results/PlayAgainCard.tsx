// The next tournament of the same category, offered as one press target.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { playAgainTexts } from '@/rules/results/resultsView';
import { POPPINS } from '@/rules/shell/textScale';
import type { Tournament } from '@/rules/tournaments/tournamentRecords';
import { buttonA11y } from '@/services/accessibility';

/**
 * The const assertion keeps this a tuple of two colours rather than a plain string array. The
 * gradient runs from the first at the top left to the second at the bottom right.
 */
const GREEN = ['#10b981', '#059669'] as const;

/**
 * Holds no condition of its own, so the caller mounts it only when there is a next tournament. The
 * whole card is the press target; the white button inside is a plain View without a handler.
 */
export function PlayAgainCard({ tournament, onPress }: { tournament: Tournament; onPress: () => void }) {
  // Both texts depend on the tournament: a live one with an entry fee of 0 gives "Live now · Free
  // entry" and "Join Now".
  const { line, button } = playAgainTexts(tournament);
  // A missing category becomes an empty string, which keeps "undefined" out of the spoken label
  // built below.
  const category = tournament.category ?? '';
  return (
    <Pressable
      onPress={onPress}
      testID="play-again-card"
      {...buttonA11y(`${button}: ${category}`, line)}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      <LinearGradient colors={GREEN} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.kicker}>PLAY AGAIN · SAME CATEGORY</Text>
          <Text style={styles.category} numberOfLines={1}>
            {category}
          </Text>
          <Text style={styles.line} testID="play-again-line">
            {line}
          </Text>
        </View>
        <View style={styles.button}>
          <Text style={styles.buttonText}>{button}</Text>
          <Ionicons name="arrow-forward" size={14} color="#047857" />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The text column takes the width the button leaves, so a long category is cut to one line instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  press: { borderRadius: 22 },
  pressed: { opacity: 0.85 },
  card: { borderRadius: 22, padding: 18, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  kicker: { color: 'rgba(255,255,255,0.85)', fontFamily: POPPINS.bold, fontSize: 11, letterSpacing: 0.6 },
  category: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 19 },
  line: { color: '#ecfdf5', fontFamily: POPPINS.semi, fontSize: 13 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#ffffff',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  buttonText: { color: '#047857', fontFamily: POPPINS.bold, fontSize: 13 },
});
