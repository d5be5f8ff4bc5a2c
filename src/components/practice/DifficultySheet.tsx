// The sheet that picks a round's difficulty, with the Mixed round's category chips above it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColors } from '@/hooks/useThemeColors';
import { DIFFICULTY_LEVELS, isDifficultyLocked, lockedAlert, playerLevel } from '@/rules/practice/difficulty';
import { isAllSelected } from '@/rules/practice/mixedSelection';
import type { Category } from '@/rules/practice/practiceRecords';
import { PRACTICE_ROUND_LENGTH } from '@/rules/practice/practiceStart';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { showAppAlert } from '@/services/appAlerts';
import { hapticFeedback } from '@/services/haptics';

import { DifficultyButton } from './DifficultyButton';
import type { SheetTarget } from './usePracticeHub';

/** The panel's height limit and its scroll area's, from the window and the safe-area insets. */
export function sheetLimits(windowHeight: number, topInset: number, bottomInset: number) {
  // The 520 cap wins on tall windows: 844 high with insets of 47 and 34 leaves 735, so the panel
  // gets 520. A window 500 high with insets of 20 and 0 gives 452.
  const panel = Math.min(windowHeight - topInset - bottomInset - 28, 520);
  // A 520 panel gives a scroll limit of 394 and a 452 panel gives 326. The floor of 220 takes over
  // once the panel is under 346, so a 320 panel yields 220 rather than 194.
  const scroll = Math.max(220, panel - 126);
  // The indicator appears when the panel is under 486, that is, when the scroll limit falls below
  // 360: shown at 326, hidden at 394.
  return { panel, scroll, showIndicator: scroll < 360 };
}

/**
 * The parent owns all the state here: which target is open, the selected difficulty and the mixed
 * selection. The sheet derives locks and labels from those props on each render and reports
 * presses through the callbacks. Pressing an unlocked difficulty starts the round at once; there
 * is no separate confirm step.
 */
