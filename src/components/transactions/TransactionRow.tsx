// One transaction: type badge, label and status chip; the signed amount; the balance after; the
// reason, the local date and time and the reference when there are any. Rows are for reading only.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { parseDateTime } from '@/rules/format/dateTime';
import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import {
  MONEY_IN_COLOR,
  MONEY_OUT_COLOR,
  isMoneyIn,
  statusColor,
  statusText,
  transactionLook,
} from '@/rules/wallet/transactionList';
import type { WalletTransaction } from '@/rules/wallet/walletRecords';

/**
 * Taken from the icon component's own props, so it follows the glyph names that component accepts.
 * The row casts look.icon to it, which silences the compiler: a wrong name coming out of
 * transactionLook is not caught here.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Gives the empty string when parseDateTime finds no time in the text, and the row then leaves the
 * whole line out instead of printing an invalid date. The locale calls take no arguments, so the
 * wording and the time zone are the device's: one record can read differently on two phones.
 */
function whenText(createdAt: string): string {
  const time = parseDateTime(createdAt);
  if (time === undefined) return '';
  const date = new Date(time);
  return `${date.toLocaleDateString()} • ${date.toLocaleTimeString()}`;
}

/**
 * memo compares the two props by reference, so a row is drawn again only when it gets another item
 * object or another palette. A record changed in place would therefore keep its old look on
 * screen.
 */
export const TransactionRow = memo(function TransactionRow({
  item,
  colors,
}: {
  item: WalletTransaction;
  colors: Palette;
}) {
  // The colour must be a six-digit hex value, because the badge appends 22 to it as an alpha byte:
  // 0x22 is 34 of 255, a tint of about 13 percent behind the full-strength icon.
  const look = transactionLook(item);
  // Without a colour the chip falls back to an outline with secondary text; with one it is filled
  // and its text turns white.
  const chipColor = statusColor(item.status);
  // Picks the amount's colour and nothing else. The sign is made separately by formatNaira, which
  // sees the number alone and not the record.
  const moneyIn = isMoneyIn(item);
  // A missing meta, a missing note and an empty note all end the same way: no reason line.
  const note = item.meta?.user_note;
  const when = whenText(item.created_at);
  return (
    <View
      style={[styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="transaction-row"
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: `${look.color}22` }]}>
          <Ionicons name={look.icon as IconName} size={20} color={look.color} />
        </View>
        <Text
          style={[styles.label, { color: colors.textPrimary }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.76}
        >
          {look.label}
        </Text>
        <View
          style={[
            styles.chip,
            chipColor ? { backgroundColor: chipColor } : { borderColor: colors.border, borderWidth: 1 },
          ]}
        >
          <Text style={[styles.chipText, { color: chipColor ? '#ffffff' : colors.textSecondary }]}>
            {statusText(item.status)}
          </Text>
        </View>
      </View>
      <Text
        style={[styles.amount, { color: moneyIn ? MONEY_IN_COLOR : MONEY_OUT_COLOR }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.72}
        testID="transaction-amount"
      >
        {formatNaira(item.amount_naira, NAIRA_FORMS.transactionAmount)}
      </Text>
      <Text style={[styles.detail, { color: colors.textSecondary }]}>
        Balance after: {formatNaira(item.balance_after_naira, NAIRA_FORMS.transactionBalanceAfter)}
      </Text>
      {note ? <Text style={[styles.detail, { color: colors.textSecondary }]}>Reason: {note}</Text> : null}
      {when ? <Text style={[styles.meta, { color: colors.textMuted }]}>{when}</Text> : null}
      {item.ref ? (
        <Text style={[styles.meta, { color: colors.textMuted }]} numberOfLines={1}>
          Ref: {item.ref}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The label's flex of 1 takes the width left between badge and chip, which keeps the chip at the
 * right edge. A long label shrinks, to 0.76 of its size at the least, before it is cut.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 16, marginBottom: 10, borderRadius: 16, borderWidth: 1, padding: 14, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontFamily: POPPINS.bold, fontSize: 15 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontFamily: POPPINS.semi, fontSize: 11 },
  amount: { fontFamily: POPPINS.extra, fontSize: 20, marginTop: 4 },
  detail: { fontFamily: POPPINS.regular, fontSize: 13 },
  meta: { fontFamily: POPPINS.regular, fontSize: 12 },
});
