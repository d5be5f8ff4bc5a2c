// The bottom sheet in which a player confirms a tournament entry. It holds no state: the screen that
// opens it sends the join itself and hands back any refusal to show here.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogFrame } from '@/components/feedback/DialogFrame';
import { useThemeColors } from '@/hooks/useThemeColors';
import { formatNaira } from '@/rules/format/formatNaira';
import { POPPINS } from '@/rules/shell/textScale';
import { entryFeeOf } from '@/rules/tournaments/tournamentRecords';
import { buttonA11y } from '@/services/accessibility';

/**
 * The caller owns everything that changes: `visible`, `joining` and the error props are set from
 * outside, and the callbacks only report what was pressed. Pressing confirm does not close the
 * sheet; it stays until `visible` turns false.
 */
export interface TournamentJoinConfirmModalProps {
  visible: boolean;
  /**
   * Shown on at most two lines and allowed to shrink to 75% of its size before it is cut.
   */
  roomLabel: string;
  /** Naira; anything that is not a number counts as 0 (free). */
  entryFee: number | string | null | undefined;
  /** Naira; undefined hides the balance line. */
  walletBalance?: number;
  /**
   * Switches the whole error panel on. An empty string counts as no error, the same as undefined.
   */
  errorMessage?: string;
  /** Naira missing from the wallet; shown with an error only. */
  shortfallAmount?: number;
  /**
   * True while a join is on its way. It disables both buttons and the backdrop, makes `cancel` do
   * nothing, and swaps the confirm icon and text for a spinner and "Joining...".
   */
  joining?: boolean;
  /**
   * Reached from the Cancel button, the backdrop and the system's close request, but not while
   * `joining` is true.
   */
  onCancel: () => void;
  /**
   * Called directly by the confirm button, with no guard other than that button being disabled
   * while joining. The caller must therefore set `joining` as soon as it starts, or a second press
   * gets through.
   */
  onConfirm: () => void;
  /**
   * Optional. Without it a shortfall is still shown as text, but the panel has no "Add funds"
   * button.
   */
  onAddFunds?: () => void;
}

/**
 * `as const` keeps the icon names as literal types, which the `name` prop of Ionicons requires;
 * plain strings would not compile. Labels double as React keys, so they must stay distinct. The
 * question count and seconds are also written out in RULES, and a change to one needs the same
 * change to the other.
 */
const FACTS = [
  { icon: 'help-circle', value: '30', label: 'Questions' },
  { icon: 'timer', value: '25s', label: 'Each' },
  { icon: 'ban', value: 'No', label: 'Pause' },
] as const;

/**
 * Display text only; nothing in this component enforces it. Each sentence is also its own React
 * key, so two equal entries would clash.
 */
const RULES = [
  'Live tournaments are 18+ only.',
  '30 questions, 25 seconds each, no pause, and one submitted score.',
  'Rankings use score first, then completion pace, max streak, and join time.',
  'Leaving before start returns your entry. Withdrawing after start forfeits prize eligibility.',
];

/**
 * Rendered last inside the scrolling part, so on a short window the player may have to scroll to
 * reach it, while the buttons remain in view.
 */
const NOTICE =
  'Apple is not a sponsor of, responsible for, or involved in Zorvia tournaments, entries, prize pools, payouts, or promotions.';

/**
 * Works out a few values from the props on each render and then draws two regions: a scrolling
 * body with the entry, any error, the facts, rules and notice, and below it a fixed row of
 * buttons. There are no effects, so a change of props is the only way a join's progress or refusal
 * appears here.
 */
