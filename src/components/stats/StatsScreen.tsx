/*
 * Puts the statistics screen together from the state that useStatsScreen returns. A spinner covers
 * the time until fonts and data are ready; then the header stays in place while the selected scope
 * decides between the player's own figures and a comparison. Tab presses go back to the hook,
 * which supplies the new scope.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompareTab } from '@/components/stats/CompareTab';
import { MyStatsTab, StatsHeader } from '@/components/stats/StatsParts';
import { useStatsScreen } from '@/components/stats/useStatsScreen';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';

export function StatsScreen() {
  const screen = useStatsScreen();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const insets = useSafeAreaInsets();

  // Waits for the fonts as well as the data, so text is not first drawn in a fallback font.
  if (!fontsReady || screen.loading) {
    return (
      <View testID="stats-loading" style={[styles.centre, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // The scope serves as CompareTab's key, so moving from friends to public mounts a fresh instance
  // and carries no local state across.
  return (
    <View testID="stats-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatsHeader
        scope={screen.scope}
        topInset={insets.top}
        onSelect={screen.selectScope}
        onBack={screen.goBack}
      />
      {screen.scope === 'my-stats' ? (
        <MyStatsTab stats={screen.stats} errorText={screen.errorText} bottomInset={insets.bottom} />
      ) : (
        <CompareTab
          key={screen.scope}
          scope={screen.scope}
          state={screen.comparisons[screen.scope]}
          userId={screen.userId}
          bottomInset={insets.bottom}
          actions={{
            onViewAll: screen.openRanking,
            onOpenPlayer: screen.openPlayer,
            onFindFriends: screen.openFindFriends,
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
