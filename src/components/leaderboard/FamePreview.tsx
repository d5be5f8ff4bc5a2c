// The wall-of-fame card's small podium: three steps, the tallest in the middle, each with a star.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

/**
 * Listed from left to right as drawn, so the order is part of the picture. The list never changes,
 * which makes the index a sound key.
 */
const STEPS = [
  { height: 18, color: '#cbd5e1' },
  { height: 28, color: '#facc15' },
  { height: 12, color: '#fb923c' },
] as const;

/**
 * Purely decorative: its subtree is hidden from the Android screen reader, so tests must query it
 * with hidden elements included.
 */
export function FamePreview() {
  return (
    <View style={styles.podium} testID="fame-preview" importantForAccessibility="no-hide-descendants">
      {STEPS.map((step, index) => (
        <View key={index} style={styles.place}>
          <Ionicons name="star" size={10} color={step.color} />
          <View style={[styles.step, { height: step.height, backgroundColor: step.color }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Aligning to flex-end puts the steps on one baseline. The tallest place needs about 40 of the 42
 * height: star 10, gap 2, step 28.
 */
const styles = StyleSheet.create({
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: 3, height: 42 },
  place: { alignItems: 'center', gap: 2 },
  step: { width: 14, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
