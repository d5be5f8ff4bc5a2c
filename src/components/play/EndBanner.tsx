// The bar that tells the player the tournament has ended and results are coming.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { POPPINS } from '@/rules/shell/textScale';

/**
 * Purely a display: the caller decides when it is mounted, and the move to the results happens
 * elsewhere. The assertive live region asks Android's screen reader to interrupt and announce it.
 */
export function EndBanner({ color }: { color: string }) {
  // The bar starts below the status bar or notch; an inset of 47 puts its top edge at 47.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { top: insets.top, backgroundColor: color }]}
      testID="end-banner"
      accessibilityLiveRegion="assertive"
    >
      <Ionicons name="time" size={16} color="#ffffff" />
      <Text style={styles.text}>Tournament has ended — taking you to results...</Text>
    </View>
  );
}

/**
 * Absolute positioning keeps the bar out of the layout, so its arrival does not shift the play
 * screen.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { fontFamily: POPPINS.bold, fontSize: 13, color: '#ffffff', flexShrink: 1 },
});
