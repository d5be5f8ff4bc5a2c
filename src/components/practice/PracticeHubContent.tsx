// The practice hub when its categories have loaded: header, cards and the category list.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Category } from '@/rules/practice/practiceRecords';
import type { DailyChest } from '@/rules/practice/progressRecords';
import type { TodaysGoal } from '@/rules/practice/todaysGoal';
import type { Palette } from '@/rules/shell/palettes';

import { CategoryCard } from './CategoryCard';
import { DailyChestCard } from './DailyChestCard';
import { CategoryRankingsCard, NoRoundsLeftNotice } from './HubCards';
import { MixedCard } from './MixedCard';
import { PracticeHeader } from './PracticeHeader';

/**
 * Lays the hub out and passes values and callbacks down; it loads nothing and decides nothing
 * about starting a round.
 */
export function PracticeHubContent({
  categories,
  walletBalance,
  streak,
  goal,
  reset,
  chest,
  claimingChest,
  noRoundsLeft,
  narrow,
  topInset,
  colors,
  isDark,
  onWallet,
  onProfile,
  onRankings,
  onMixed,
  onCategory,
  onClaimChest,
}: {
  /**
   * Cards appear in the order given. The id is the React key, so it must be unique within the
   * list.
   */
  categories: readonly Category[];
  walletBalance: number | undefined;
  streak: number;
  goal: TodaysGoal;
  reset: { countdown: string; clock: string } | null;
  /**
   * Null leaves the chest card out altogether; a locked or claimed chest is still an object and is
   * shown.
   */
  chest: DailyChest | null;
  claimingChest: boolean;
  /**
   * Adds the notice but disables nothing: Mixed and the category cards can still be pressed, so
   * the caller has to refuse the start.
   */
  noRoundsLeft: boolean;
  narrow: boolean;
  topInset: number;
  colors: Palette;
  isDark: boolean;
  onWallet: () => void;
  onProfile: () => void;
  onRankings: () => void;
  onMixed: () => void;
  /**
   * The card hands its category back, which lets all rows share this one callback.
   */
  onCategory: (category: Category) => void;
  onClaimChest: () => void;
}) {
  // The header sits inside the ScrollView and therefore scrolls away with the cards.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="practice-scroll">
      <PracticeHeader
        walletBalance={walletBalance}
        streak={streak}
        goal={goal}
        reset={reset}
        narrow={narrow}
        topInset={topInset}
        colors={colors}
        onWallet={onWallet}
        onProfile={onProfile}
      />
      <View style={[styles.column, narrow && styles.columnNarrow]}>
        {chest ? (
          <DailyChestCard
            place="practice"
            chest={chest}
            claiming={claimingChest}
            colors={colors}
            onClaim={onClaimChest}
          />
        ) : null}
        <CategoryRankingsCard colors={colors} onPress={onRankings} />
        {noRoundsLeft ? <NoRoundsLeftNotice colors={colors} isDark={isDark} /> : null}
        <MixedCard onPress={onMixed} />
        {categories.map((category) => (
          <CategoryCard key={category.id} category={category} onPress={onCategory} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The negative margin pulls the first card 32 up over the header's coloured bottom padding of 52.
 * Changing either number moves that overlap.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  column: { marginTop: -32, paddingHorizontal: 16, gap: 14 },
  columnNarrow: { paddingHorizontal: 12 },
});
