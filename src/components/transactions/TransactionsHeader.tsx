// The transactions header: back, title and line, the six filter chips and the last load failure.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { TRANSACTION_FILTERS, filterLabel, type TransactionFilter } from '@/rules/wallet/transactionList';
import { buttonA11y, tabA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/**
 * Keeps no state of its own: the chosen filter and the error text come in from the screen, and
 * each press goes back out through a callback. A chip therefore changes its look only after the
 * parent has passed the new filter down.
 */
export function TransactionsHeader({
  colors,
  topInset,
  filter,
  error,
  onBack,
  onFilter,
}: {
  colors: Palette;
  /**
   * Height taken by the status bar or notch. The padding adds 12 to it, so an inset of 47 puts the
   * title row 59 below the top edge.
   */
  topInset: number;
  filter: TransactionFilter;
  /**
   * The empty string means no failure, and then the error line takes no space.
   */
  error: string;
  onBack: () => void;
  /**
   * Called on every press, also for the chip already chosen; nothing here compares the two.
   */
  onFilter: (filter: TransactionFilter) => void;
}) {
  return (
    <View style={[styles.header, { paddingTop: topInset + 12 }]}>
      <View style={styles.titleRow}>
        <Pressable
          onPress={onBack}
          {...buttonA11y('Go back', 'Return to the wallet')}
          testID="transactions-back"
          hitSlop={10}
          style={TOUCH_TARGET}
        >
          <Ionicons name="chevron-back" size={26} color={colors.textPrimary} />
        </Pressable>
        <Ionicons name="wallet" size={22} color={colors.primary} />
        <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
          Transactions
        </Text>
      </View>
      <Text style={[styles.line, { color: colors.textSecondary }]}>
        Deposits, withdrawals, tournament entries, prizes, and refunds
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {TRANSACTION_FILTERS.map((key) => {
          // Drives the fill, the text colour and the state given to tabA11y together, so what is
          // seen and what a screen reader is told cannot drift apart.
          const chosen = key === filter;
          return (
            <Pressable
              key={key}
              onPress={() => onFilter(key)}
              {...tabA11y(filterLabel(key), chosen)}
              testID={`filter-${key}`}
              style={[
                styles.chip,
                { borderColor: colors.primary },
                chosen && { backgroundColor: colors.primary },
              ]}
            >
              <Text style={[styles.chipText, { color: chosen ? '#ffffff' : colors.primary }]}>
                {filterLabel(key)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {error ? (
        <Text style={[styles.error, { color: colors.error }]} testID="transactions-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The chip's border belongs to its base style, not to the chosen one, so choosing a chip changes
 * its fill without changing its size or moving its neighbours. The row's gap and padding go
 * through contentContainerStyle, since they must apply to the scrolled content.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 12, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: POPPINS.extra, fontSize: 22 },
  line: { fontFamily: POPPINS.regular, fontSize: 13 },
  chips: { gap: 8, paddingVertical: 6 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { fontFamily: POPPINS.semi, fontSize: 13 },
  error: { fontFamily: POPPINS.semi, fontSize: 13 },
});
