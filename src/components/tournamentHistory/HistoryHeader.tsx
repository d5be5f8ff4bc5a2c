// The history screen's header: back and the "Filter" button, the title, the summary strip and the
// five filter chips.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import {
  HISTORY_FILTERS,
  historyMoney,
  type HistoryFilter,
  type HistorySummary,
} from '@/rules/tournaments/tournamentHistory';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/**
 * The header keeps no state of its own: the numbers and the chosen filter come in from the parent,
 * and presses go back out through the two callbacks.
 */
export interface HistoryHeaderProps {
  colors: Palette;
  /**
   * Added to a fixed 12 for the top padding, so the gradient runs up behind the inset while the
   * buttons start below it; an inset of 44 gives 56.
   */
  topInset: number;
  /**
   * Drawn as given and not recomputed here when a chip is chosen, so whether the totals follow the
   * filter is the parent's decision.
   */
  summary: HistorySummary;
  /**
   * Compared with each chip's key to decide which one is drawn as selected; a press changes
   * nothing on screen until the parent passes the new value back.
   */
  filter: HistoryFilter;
  /**
   * Runs on every chip press, including a press on the chip that is already selected, so the
   * parent must accept the same value twice.
   */
  onFilter: (filter: HistoryFilter) => void;
  onBack: () => void;
}

/**
 * One column of the summary strip. The three share the width equally, and a long value shrinks to
 * stay on its one line instead of wrapping and making the strip taller.
 */
function SummaryCell({
  icon,
  colour,
  value,
  label,
  testID,
}: {
  /**
   * Limited to the three icon names the strip uses, so a misspelt one fails type checking.
   */
  icon: 'trophy' | 'locate' | 'cash';
  colour: string;
  /**
   * Already formatted text, because each column has its own form: a plain count, a score out of 30
   * such as "27/30", or a money amount.
   */
  value: string;
  label: string;
  /**
   * Placed on the value's text and not on the whole cell, so a test reads the number without its
   * label.
   */
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <Ionicons name={icon} size={20} color={colour} />
      <Text style={styles.cellValue} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/**
 * Turns the summary into three ready strings and draws one chip for each entry of the filter list,
 * so a filter added to that list shows up here without another change. The title may shrink to
 * 0.74 of its size to stay on one line.
 */
export function HistoryHeader({ colors, topInset, summary, filter, onFilter, onBack }: HistoryHeaderProps) {
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: topInset + 12 }]}
    >
      <View style={styles.topRow}>
        <Pressable
          onPress={onBack}
          hitSlop={8}
          testID="history-back"
          {...buttonA11y('Go back')}
          style={TOUCH_TARGET}
        >
          <Ionicons name="arrow-back" size={24} color="#ffffff" />
        </Pressable>
        <View style={styles.filterButton} testID="history-filter-button">
          <Ionicons name="filter" size={14} color="#ffffff" />
          <Text style={styles.filterText}>Filter</Text>
        </View>
      </View>
      <Ionicons name="medal" size={30} color={colors.yellow} />
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.74}>
        Tournament History
      </Text>
      <Text style={styles.subtitle}>Your journey, wins & results</Text>
      <View style={styles.summary} testID="history-summary">
        <SummaryCell
          icon="trophy"
          colour={colors.yellow}
          value={String(summary.wins)}
          label="Wins"
          testID="history-wins"
        />
        <View style={styles.divider} />
        <SummaryCell
          icon="locate"
          colour="#f43f5e"
          value={`${summary.bestScore}/30`}
          label="Best Score"
          testID="history-best"
        />
        <View style={styles.divider} />
        <SummaryCell
          icon="cash"
          colour="#22c55e"
          value={historyMoney(summary.totalWon)}
          label="Total Won"
          testID="history-total"
        />
      </View>
      <View style={styles.chips}>
        {HISTORY_FILTERS.map((chip) => {
          // Drives both the highlight and the state announced to screen readers, so the two cannot
          // disagree.
          const selected = chip.key === filter;
          return (
            <Pressable
              key={chip.key}
              onPress={() => onFilter(chip.key)}
              testID={`history-chip-${chip.key}`}
              style={({ pressed }) => [
                styles.chip,
                selected ? styles.chipSelected : null,
                pressed ? styles.chipPressed : null,
              ]}
              accessibilityState={{ selected }}
              {...buttonA11y(chip.label)}
            >
              <Text style={styles.chipText} numberOfLines={1} adjustsFontSizeToFit>
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </LinearGradient>
  );
}

/**
 * The header centres its children, so the top row, the summary and the chips each stretch
 * themselves to get the full width. A chip has a transparent 1-point border even when unselected;
 * without it, selecting one would add the border's width and shift its text. The chips split the
 * row evenly, which is why their labels are allowed to shrink.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingBottom: 18,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    alignItems: 'center',
  },
  topRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  filterText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 13 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 24, marginTop: 4 },
  subtitle: { color: 'rgba(255,255,255,0.85)', fontFamily: POPPINS.regular, fontSize: 13 },
  summary: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginTop: 14,
    borderRadius: 16,
    backgroundColor: 'rgba(15,23,42,0.35)',
    paddingVertical: 10,
  },
  cell: { flex: 1, alignItems: 'center', gap: 2, paddingHorizontal: 4 },
  cellValue: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 16 },
  cellLabel: { color: 'rgba(255,255,255,0.75)', fontFamily: POPPINS.regular, fontSize: 11 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.3)' },
  chips: { alignSelf: 'stretch', flexDirection: 'row', gap: 4, marginTop: 14 },
  chip: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 999,
    paddingVertical: 7,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(15,23,42,0.35)',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipSelected: { backgroundColor: 'rgba(124,58,237,0.88)', borderColor: 'rgba(255,255,255,0.6)' },
  chipPressed: { transform: [{ scale: 0.97 }] },
  chipText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 11 },
});
