/*
 * Chooses between a spinner, a message and the full ranking, using the state that useStatsRanking
 * returns. It adds the safe-area insets and hands the hook's navigation callbacks on, so the view
 * itself neither loads data nor touches the router.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RankingMessage, StatsRankingView } from '@/components/stats/StatsRankingView';
import { useStatsRanking } from '@/components/stats/useStatsRanking';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';

export function StatsRankingScreen() {
  const screen = useStatsRanking();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const insets = useSafeAreaInsets();

  // Tested before the ranking, because chosen is also null while the request is pending and the
  // message would otherwise flash up.
  if (!fontsReady || screen.loading) {
    return (
      <View testID="stats-ranking-loading" style={[styles.centre, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // From here on chosen is non-null, as StatsRankingView requires.
  if (!screen.chosen) return <RankingMessage text={screen.messageText} onBack={screen.goBack} />;
  return (
    <StatsRankingView
      chosen={screen.chosen}
      scopeLabel={screen.scopeLabel}
      userId={screen.userId}
      topInset={insets.top}
      bottomInset={insets.bottom}
      onBack={screen.goBack}
      onOpenPlayer={screen.openPlayer}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
