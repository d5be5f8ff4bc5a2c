// Asks before a tab press leaves a running practice round.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * The dialog reports each way out through its own callback and closes nothing itself; the owner
 * has to set visible to false.
 */
interface Props {
  visible: boolean;
  /**
   * Called on the press alone: ending the round and navigating are left to the owner.
   */
  onEndSession: () => void;
  /**
   * Kept apart from onClose so that the owner can answer the button with a haptic and the system
   * back without one.
   */
  onKeepPlaying: () => void;
  /** The system back: closes the dialog like "Keep Playing", without a haptic. */
  onClose: () => void;
}

/**
 * Draws the warning over a dimmed backdrop. The backdrop is a plain view, so a tap beside the card
 * does nothing and the player leaves through one of the buttons or the system back. The spoken
 * hints spell out what each button does, since "End Session" alone does not say that progress is
 * lost.
 */
export function LeavePracticeModal({ visible, onEndSession, onKeepPlaying, onClose }: Props) {
  // isDark adds a thin border, which sets the card off where its background is close to the dimmed
  // screen.
  const { colors, isDark } = useThemeColors();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View
        style={[styles.backdrop, { backgroundColor: colors.overlayBackground }]}
        testID="leave-practice-dialog"
      >
        <View
          style={[
            styles.card,
            { backgroundColor: colors.modalBackground },
            isDark ? { borderWidth: 1, borderColor: colors.border } : null,
          ]}
        >
          <Ionicons name="warning" size={36} color={colors.yellow} />
          <Text style={[styles.title, { color: colors.textPrimary }]}>End practice session?</Text>
          <Text style={[styles.message, { color: colors.textSecondary }]}>
            Leaving now will end your session and your progress will be lost.
          </Text>
          <Pressable
            testID="leave-practice-end"
            {...buttonA11y(
              'End practice session',
              'Leaves this screen and discards current practice progress',
            )}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: colors.error },
              pressed && styles.pressed,
            ]}
            onPress={onEndSession}
          >
            <Text style={[styles.buttonText, { color: '#ffffff' }]}>End Session</Text>
          </Pressable>
          <Pressable
            testID="leave-practice-keep"
            {...buttonA11y(
              'Keep playing',
              'Closes this warning and returns to your current practice session',
            )}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: colors.surfaceSecondary },
              pressed && styles.pressed,
            ]}
            onPress={onKeepPlaying}
          >
            <Text style={[styles.buttonText, { color: colors.textPrimary }]}>Keep Playing</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 360: a 320-wide screen gives 320 -
 * 48 = 272, while a tablet stays at 360. The card centres its children, so the buttons need
 * alignSelf "stretch" to span it; without that they would shrink to their text.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 20, padding: 22, alignItems: 'center', gap: 10 },
  title: { fontFamily: POPPINS.bold, fontSize: 18, textAlign: 'center' },
  message: { fontFamily: POPPINS.regular, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  button: { alignSelf: 'stretch', borderRadius: 14, paddingVertical: 13, alignItems: 'center' },
  buttonText: { fontFamily: POPPINS.bold, fontSize: 15 },
  pressed: { opacity: 0.85 },
});
