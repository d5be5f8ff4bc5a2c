// The wallet's cards below the header: quick actions, the four totals and the support link.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import type { WalletTotals } from '@/rules/wallet/balances';
import { buttonA11y } from '@/services/accessibility';

/**
 * Taken from the icon component's own props, so a name that the Ionicons set doesn't have fails
 * type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * One tile of the quick-actions row. The label doubles as the button's accessibility text and also
 * picks the line limit: 'Transactions' is a single long word that could otherwise be split across
 * two lines, so it gets one line and shrinks to fit, while labels such as 'Withdraw History' may
 * wrap onto two.
 */
export function QuickAction({
  icon,
  color,
  label,
  onPress,
  colors,
  testID,
}: {
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because the icon's background is made by appending an alpha
   * pair: '#8b5cf6' becomes '#8b5cf622', where hex 22 is 34 of 255, about 13% opacity. A short
   * form like '#abc' or an rgb() string would give an invalid colour.
   */
  color: string;
  label: string;
  onPress: () => void;
  colors: Palette;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      {...buttonA11y(label)}
      testID={testID}
      style={({ pressed }) => [styles.action, pressed && { transform: [{ scale: 0.95 }] }]}
    >
      <View style={[styles.actionIcon, { backgroundColor: `${color}22` }]}>
        <Ionicons name={icon} size={22} color={color} />
      </View>
      <Text
        style={[styles.actionLabel, { color: colors.textPrimary }]}
        numberOfLines={label === 'Transactions' ? 1 : 2}
        adjustsFontSizeToFit
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Lays out the tiles and hands each its handler. The `testID` values are fixed here, so tests can
 * find a tile without depending on its label.
 */
export function QuickActionsCard({
  colors,
  primary,
  onRefresh,
  onTransactions,
  onSupport,
}: {
  colors: Palette;
  /**
   * Tints the refresh tile and follows the six-digit hex rule of `QuickAction`, since it is passed
   * on as its `color`.
   */
  primary: string;
  onRefresh: () => void;
  /**
   * Shared by two tiles, "Transactions" and "Withdraw History". It takes no argument, so the
   * handler can't tell which of them was pressed.
   */
  onTransactions: () => void;
  onSupport: () => void;
}) {
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Quick Actions</Text>
      <View style={styles.actions}>
        <QuickAction
          icon="refresh"
          color={primary}
          label="Refresh Balance"
          onPress={onRefresh}
          colors={colors}
          testID="wallet-refresh"
        />
        <QuickAction
          icon="list"
          color="#8b5cf6"
          label="Transactions"
          onPress={onTransactions}
          colors={colors}
          testID="wallet-transactions"
        />
        <QuickAction
          icon="arrow-up-circle"
          color="#16a34a"
          label="Withdraw History"
          onPress={onTransactions}
          colors={colors}
          testID="wallet-withdraw-history"
        />
        <QuickAction
          icon="headset"
          color="#f97316"
          label="Support"
          onPress={onSupport}
          colors={colors}
          testID="wallet-support"
        />
      </View>
    </View>
  );
}

/**
 * A line of the summary: tinted icon, label, then the amount in the same colour. `color` gets the
 * '22' alpha suffix here as well, so it too has to be six-digit hex.
 */
export function SummaryRow({
  icon,
  color,
  label,
  value,
  onPress,
  colors,
  testID,
}: {
  icon: IconName;
  color: string;
  label: string;
  /**
   * Text that is already formatted. It is shown as it stands and is also given to the
   * accessibility helper beside the label.
   */
  value: string;
  /**
   * Leaving this out turns the row into a plain display: the press is disabled, the accessibility
   * props are told so, and the chevron disappears.
   */
  onPress?: () => void;
  colors: Palette;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      {...buttonA11y(label, value, !onPress)}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.borderLight },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.rowIcon, { backgroundColor: `${color}22` }]}>
        <Ionicons name={icon} size={18} color={color} />
      </View>
      <Text style={[styles.rowLabel, { color: colors.textPrimary }]}>{label}</Text>
      <Text style={[styles.rowValue, { color }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      {onPress ? <Ionicons name="chevron-forward" size={18} color={colors.textMuted} /> : null}
    </Pressable>
  );
}

/**
 * Shows the four totals, with every row opening the same place through `onOpen`. No row says which
 * total was pressed, so a filtered view would need a handler for each row.
 */
export function WalletSummaryCard({
  colors,
  totals,
  onOpen,
}: {
  colors: Palette;
  totals: WalletTotals;
  onOpen: () => void;
}) {
  // One formatter for all the rows, using the same form as the header's balance, so amounts look
  // alike across the wallet.
  const money = (value: number) => formatNaira(value, NAIRA_FORMS.walletAmount);
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Wallet Summary</Text>
      <SummaryRow
        icon="wallet"
        color="#f97316"
        label="Total Deposits"
        value={money(totals.deposits)}
        onPress={onOpen}
        colors={colors}
        testID="total-deposits"
      />
      <SummaryRow
        icon="arrow-up"
        color="#ef4444"
        label="Total Withdrawals"
        value={money(totals.withdrawals)}
        onPress={onOpen}
        colors={colors}
        testID="total-withdrawals"
      />
      <SummaryRow
        icon="gift"
        color={colors.primary}
        label="Total Payouts"
        value={money(totals.payouts)}
        onPress={onOpen}
        colors={colors}
        testID="total-payouts"
      />
      <SummaryRow
        icon="refresh"
        color="#8b5cf6"
        label="Total Refunds"
        value={money(totals.refunds)}
        onPress={onOpen}
        colors={colors}
        testID="total-refunds"
      />
    </View>
  );
}

/**
 * The whole line is one button. The nested Text merely recolours "Chat with support" and has no
 * press handler, so a tap on the grey part opens support too.
 */
export function SupportLink({ colors, onPress }: { colors: Palette; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      {...buttonA11y('Chat with support', 'Open the support chat')}
      testID="wallet-support-link"
      style={styles.link}
    >
      <Ionicons name="chatbubble-ellipses-outline" size={18} color={colors.textSecondary} />
      <Text style={[styles.linkText, { color: colors.textSecondary }]}>
        Need help with your wallet? <Text style={{ color: colors.primary }}>Chat with support</Text>
      </Text>
    </Pressable>
  );
}

/**
 * `rowLabel` takes the free width while `rowValue` is capped at 45% of the row. A long amount
 * therefore shrinks through `adjustsFontSizeToFit` instead of squeezing out the label. `actions`
 * gives its tiles equal shares because each `action` has `flex: 1`.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 20, borderWidth: 1, padding: 16 },
  cardTitle: { fontFamily: POPPINS.bold, fontSize: 16, marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  action: { flex: 1, alignItems: 'center', gap: 6 },
  actionIcon: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontFamily: POPPINS.semi, fontSize: 11, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowIcon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1, fontFamily: POPPINS.semi, fontSize: 14 },
  rowValue: { fontFamily: POPPINS.bold, fontSize: 14, maxWidth: '45%' },
  pressed: { opacity: 0.75 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 20 },
  linkText: { fontFamily: POPPINS.regular, fontSize: 13 },
});
