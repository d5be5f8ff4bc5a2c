/*
 * Connects the state and actions of usePracticeHub to the practice hub's views and holds no state
 * of its own. Each render picks one of three results: a loader, an error page with a retry, or the
 * hub with its difficulty sheet. Choosing a category opens that sheet through the hook, and
 * starting a round from the sheet goes back through the same hook, so the content and the sheet
 * never talk to each other directly.
 */
import { StatusBar } from 'expo-status-bar';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { DifficultySheet } from '@/components/practice/DifficultySheet';
import { PracticeHubContent } from '@/components/practice/PracticeHubContent';
import { PracticeLoadError } from '@/components/practice/PracticeLoadError';
import { usePracticeHub } from '@/components/practice/usePracticeHub';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';

/** Windows narrower than this drop the header art and tighten the header. */
const NARROW_WIDTH = 430;

export function PracticeScreen() {
  // The five loads start at mount, while the fonts are still loading.
  const hub = usePracticeHub();
  // All hooks have to stay above the two early returns, so that their number is the same on each
  // render.
  const fontsReady = useAppFonts();
  const { colors, isDark } = useThemeColors();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Checked before the error, so a load error is not shown while the first load is still pending.
  if (!fontsReady || hub.firstLoadPending) return <LoadingZib message="Buzzing in..." />;
  if (hub.loadError) return <PracticeLoadError message={hub.loadError} colors={colors} onRetry={hub.retry} />;

  // The sheet is a sibling of the content and stays mounted with it; sheetTarget tells it what to
  // show.
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }} testID="practice-screen">
      <StatusBar style="light" />
      <PracticeHubContent
        categories={hub.categories}
        walletBalance={hub.walletBalance}
        streak={hub.streak}
        goal={hub.goal}
        reset={hub.reset}
        chest={hub.chest}
        claimingChest={hub.claimingChest}
        onClaimChest={hub.claimChest}
        noRoundsLeft={hub.noRoundsLeft}
        narrow={width < NARROW_WIDTH}
        topInset={insets.top}
        colors={colors}
        isDark={isDark}
        onWallet={hub.openWallet}
        onProfile={hub.openProfile}
        onRankings={hub.openRankings}
        onMixed={hub.openMixed}
        onCategory={(category) => hub.openDifficultyPicker(category.slug, category.name)}
      />
      <DifficultySheet
        target={hub.sheetTarget}
        level={hub.level}
        selectedDifficulty={hub.selectedDifficulty}
        categories={hub.categories}
        mixedSelection={hub.mixedSelection}
        onClose={hub.closeSheet}
        onToggleCategory={hub.toggleMixedCat}
        onToggleAll={hub.toggleAllMixed}
        onStart={hub.startPractice}
      />
    </View>
  );
}