export function TournamentJoinConfirmModal({
  visible,
  roomLabel,
  entryFee,
  walletBalance,
  errorMessage,
  shortfallAmount,
  joining = false,
  onCancel,
  onConfirm,
  onAddFunds,
}: TournamentJoinConfirmModalProps) {
  // `isDark` is used for the border alone; the remaining themed colours come from the palette.
  const { colors, isDark } = useThemeColors();
  const insets = useSafeAreaInsets();
  // Read through the hook so that the height limit is worked out again when the window is resized
  // or rotated.
  const { height } = useWindowDimensions();
  // At most 680, and otherwise what is left after the top inset and a gap of 20, so part of the
  // page stays visible above the sheet. A window of 640 with an inset of 30 gives 590. The outer
  // `Math.max` keeps a tiny window from producing a negative height: 40 - 30 - 20 is -10 and
  // becomes 0.
  const maxHeight = Math.max(0, Math.min(680, height - insets.top - 20));
  // `entryFeeOf` takes a record, so the loose prop is wrapped in one to be read as a number. The
  // icon and the text both test `fee > 0`, which keeps them in step: 500 gives the wallet with an
  // amount, 0 the gift with "Free entry".
  const fee = entryFeeOf({ entry_fee: entryFee });
  const showError = !!errorMessage;
  // Needs a message as well as a positive amount. A shortfall of 2.5 with no message shows
  // nothing, and a shortfall of 0 with a message shows the message alone.
  const showShortfall = showError && shortfallAmount != null && shortfallAmount > 0;
  // One guard for every way out of the sheet. The backdrop and the Cancel button are also disabled
  // while joining, but the system's close request has no such flag, so without this check the back
  // button could dismiss a sheet whose join is still running.
  const cancel = () => {
    if (!joining) onCancel();
  };

  // The buttons are placed after the ScrollView so that they stay on screen however long the body
  // is. Tints are made by adding two hex digits of alpha to a palette colour, such as 33 for 20%
  // or 40 for 25%; this works only while those colours are six-digit hex, since an `rgb()` string
  // or a colour name would become invalid. The error panel has the alert role so that assistive
  // technology can treat it as urgent. Bottom padding adds the inset to 14: an inset of 16 gives
  // 30.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={cancel}
      placement="bottom"
      testID="join-sheet"
      onBackdropPress={cancel}
      backdropDisabled={joining}
      backdropTestID="join-sheet-backdrop"
      cardTestID="join-sheet-panel"
      cardStyle={[
        styles.sheet,
        {
          maxHeight,
          borderColor: isDark ? colors.border : '#dbeafe',
          paddingBottom: insets.bottom + 14,
        },
      ]}
    >
      <View style={[styles.grabBar, { backgroundColor: colors.border }]} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="join-sheet-scroll"
      >
        <View style={styles.titleRow}>
          <LinearGradient
            colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.trophyTile}
          >
            <Ionicons name="trophy" size={24} color="#ffffff" />
          </LinearGradient>
          <View style={styles.titleText}>
            <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
              Confirm join
            </Text>
            <Text style={[styles.subtitle, { color: colors.textBody }]}>
              Review the entry and tournament rules before joining.
            </Text>
          </View>
        </View>

        <View
          style={[
            styles.panel,
            { backgroundColor: `${colors.primary}14`, borderColor: `${colors.primary}33` },
          ]}
        >
          <Text style={[styles.caption, { color: colors.primary }]}>TOURNAMENT ENTRY</Text>
          <Text
            style={[styles.roomLabel, { color: colors.textPrimary }]}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.75}
            testID="join-sheet-room"
          >
            {roomLabel}
          </Text>
          <View style={styles.feeRow}>
            <Ionicons
              name={fee > 0 ? 'wallet' : 'gift'}
              size={18}
              color={colors.success}
              testID="join-sheet-fee-icon"
            />
            <Text style={[styles.fee, { color: colors.success }]} testID="join-sheet-fee">
              {fee > 0 ? formatNaira(fee) : 'Free entry'}
            </Text>
          </View>
          {walletBalance != null ? (
            <Text style={[styles.balance, { color: colors.textBody }]} testID="join-sheet-balance">
              {`Wallet balance: ${formatNaira(walletBalance)}`}
            </Text>
          ) : null}
        </View>

        {showError ? (
          <View
            style={[
              styles.panel,
              { backgroundColor: `${colors.errorLight}14`, borderColor: `${colors.errorLight}40` },
            ]}
            testID="join-sheet-error"
            accessibilityRole="alert"
          >
            <View style={styles.errorHead}>
              <Ionicons name="alert-circle" size={20} color={colors.errorLight} />
              <Text style={[styles.errorTitle, { color: colors.errorLight }]}>Unable to join</Text>
            </View>
            <Text style={[styles.errorMessage, { color: colors.textBody }]}>{errorMessage}</Text>
            {showShortfall ? (
              <Text style={[styles.shortfall, { color: colors.errorLight }]} testID="join-sheet-shortfall">
                {`Shortfall: ${formatNaira(shortfallAmount)}`}
              </Text>
            ) : null}
            {showShortfall && onAddFunds ? (
              <Pressable
                onPress={onAddFunds}
                {...buttonA11y('Add funds')}
                testID="join-sheet-add-funds"
                style={({ pressed }) => [
                  styles.addFunds,
                  { backgroundColor: colors.errorLight, opacity: pressed ? 0.75 : 1 },
                ]}
              >
                <Ionicons name="wallet" size={16} color="#ffffff" />
                <Text style={styles.addFundsText}>Add funds</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}

        <View style={styles.facts}>
          {FACTS.map((fact) => (
            <View key={fact.label} style={[styles.fact, { backgroundColor: colors.surfaceSecondary }]}>
              <Ionicons name={fact.icon} size={20} color={colors.primary} />
              <Text style={[styles.factValue, { color: colors.textPrimary }]}>{fact.value}</Text>
              <Text style={[styles.factLabel, { color: colors.textSecondary }]}>{fact.label}</Text>
            </View>
          ))}
        </View>

        <View style={styles.rules}>
          {RULES.map((rule) => (
            <View key={rule} style={styles.rule}>
              <Ionicons name="checkmark-circle" size={18} color={colors.success} />
              <Text style={[styles.ruleText, { color: colors.textBody }]}>{rule}</Text>
            </View>
          ))}
        </View>

        <View style={[styles.notice, { backgroundColor: `${colors.warning}1f` }]}>
          <Ionicons name="information-circle" size={18} color={colors.warning} />
          <Text style={[styles.noticeText, { color: colors.textBody }]}>{NOTICE}</Text>
        </View>
      </ScrollView>

      <View style={styles.buttons}>
        <Pressable
          onPress={cancel}
          disabled={joining}
          {...buttonA11y('Cancel', undefined, joining)}
          testID="join-sheet-cancel"
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colors.surfaceSecondary, opacity: pressed || joining ? 0.72 : 1 },
          ]}
        >
          <Text style={[styles.cancelText, { color: colors.textPrimary }]}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          disabled={joining}
          {...buttonA11y(joining ? 'Joining...' : 'Yes, join', undefined, joining)}
          testID="join-confirm-button"
          style={({ pressed }) => [styles.button, styles.confirm, { opacity: pressed || joining ? 0.76 : 1 }]}
        >
          <LinearGradient
            colors={['#f59e0b', '#f97316']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.confirmFill}
          >
            {joining ? (
              <ActivityIndicator color="#ffffff" size="small" testID="join-sheet-spinner" />
            ) : (
              <Ionicons name="add-circle" size={18} color="#ffffff" />
            )}
            <Text style={styles.confirmText}>{joining ? 'Joining...' : 'Yes, join'}</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * `scroll` neither grows nor refuses to shrink: with little content the sheet is only as tall as
 * it needs to be, and once `maxHeight` is reached the body gives way and scrolls instead of
 * pushing the buttons out. `confirmFill` is absolute and adds no height, so the confirm button
 * gets its size from `button`, with its minimum of 52. `overflow: 'hidden'` on `confirm` cuts the
 * gradient to the rounded corners. `flex: 1` gives both buttons equal width.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingTop: 10,
    paddingHorizontal: 18,
  },
  grabBar: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 10 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { gap: 14, paddingBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  trophyTile: { width: 48, height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  titleText: { flex: 1 },
  title: { fontFamily: POPPINS.extra, fontSize: 21, lineHeight: 27 },
  subtitle: { fontFamily: POPPINS.regular, fontSize: 13, lineHeight: 19 },
  panel: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 6 },
  caption: { fontFamily: POPPINS.bold, fontSize: 11, letterSpacing: 1 },
  roomLabel: { fontFamily: POPPINS.extra, fontSize: 18, lineHeight: 24 },
  feeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fee: { fontFamily: POPPINS.extra, fontSize: 17 },
  balance: { fontFamily: POPPINS.semi, fontSize: 13 },
  errorHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  errorTitle: { fontFamily: POPPINS.extra, fontSize: 15 },
  errorMessage: { fontFamily: POPPINS.semi, fontSize: 13, lineHeight: 19 },
  shortfall: { fontFamily: POPPINS.bold, fontSize: 14 },
  addFunds: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 9,
    marginTop: 4,
  },
  addFundsText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 14 },
  facts: { flexDirection: 'row', gap: 10 },
  fact: { flex: 1, alignItems: 'center', borderRadius: 16, paddingVertical: 10, gap: 2 },
  factValue: { fontFamily: POPPINS.extra, fontSize: 16 },
  factLabel: { fontFamily: POPPINS.semi, fontSize: 11 },
  rules: { gap: 8 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  ruleText: { flex: 1, fontFamily: POPPINS.regular, fontSize: 13, lineHeight: 19 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, borderRadius: 14, padding: 12 },
  noticeText: { flex: 1, fontFamily: POPPINS.regular, fontSize: 12, lineHeight: 18 },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 12 },
  button: { flex: 1, minHeight: 52, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  confirm: { overflow: 'hidden' },
  confirmFill: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  cancelText: { fontFamily: POPPINS.bold, fontSize: 15 },
  confirmText: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 15 },
});
