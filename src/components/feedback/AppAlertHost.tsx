// Shows the alert bus's alerts in one themed card until the player dismisses it. Alerts wait their
// turn: one at a time, in the order raised, after any question or dialog raised before them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/feedback/DialogFrame';
import { useThemeColors } from '@/hooks/useThemeColors';
import { releaseModalTurn, takeModalTurn, useIsModalTurn, type ModalTurn } from '@/platform/modalTurns';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { subscribeAppAlert, type AppAlert, type AppAlertKind } from '@/services/appAlerts';

/**
 * The record type demands a look for each kind, so a kind added to the type fails to compile until
 * it has one here. The colour pair fills both the icon tile and the button.
 */
const KIND_LOOKS: Record<AppAlertKind, { icon: keyof typeof Ionicons.glyphMap; colors: [string, string] }> = {
  error: { icon: 'alert-circle', colors: ['#ef4444', '#dc2626'] },
  success: { icon: 'checkmark-circle', colors: ['#10b981', '#059669'] },
  info: { icon: 'information-circle', colors: ['#2563eb', '#7c3aed'] },
  warning: { icon: 'warning', colors: ['#f59e0b', '#f97316'] },
};

/**
 * Each alert from the bus is stored together with a modal turn, and the card shows the head of
 * that list once its turn has come. Dismissing gives the turn back and drops the entry, which lets
 * the next alert, or a dialog raised in between, appear.
 */
export function AppAlertHost() {
  const { colors, isDark } = useThemeColors();
  const [waiting, setWaiting] = useState<{ alert: AppAlert; turn: ModalTurn }[]>([]);
  // The same turns as in `waiting`, kept in a ref because the effect's cleanup closes over the
  // first render, where the list is still empty.
  const turns = useRef<ModalTurn[]>([]);

  useEffect(() => {
    const unsubscribe = subscribeAppAlert((raised) => {
      // The turn is taken when the alert is raised, not when it is drawn; this is what keeps
      // alerts and questions in one common order.
      const turn = takeModalTurn();
      turns.current.push(turn);
      // The updater form is required: this callback is created once, and two alerts may arrive
      // before the next render.
      setWaiting((list) => [...list, { alert: raised, turn }]);
    });
    // Turns still held at unmount are given back, those of alerts not yet shown included;
    // otherwise dialogs raised after them would go on waiting for a card that no longer exists.
    return () => {
      unsubscribe();
      turns.current.forEach(releaseModalTurn);
      turns.current = [];
    };
  }, []);

  const first = waiting.length > 0 ? waiting[0] : null;
  // Called before the early return so that the hooks run in the same order on each render; with an
  // empty list it gets undefined.
  const myTurn = useIsModalTurn(first?.turn);
  if (!first || !myTurn) return null;
  const alert = first.alert;
  // A kind the card does not know is drawn as "info" rather than breaking the whole tree.
  const kind: AppAlertKind =
    alert.kind && Object.prototype.hasOwnProperty.call(KIND_LOOKS, alert.kind) ? alert.kind : 'info';
  const look = KIND_LOOKS[kind];
  // Only a missing text becomes "OK"; an empty string is kept as it is.
  const buttonText = alert.buttonText ?? 'OK';
  // Entries are removed by their turn, not by position, so a second press on the same card cannot
  // drop the alert behind it.
  const dismiss = () => {
    releaseModalTurn(first.turn);
    turns.current = turns.current.filter((turn) => turn !== first.turn);
    setWaiting((list) => list.filter((entry) => entry.turn !== first.turn));
  };

  // `visible` is constant because the card is hidden by returning null above. The system back
  // dismisses just like the button.
  return (
    <DialogFrame
      visible
      onRequestClose={dismiss}
      cardTestID="app-alert"
      cardRole="alert"
      cardStyle={[
        styles.card,
        {
          borderColor: isDark ? colors.border : '#dbeafe',
          boxShadow: isDark ? '0px 14px 28px rgba(0,0,0,0.45)' : '0px 12px 24px rgba(15,23,42,0.12)',
        },
      ]}
    >
      <View style={styles.row}>
        <LinearGradient colors={look.colors} style={styles.tile} testID={`app-alert-tile-${kind}`}>
          <Ionicons name={look.icon} size={29} color="#ffffff" />
        </LinearGradient>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.textPrimary }]} testID="app-alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={[styles.message, { color: colors.textBody }]} testID="app-alert-message">
              {alert.message}
            </Text>
          ) : null}
        </View>
      </View>
      <Pressable
        testID="app-alert-button"
        {...buttonA11y(buttonText)}
        onPress={dismiss}
        style={({ pressed }) => [styles.buttonFrame, pressed && styles.pressed]}
      >
        <LinearGradient
          colors={look.colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </LinearGradient>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The button's frame clips its gradient to the rounded corners, and `texts` takes the width left
 * beside the tile so that long texts wrap there.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 390, borderRadius: 26, borderWidth: 1, padding: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 52, height: 52, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontFamily: POPPINS.extra, fontSize: 21, lineHeight: 27 },
  message: { fontFamily: POPPINS.semi, fontSize: 14, lineHeight: 21, marginTop: 4 },
  buttonFrame: { marginTop: 18, borderRadius: 18, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  button: {
    minHeight: 52,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 15 },
});
