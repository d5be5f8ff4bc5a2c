// Draws the in-app two-button confirmation above everything else (the web build's confirmations, and
// those that carry a look of their own, such as leaving a practice round).
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/feedback/DialogFrame';
import { useThemeColors } from '@/hooks/useThemeColors';
import { useConfirmDialogs } from '@/platform/confirmDialogs';
import { useIsModalTurn } from '@/platform/modalTurns';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Holds no state of its own: it draws the store's pending question and passes the player's choice
 * to the store's `answer`, which settles the promise the asker waits on. The next question then
 * arrives here as the new `pending`.
 */
export function ConfirmDialogHost() {
  const { colors, isDark } = useThemeColors();
  const pending = useConfirmDialogs((s) => s.pending);
  const answer = useConfirmDialogs((s) => s.answer);
  // An alert or dialog raised earlier is answered first.
  const myTurn = useIsModalTurn(pending?.turn);
  // Both conditions are needed: a question can be pending while an alert raised before it still
  // has the turn. It then stays in the store and is drawn once that turn is released.
  if (!pending || !myTurn) return null;
  const { title, message, confirmText, cancelText, destructive, icon, stacked, testIDs, singleButton } =
    pending.options;
  const confirmLabel = confirmText ?? 'OK';
  const cancelLabel = cancelText ?? 'Cancel';
  // The accessibility texts replace the fallback as a whole. Without them the visible label is
  // read out and there is no hint.
  const confirmA11y = pending.options.confirmA11y ?? { label: confirmLabel };
  const cancelA11y = pending.options.cancelA11y ?? { label: cancelLabel };

  // Both buttons are built up front because the layouts below place them differently. The keys are
  // there for the stacked layout, which renders them as an array.
  const cancelButton = (
    <Pressable
      key="cancel"
      testID={testIDs?.cancel ?? 'confirm-dialog-cancel'}
      {...buttonA11y(cancelA11y.label, cancelA11y.hint)}
      style={({ pressed }) => [
        styles.button,
        stacked && styles.stackedButton,
        { backgroundColor: colors.surfaceSecondary },
        pressed && styles.pressed,
      ]}
      onPress={() => answer('cancel')}
    >
      <Text style={[styles.buttonText, { color: colors.textPrimary }]}>{cancelLabel}</Text>
    </Pressable>
  );
  // The label is white on either background, whereas the cancelling button's follows the theme.
  // `destructive` changes the colour only, not the answer.
  const confirmButton = (
    <Pressable
      key="confirm"
      testID={testIDs?.confirm ?? 'confirm-dialog-confirm'}
      {...buttonA11y(confirmA11y.label, confirmA11y.hint)}
      style={({ pressed }) => [
        styles.button,
        stacked && styles.stackedButton,
        { backgroundColor: destructive ? colors.error : colors.primary },
        pressed && styles.pressed,
      ]}
      onPress={() => answer('confirm')}
    >
      <Text style={[styles.buttonText, { color: '#ffffff' }]}>{confirmLabel}</Text>
    </Pressable>
  );

  // `singleButton` is tested first and so wins over `stacked`. Stacked puts the confirming button
  // on top, while the row puts it last, to the right of the cancelling one in a left-to-right
  // layout. The system back answers "dismiss" in each layout, the one-button notice included.
  return (
    <DialogFrame
      visible
      onRequestClose={() => answer('dismiss')}
      testID={testIDs?.dialog ?? 'confirm-dialog'}
      cardRole="alert"
      cardStyle={[styles.card, isDark && { borderWidth: 1, borderColor: colors.border }]}
    >
      {icon ? <Ionicons name={icon} size={36} color={colors.yellow} /> : null}
      <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
      {message ? <Text style={[styles.message, { color: colors.textSecondary }]}>{message}</Text> : null}
      {singleButton ? (
        <View style={styles.row}>{confirmButton}</View>
      ) : stacked ? (
        [confirmButton, cancelButton]
      ) : (
        <View style={styles.row}>
          {cancelButton}
          {confirmButton}
        </View>
      )}
    </DialogFrame>
  );
}

/**
 * In a row, `flex: 1` gives both buttons equal widths. Stacked buttons are direct children of the
 * card, so the card's gap of 10 separates them, and they need `alignSelf: 'stretch'` because the
 * card centres its children.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 360, borderRadius: 20, padding: 22, alignItems: 'center', gap: 10 },
  title: { fontFamily: POPPINS.bold, fontSize: 18, textAlign: 'center' },
  message: { fontFamily: POPPINS.regular, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 10, marginTop: 6 },
  button: { flex: 1, borderRadius: 14, paddingVertical: 13, alignItems: 'center' },
  // Stacked buttons keep their content's height: `flex: 0` would let the web build collapse them.
  stackedButton: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', alignSelf: 'stretch' },
  buttonText: { fontFamily: POPPINS.bold, fontSize: 15 },
  pressed: { opacity: 0.85 },
});