export function DifficultySheet({
  target,
  level,
  selectedDifficulty,
  categories,
  mixedSelection,
  onClose,
  onToggleCategory,
  onToggleAll,
  onStart,
}: {
  /**
   * Null means the sheet is closed. A target whose category is undefined stands for the Mixed
   * round.
   */
  target: SheetTarget | null;
  /**
   * May be undefined; playerLevel turns it into the value the locks are checked against.
   */
  level: number | undefined;
  selectedDifficulty: string;
  categories: readonly Category[];
  /**
   * Holds category slugs, not ids, matching what onToggleCategory reports.
   */
  mixedSelection: readonly string[];
  onClose: () => void;
  onToggleCategory: (slug: string) => void;
  onToggleAll: () => void;
  /**
   * For a Mixed round the category argument is undefined and the chosen slugs are not passed
   * along, so the caller has to take them from its own mixed selection.
   */
  onStart: (category: string | undefined, limit: number, difficulty: string) => void;
}) {
  const { colors, isDark } = useThemeColors();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // This return must stay below the hooks. React needs the same hooks in the same order on every
  // render, and leaving before them while closed would change their number when the sheet opens.
  if (!target) return null;

  // Worked out on every render, so a rotation or a window resize gives new limits.
  const limits = sheetLimits(height, insets.top, insets.bottom);
  const playerLevelNow = playerLevel({ level });
  // Compares with undefined rather than testing for a falsy value, so only a missing category
  // counts as Mixed.
  const mixed = target.category === undefined;
  // Sets only the wording of the toggle. onToggleAll takes no argument, so the parent decides by
  // itself whether to select or clear, and its test has to agree with this one for the label to be
  // true.
  const allSelected = isAllSelected(mixedSelection, categories);

  // The backdrop fills the space above the panel, so a tap outside closes the sheet. It is hidden
  // from screen readers, which have the labelled Close button for the same action. The panel's
  // bottom padding adds the safe-area inset, for example 34 + 16 = 50, to keep the last row clear
  // of the system bar. An empty category list leaves the chips out even for a Mixed round.
  return (
    // Drawn over the hub rather than in a modal, so the system back action still leaves the hub.
    <View
      style={[styles.overlay, { backgroundColor: colors.overlayBackground }]}
      testID="difficulty-sheet"
      aria-modal
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        testID="difficulty-sheet-backdrop"
        accessible={false}
      />
      <View
        style={[
          styles.panel,
          {
            maxHeight: limits.panel,
            backgroundColor: colors.modalBackground,
            paddingBottom: insets.bottom + 16,
          },
        ]}
      >
        <View style={styles.head}>
          <View style={styles.headText}>
            <Text
              style={[styles.title, { color: colors.textPrimary }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              accessibilityRole="header"
            >
              Choose Difficulty
            </Text>
            <Text
              style={[styles.subtitle, { color: colors.textMuted }]}
              numberOfLines={2}
              testID="difficulty-sheet-title"
            >
              {target.title}
            </Text>
          </View>
          <Pressable
            onPress={onClose}
            {...buttonA11y('Close', 'Close the difficulty picker')}
            testID="difficulty-sheet-close"
            style={[styles.close, { backgroundColor: colors.surfaceSecondary }]}
          >
            <Ionicons name="close" size={20} color={colors.textPrimary} />
          </Pressable>
        </View>
        <ScrollView
          style={{ maxHeight: limits.scroll }}
          showsVerticalScrollIndicator={limits.showIndicator}
          contentContainerStyle={styles.scroll}
        >
          {mixed && categories.length > 0 ? (
            <View style={styles.mix} testID="mixed-chips">
              <View style={styles.mixHead}>
                <Text style={[styles.mixTitle, { color: colors.textPrimary }]} testID="mixed-count">
                  {`Categories to mix (${mixedSelection.length}/${categories.length})`}
                </Text>
                <Pressable
                  onPress={onToggleAll}
                  {...buttonA11y(allSelected ? 'Clear all' : 'Select all')}
                  testID="mixed-select-toggle"
                >
                  <Text style={[styles.link, { color: colors.primary }]}>
                    {allSelected ? 'Clear all' : 'Select all'}
                  </Text>
                </Pressable>
              </View>
              <View style={styles.chips}>
                {categories.map((category) => {
                  // Matched by slug, the same value the press sends back, so the tick follows as
                  // soon as the parent updates mixedSelection.
                  const selected = mixedSelection.includes(category.slug);
                  return (
                    <Pressable
                      key={category.id}
                      onPress={() => onToggleCategory(category.slug)}
                      accessibilityRole="checkbox"
                      accessibilityLabel={category.name}
                      accessibilityState={{ checked: selected }}
                      testID={`mixed-chip-${category.slug}`}
                      style={[
                        styles.chip,
                        selected
                          ? {
                              borderColor: colors.primary,
                              backgroundColor: isDark ? 'rgba(37,99,235,0.28)' : '#eff6ff',
                            }
                          : { borderColor: colors.border, backgroundColor: colors.card },
                      ]}
                    >
                      <Ionicons
                        name={selected ? 'checkmark-circle' : 'ellipse-outline'}
                        size={16}
                        color={selected ? colors.primary : colors.textMuted}
                      />
                      <Text style={[styles.chipText, { color: colors.textPrimary }]} numberOfLines={1}>
                        {category.name}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ) : null}
          <View style={styles.grid}>
            {DIFFICULTY_LEVELS.map((item) => {
              const locked = isDifficultyLocked(item, playerLevelNow);
              // The highlight depends on selectedDifficulty alone and is independent of the lock.
              return (
                <DifficultyButton
                  key={item.key}
                  item={item}
                  active={item.key === selectedDifficulty}
                  locked={locked}
                  onPress={() => {
                    // DifficultyButton lets presses through on locked tiles, so this branch is
                    // what keeps a locked difficulty from starting. It must return before onStart
                    // is reached.
                    if (locked) {
                      showAppAlert(lockedAlert(item));
                      return;
                    }
                    // The selection haptic is given only when a round is about to start, not with
                    // the locked alert.
                    hapticFeedback.selection();
                    onStart(target.category, PRACTICE_ROUND_LENGTH, item.key);
                  }}
                />
              );
            })}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The overlay is positioned absolutely and covers only its parent, so it has to be mounted in a
 * container that spans the area to be dimmed. zIndex and elevation are both set because Android
 * also orders overlapping views by elevation. In the grid, space-between turns the width left by
 * two 48% buttons into the column gap, so only rowGap is given.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    zIndex: 10,
    elevation: 10,
  },
  backdrop: { flex: 1 },
  panel: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingHorizontal: 18, paddingTop: 18 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  headText: { flex: 1 },
  title: { fontFamily: POPPINS.extra, fontSize: 20 },
  subtitle: { fontFamily: POPPINS.semi, fontSize: 13 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  scroll: { gap: 14, paddingBottom: 4 },
  mix: { gap: 8 },
  mixHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  mixTitle: { fontFamily: POPPINS.bold, fontSize: 13, flexShrink: 1 },
  link: { fontFamily: POPPINS.bold, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  chipText: { fontFamily: POPPINS.semi, fontSize: 12, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
});
