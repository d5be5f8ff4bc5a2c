// The card that invites the player to restart into a downloaded over-the-air update.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdateCheck } from './useUpdateCheck';

import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/**
 * Draws the card from the state of useUpdateCheck and hands presses back to it, keeping none of
 * its own. A check that downloads an update makes the card visible, dismissing hides it, and a
 * later successful download can bring it back.
 */
export function UpdatePrompt() {
  // The restarting flag goes back to false when a reload fails, which enables the button again for
  // another try.
  const { visible, restarting, restart, dismiss } = useUpdateCheck();
  const { bottom } = useSafeAreaInsets();
  // This return has to stay below the hooks: React needs them called in the same order on every
  // render, whether the card is shown or not.
  if (!visible) return null;

  // The card floats 14 px above the bottom safe area, so an inset of 34 puts it at 48. While
  // restarting, the Restart button is disabled, dimmed and relabelled; the close button stays
  // active, so the card can be put away even if the reload hangs.
  return (
    <View style={[styles.card, { bottom: bottom + 14 }]} testID="update-prompt">
      <Ionicons name="sparkles" size={22} color="#facc15" />
      <View style={styles.texts}>
        <Text style={styles.title}>Update ready</Text>
        <Text style={styles.body}>A new version of Zorvia has been downloaded.</Text>
      </View>
      <Pressable
        testID="update-restart"
        accessibilityRole="button"
        accessibilityLabel="Restart to apply update"
        accessibilityState={{ disabled: restarting }}
        disabled={restarting}
        onPress={() => void restart()}
        style={({ pressed }) => [styles.restart, (restarting || pressed) && styles.dimmed]}
      >
        <Text style={styles.restartText}>{restarting ? 'Restarting…' : 'Restart'}</Text>
      </Pressable>
      <Pressable
        testID="update-dismiss"
        accessibilityRole="button"
        accessibilityLabel="Dismiss update prompt"
        hitSlop={8}
        style={TOUCH_TARGET}
        onPress={dismiss}
      >
        <Ionicons name="close" size={20} color="rgba(255,255,255,0.8)" />
      </Pressable>
    </View>
  );
}

// The platform's default font: no fontFamily here.
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    zIndex: 1000,
    elevation: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: '#1d4ed8',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
  texts: { flex: 1 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 13 },
  body: { color: 'rgba(255,255,255,0.85)', fontSize: 11.5 },
  restart: { backgroundColor: '#ffffff', borderRadius: 10, paddingVertical: 7, paddingHorizontal: 12 },
  dimmed: { opacity: 0.7 },
  restartText: { color: '#1d4ed8', fontWeight: '800', fontSize: 12 },
});
