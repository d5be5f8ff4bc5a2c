/*
 * Draws the tournament results that useTournamentHistory loads for the signed-in user's id. The
 * loaded list feeds two memoised values: a summary of the whole list for the header and a filtered
 * list for the rows. The header's filter control sets local state, which derives the rows again
 * without a new request. Until fonts and data are both ready, a loading view takes the place of
 * the screen; after that the body is an error text, an empty card or the rows. Pressing a row
 * pushes that tournament's leaderboard route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { HistoryHeader } from '@/components/tournamentHistory/HistoryHeader';
import { HistoryRow } from '@/components/tournamentHistory/HistoryRow';
import { useTournamentHistory } from '@/components/tournamentHistory/useTournamentHistory';
import { useBackOr } from '@/components/navigation/useBackOr';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import {
  filterHistory,
  historySummary,
  type HistoryFilter,
  type HistoryResult,
} from '@/rules/tournaments/tournamentHistory';
import { hapticFeedback } from '@/services/haptics';
import { useAuth } from '@/stores/useAuth';

export function TournamentHistoryScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors } = useThemeColors();
  const fontsReady = useAppFonts();
  const userId = useAuth((s) => s.user?.id);
  const { results, loading, error } = useTournamentHistory(userId);
  const [filter, setFilter] = useState<HistoryFilter>('all');
  // Takes the unfiltered results, so a change of filter leaves the header's summary as it was.
  const summary = useMemo(() => historySummary(results), [results]);
  const shown = useMemo(() => filterHistory(results, filter), [results, filter]);

  const back = useBackOr(routes.profile());
  const goBack = () => {
    hapticFeedback.light();
    back();
  };
  // Stays the same function while the router is unchanged, so a filter change doesn't hand the
  // rows a new onOpen.
  const open = useCallback(
    (result: HistoryResult) => router.push(routes.tournamentLeaderboard(String(result.id))),
    [router],
  );

  // Must stay below the hook calls: React needs the same hooks in the same order on each render.
  if (!fontsReady || loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <LoadingZib message="Buzzing in..." />
      </View>
    );
  }

  // The error is tested before emptiness, because two failed calls without data also give an empty
  // list, which would read as no results. Row keys join id and index, so two results with the same
  // id still get distinct keys.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="tournament-history">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 96 }}>
        <HistoryHeader
          colors={colors}
          topInset={insets.top}
          summary={summary}
          filter={filter}
          onFilter={setFilter}
          onBack={goBack}
        />
        {error ? (
          <Text style={[styles.error, { color: colors.error }]} testID="history-error">
            {error}
          </Text>
        ) : shown.length === 0 ? (
          <View style={[styles.empty, { backgroundColor: colors.card }]} testID="history-empty">
            <Ionicons name="trophy-outline" size={64} color={colors.textSecondary} />
            <Text style={[styles.emptyTitle, { color: colors.textPrimary }]}>No tournament results yet</Text>
            <Text style={[styles.emptyNote, { color: colors.textSecondary }]}>
              Completed tournament results will appear here.
            </Text>
          </View>
        ) : (
          shown.map((result, index) => (
            <HistoryRow key={`${String(result.id)}:${index}`} result={result} colors={colors} onOpen={open} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: { fontFamily: POPPINS.bold, fontSize: 16, textAlign: 'center', margin: 24 },
  empty: { margin: 16, borderRadius: 16, padding: 24, alignItems: 'center', gap: 8 },
  emptyTitle: { fontFamily: POPPINS.bold, fontSize: 16 },
  emptyNote: { fontFamily: POPPINS.regular, fontSize: 13, textAlign: 'center' },
});
