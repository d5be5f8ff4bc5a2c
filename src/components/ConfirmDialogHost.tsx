// Draws the in-app confirmation dialog of the web build above everything else.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useConfirmDialogs } from '@/platform/confirmDialogs';

/**
 * Shows whatever request the shared store holds as pending and sends the reply back through the
 * store's answer: true for confirm, false for cancel. It keeps no state and never closes itself,
 * so the dialog goes away only when pending becomes empty.
 */
export function ConfirmDialogHost() {
  const pending = useConfirmDialogs((s) => s.pending);
  const answer = useConfirmDialogs((s) => s.answer);
  if (!pending) return null;
  // The labels fall back only when null or undefined, so an empty string would stay an empty
  // label, whereas an empty message is left out altogether. The destructive option changes the
  // confirm button's colour, not the answer it gives.
  const { title, message, confirmText, cancelText, destructive } = pending.options;
  // The system back counts as a refusal. The backdrop is a plain view, so a press beside the card
  // answers nothing.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => answer(false)}>
      <View style={styles.backdrop} testID="confirm-dialog">
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.row}>
            <Pressable
              testID="confirm-dialog-cancel"
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => answer(false)}
            >
              <Text style={styles.cancelText}>{cancelText ?? 'Cancel'}</Text>
            </Pressable>
            <Pressable
              testID="confirm-dialog-confirm"
              accessibilityRole="button"
              style={[styles.button, destructive ? styles.destructive : styles.confirm]}
              onPress={() => answer(true)}
            >
              <Text style={styles.confirmText}>{confirmText ?? 'OK'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the padding up to 360: a window 320 wide leaves 320 - 2 * 24 =
 * 272.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15,23,42,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#0F172A' },
  message: { fontSize: 15, color: '#475569', marginTop: 8, lineHeight: 21 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 10 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    minWidth: 88,
    alignItems: 'center',
  },
  cancel: { backgroundColor: '#E2E8F0' },
  confirm: { backgroundColor: '#2563EB' },
  destructive: { backgroundColor: '#DC2626' },
  cancelText: { color: '#0F172A', fontWeight: '600' },
  confirmText: { color: '#FFFFFF', fontWeight: '700' },
});
