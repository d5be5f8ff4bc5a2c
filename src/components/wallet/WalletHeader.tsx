// The wallet's gradient header: back, title and profile, and the balance card with the deposit and
// withdraw buttons, the pending amount and the ID pill.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/**
 * Exported so that other screens can mark a verified state in the same shade. Here it colours both
 * the icon and the word "Verified".
 */
export const VERIFIED_GREEN = '#a3e635';

/**
 * Everything the header shows or does comes in through these props. It holds no state and makes no
 * requests, so the screen that owns the data decides when a flag changes.
 */
export interface WalletHeaderProps {
  colors: Palette;
  /**
   * Height of the system area above the content. The gradient fills it and 12 more is added as
   * padding, so an inset of 47 puts the top row 59 below the edge.
   */
  topInset: number;
  /**
   * Passed to `formatNaira` unchanged, as is `pending`, so both must already be in the unit that
   * function expects.
   */
  balance: number;
  pending: number;
  /**
   * Chooses between two forms of the ID pill: a plain label when true, a button that starts
   * verification when false.
   */
  verified: boolean;
  /**
   * Has an effect only while `verified` is false. It disables and dims the pill and changes its
   * text from "Required" to "Starting...", which keeps a second press from starting verification
   * again.
   */
  kycStarting: boolean;
  /**
   * False dims the withdraw button but doesn't disable it. `onWithdraw` is still called in that
   * state, so the handler has to deal with a user who can't withdraw yet.
   */
  withdrawalReady: boolean;
  onBack: () => void;
  onProfile: () => void;
  onWithdraw: () => void;
  onAddFunds: () => void;
  /** A deposit is being started or paid: the button is disabled and dimmed. */
  depositInFlight: boolean;
  /**
   * Reached from the unverified pill alone, and not while `kycStarting` is set.
   */
  onVerify: () => void;
}

/**
 * Draws the band from top to bottom: navigation row, balance, the two money buttons, then the
 * pills. The balance stays on one line and shrinks its font when the amount is long. Both forms of
 * the ID pill carry the same test ids, so a test finds the pill either way and tells them apart by
 * the text.
 */
export function WalletHeader(props: WalletHeaderProps) {
  const { colors, balance, pending, verified, kycStarting, withdrawalReady } = props;
  // The gradient runs from the top left corner (0, 0) to the bottom right (1, 1) through three
  // palette colours. Text and icons on it are mostly fixed white and don't follow the palette, so
  // each theme's gradient must be dark enough to read them against.
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: props.topInset + 12 }]}
    >
      <View style={styles.topRow}>
        <Pressable
          onPress={props.onBack}
          {...buttonA11y('Go back', 'Return to the previous screen')}
          testID="wallet-back"
          hitSlop={10}
          style={TOUCH_TARGET}
        >
          <Ionicons name="chevron-back" size={26} color="#ffffff" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Wallet
        </Text>
        <Pressable
          onPress={props.onProfile}
          {...buttonA11y('Open profile', 'Go to your profile')}
          testID="wallet-profile"
          style={styles.profileButton}
        >
          <Text style={styles.profileText}>Profile</Text>
        </Pressable>
      </View>

      <View style={styles.card}>
        <View style={styles.labelRow}>
          <Ionicons name="wallet" size={18} color="#ffffff" />
          <Text style={styles.label}>Available Balance</Text>
        </View>
        <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit testID="wallet-balance">
          {formatNaira(balance, NAIRA_FORMS.walletAmount)}
        </Text>

        <View style={styles.buttons}>
          <Pressable
            onPress={props.onAddFunds}
            disabled={props.depositInFlight}
            {...buttonA11y('Add funds', 'Choose an amount to deposit')}
            testID="wallet-add-funds"
            style={({ pressed }) => [
              styles.button,
              styles.addButton,
              props.depositInFlight && styles.dimmed,
              pressed && styles.pressed,
            ]}
          >
            <Ionicons name="add-circle" size={18} color={colors.primary} />
            <Text style={[styles.buttonText, { color: colors.primary }]}>Add Funds</Text>
          </Pressable>
          <Pressable
            onPress={props.onWithdraw}
            {...buttonA11y('Withdraw funds', 'Open withdrawal form')}
            testID="wallet-withdraw"
            style={({ pressed }) => [
              styles.button,
              styles.withdrawButton,
              !withdrawalReady && styles.dimmed,
              pressed && styles.pressed,
            ]}
          >
            <Ionicons name="arrow-up" size={18} color="#ffffff" />
            <Text style={[styles.buttonText, { color: '#ffffff' }]}>Withdraw Funds</Text>
          </Pressable>
        </View>

        <View style={styles.pills}>
          <View style={styles.pill} testID="wallet-pending">
            <Text style={styles.pillText}>Pending: {formatNaira(pending, NAIRA_FORMS.walletAmount)}</Text>
          </View>
          {verified ? (
            <View
              style={styles.pill}
              accessible
              accessibilityLabel="ID verification approved"
              accessibilityHint="Your identity verification is approved"
              testID="wallet-id-pill"
            >
              <Ionicons name="checkmark-circle" size={15} color={VERIFIED_GREEN} />
              <Text style={styles.pillText} testID="wallet-id-text">
                ID: <Text style={{ color: VERIFIED_GREEN }}>Verified</Text>
              </Text>
            </View>
          ) : (
            <Pressable
              onPress={props.onVerify}
              disabled={kycStarting}
              {...buttonA11y('ID verification required', 'Start identity verification', kycStarting)}
              testID="wallet-id-pill"
              style={({ pressed }) => [styles.pill, kycStarting && styles.dimmed, pressed && styles.pressed]}
            >
              <Ionicons name="alert-circle" size={15} color={colors.yellow} />
              <Text style={styles.pillText} testID="wallet-id-text">
                ID: <Text style={{ color: colors.yellow }}>{kycStarting ? 'Starting...' : 'Required'}</Text>
              </Text>
            </Pressable>
          )}
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * `dimmed` and `pressed` both set opacity, and the later entry in a style array wins. A withdraw
 * button that isn't ready sits at 0.55 and goes to 0.8 while pressed; swapping the two entries
 * would hide that response. `pills` wraps, so a long pending amount moves the ID pill to the next
 * line instead of cutting it off.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 18, paddingBottom: 22, borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: POPPINS.extra, fontSize: 22, color: '#ffffff' },
  profileButton: {
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  profileText: { fontFamily: POPPINS.semi, fontSize: 13, color: '#ffffff' },
  card: { marginTop: 18, backgroundColor: 'rgba(255,255,255,0.14)', borderRadius: 22, padding: 18, gap: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: POPPINS.semi, fontSize: 14, color: 'rgba(255,255,255,0.9)' },
  balance: { fontFamily: POPPINS.extra, fontSize: 34, color: '#ffffff' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 14,
    paddingVertical: 12,
  },
  addButton: { backgroundColor: '#ffffff' },
  withdrawButton: { backgroundColor: 'rgba(255,255,255,0.22)' },
  buttonText: { fontFamily: POPPINS.bold, fontSize: 14 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: 'rgba(15,23,42,0.25)',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 32,
  },
  pillText: { fontFamily: POPPINS.semi, fontSize: 12, color: '#ffffff' },
  dimmed: { opacity: 0.55 },
  pressed: { opacity: 0.8 },
});
