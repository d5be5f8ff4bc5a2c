// The card that opens the wall of fame.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

import { FamePreview } from './FamePreview';

/**
 * The whole card is one button with a single spoken label and hint. With narrow set, the preview
 * is left out so that the title and subtitle keep the width it would take.
 */
export function WallOfFameCard({ narrow, onPress }: { narrow: boolean; onPress: () => void }) {
  // The tile appends "33" to the theme's yellow as an alpha byte (51 of 255, or 20 percent), so
  // colors.yellow has to be a six-digit hex string for the result to be a valid colour.
  const { colors } = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      testID="wall-of-fame-card"
      {...buttonA11y('Zorvia Wall of Fame', 'Opens the top 3 players')}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[styles.tile, { backgroundColor: `${colors.yellow}33` }]}>
        <Ionicons name="shield" size={22} color="#facc15" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          Zorvia Wall of Fame
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          Top 3 players
        </Text>
      </View>
      {narrow ? null : <FamePreview />}
      <Ionicons name="chevron-forward" size={18} color="#ffffff" />
    </Pressable>
  );
}

/**
 * In texts, flex 1 takes the width the fixed items leave, and minWidth 0 lets the column shrink
 * below its text, so long lines are cut instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    padding: 12,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
  },
  tile: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  title: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 15 },
  subtitle: { color: 'rgba(255,255,255,0.8)', fontFamily: POPPINS.regular, fontSize: 12 },
});
