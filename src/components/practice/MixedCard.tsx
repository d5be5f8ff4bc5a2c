// The Mixed round's card: random questions from the categories the player picks in the sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Holds no state: a press goes straight to onPress, and choosing categories and a difficulty
 * happens in whatever the caller opens. The "15 Questions" chip is fixed text rather than a prop,
 * so it does not follow a change to the round size that the hub requests.
 */
export function MixedCard({ onPress }: { onPress: () => void }) {
  // The style is a function so that it can read the press state. A scale of 0.985 shrinks the card
  // by 1.5 percent while pressed; being a transform, it leaves the layout alone, so neighbouring
  // cards do not move.
  return (
    <Pressable
      onPress={onPress}
      {...buttonA11y('Mixed', 'Pick categories and a difficulty for a mixed round')}
      testID="mixed-card"
      style={({ pressed }) => ({ transform: [{ scale: pressed ? 0.985 : 1 }] })}
    >
      <LinearGradient
        colors={['#2563eb', '#7c3aed', '#a21caf']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.ring}>
          <Ionicons name="shuffle" size={26} color="#ffffff" />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>Mixed</Text>
            <View style={styles.chip}>
              <Text style={styles.chipText}>15 Questions</Text>
            </View>
          </View>
          <Text style={styles.text}>Random questions from the categories you choose. Pick them next.</Text>
        </View>
        <View style={styles.button}>
          <Ionicons name="arrow-forward" size={18} color="#7c3aed" />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The ring and the arrow button are circles because their radius is half their side (56 and 28, 38
 * and 19); change both numbers together. The body's flex: 1 takes the width left between them, and
 * titleRow wraps, so the chip drops under the title when they do not fit on one line.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 22 },
  ring: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.55)',
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 18 },
  chip: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  chipText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 11 },
  text: { color: 'rgba(255,255,255,0.9)', fontFamily: POPPINS.regular, fontSize: 12 },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
