// The header's decorative trophy: a gold cup on a soft glow.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

/**
 * The "no-hide-descendants" value makes Android screen readers skip this view and the icon within
 * it, so the decoration is not announced.
 */
export function TrophyArt() {
  return (
    <View style={styles.glow} testID="trophy-art" importantForAccessibility="no-hide-descendants">
      <View style={styles.ring}>
        <Ionicons name="trophy" size={34} color="#facc15" />
      </View>
    </View>
  );
}

/**
 * Each radius is half its side (64 and 32, 52 and 26), which makes both circles; the ring leaves 6
 * of glow around it.
 */
const styles = StyleSheet.create({
  glow: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(250,204,21,0.18)',
  },
  ring: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(250,204,21,0.5)',
  },
});
