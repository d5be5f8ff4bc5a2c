// The practice header's decorative tile: a flash on a warm gradient with a sparkle and a controller.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

/**
 * Purely decorative art with no props or state: touches pass through it, and on Android its whole
 * subtree is hidden from screen readers.
 */
export function HeaderArt() {
  return (
    <View style={styles.wrap} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <LinearGradient
        colors={['#fef3c7', '#facc15', '#f97316']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <Ionicons name="flash" size={30} color="#ffffff" />
      </LinearGradient>
      <Ionicons name="sparkles" size={16} color="#fde68a" style={styles.sparkles} />
      <Ionicons name="game-controller" size={16} color="#ddd6fe" style={styles.controller} />
    </View>
  );
}

/**
 * Centring the 56 tile in the 72 box leaves 8 on each side, so the 16-point corner glyphs overlap
 * the tile's corners by 8. Changing either size shifts that overlap.
 */
const styles = StyleSheet.create({
  wrap: { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
  tile: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  sparkles: { position: 'absolute', top: 0, right: 0 },
  controller: { position: 'absolute', bottom: 0, left: 0 },
});
