// A board with no entries (or one that failed to load): a way on to the practice hub.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * The text is the same whatever left the board empty, since no reason or category is passed in.
 * The button only calls `onStartPractice`; where that leads is up to the caller.
 */
export function EmptyBoard({ onStartPractice }: { onStartPractice: () => void }) {
  // The theme colours the title, the body and the button's fill. The tile's gradient, the icons
  // and the button's text are fixed, so they look alike in light and dark.
  const { colors } = useThemeColors();
  return (
    <View testID="board-empty" style={styles.wrap}>
      <LinearGradient colors={['#c4b5fd', '#7c3aed']} style={styles.tile}>
        <Ionicons name="trophy" size={28} color="#ffffff" />
      </LinearGradient>
      <Text style={[styles.title, { color: colors.textPrimary }]}>No rankings yet</Text>
      <Text style={[styles.body, { color: colors.textSecondary }]}>
        Complete practice sessions in this category to start the leaderboard.
      </Text>
      <Pressable
        testID="board-start-practice"
        onPress={onStartPractice}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Ionicons name="locate" size={18} color="#ffffff" />
        <Text style={styles.buttonText}>Start Practice</Text>
      </Pressable>
    </View>
  );
}

/**
 * `wrap` centres its children at their own width, so the button needs `alignSelf: 'stretch'` to
 * fill the row and its own `justifyContent` to centre icon and label again. Its top margin adds to
 * the gap, which puts 8 + 6 = 14 above it.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 18, gap: 8 },
  tile: { width: 60, height: 60, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: POPPINS.extra, fontSize: 17 },
  body: { fontFamily: POPPINS.regular, fontSize: 13, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 12,
    marginTop: 6,
  },
  buttonText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 15 },
});
