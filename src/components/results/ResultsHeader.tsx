// The results screen's header: back, the title, the tournament id, and the live or final pill.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

export interface ResultsHeaderProps {
  colors: Palette;
  /**
   * Height of the system area at the top of the screen. It is added to the header's own 12 points,
   * so an inset of 47 gives a top padding of 59 and the gradient still reaches the screen edge.
   */
  topInset: number;
  tournamentId: string;
  provisional: boolean;
  /**
   * Zero hides the player count, so the header does not show "0 players" when no count is
   * available.
   */
  entrants: number;
  onBack: () => void;
}

/**
 * The provisional flag alone switches three things together: the title, the dot in the pill and
 * the pill's text. They cannot disagree about whether the result is final.
 */
export function ResultsHeader({
  colors,
  topInset,
  tournamentId,
  provisional,
  entrants,
  onBack,
}: ResultsHeaderProps) {
  // The gradient component's type asks for at least two colours. The cast only satisfies the
  // compiler and checks nothing at run time, so a palette's headerGradient has to hold two or more
  // entries.
  const gradient = colors.headerGradient as unknown as readonly [string, string, ...string[]];
  // Runs diagonally from the top left to the bottom right corner. Text and icons on it use fixed
  // white tones and not palette colours, so each palette's gradient must be dark enough to read
  // them against.
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: topInset + 12 }]}
    >
      <Pressable
        onPress={onBack}
        style={styles.back}
        testID="results-back"
        hitSlop={8}
        {...buttonA11y('Go back')}
      >
        <Ionicons name="chevron-back" size={22} color="#ffffff" />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" testID="results-title">
        {provisional ? 'Live Results' : 'Tournament Results'}
      </Text>
      <Text style={styles.subtitle}>#{tournamentId}</Text>
      <View style={styles.pillRow}>
        <View style={styles.pill} testID="results-status-pill">
          {provisional ? <View style={styles.liveDot} /> : null}
          <Text style={styles.pillText}>{provisional ? 'Live - Updating...' : 'Final'}</Text>
        </View>
        {entrants > 0 ? (
          <Text style={styles.players} testID="results-players">
            {entrants} players
          </Text>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The back button is a circle, as its radius of 19 is half its side of 38. With the hitSlop of 8
 * on each side, its touch area grows to 54 by 54 without changing the layout.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 20,
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
    marginBottom: 10,
  },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 24 },
  subtitle: { color: 'rgba(255,255,255,0.85)', fontFamily: POPPINS.semi, fontSize: 14, marginTop: 2 },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#facc15' },
  pillText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 12 },
  players: { color: 'rgba(255,255,255,0.9)', fontFamily: POPPINS.semi, fontSize: 13 },
});
