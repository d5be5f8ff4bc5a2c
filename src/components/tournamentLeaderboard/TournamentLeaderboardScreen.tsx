/*
 * Shows one tournament's leaderboard for the id in its route params. The id goes to
 * useTournamentLeaderboard, and the loading, error and board values that come back pick the view:
 * a spinner, an error with a Go Back button, or the BoardList. Fonts are checked before any of
 * these. All hooks run above the first early return, so React sees them in the same order on every
 * render; a new hook has to go there too.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackOr } from '@/components/navigation/useBackOr';
import { LoadingZib } from '@/components/shell/LoadingZib';
import { BoardList } from '@/components/tournamentLeaderboard/BoardList';
import { useTournamentLeaderboard } from '@/components/tournamentLeaderboard/useTournamentLeaderboard';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { readRouteId } from '@/rules/shell/routeParams';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { useAuth } from '@/stores/useAuth';

export type TournamentLeaderboardParams = { id?: string | string[] };

export function TournamentLeaderboardScreen({ params }: { params: TournamentLeaderboardParams }) {
  const { id: rawId } = params;
  // When this is undefined, the hook reports "Tournament not found" with loading false, so the
  // error view appears.
  const id = readRouteId(rawId);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors } = useThemeColors();
  const fontsReady = useAppFonts();
  const user = useAuth((s) => s.user);
  const { board, loading, error } = useTournamentLeaderboard(id);
  const goBack = useBackOr(routes.lobby());
  // Keeps its identity while the router does, so a stream update alone hands BoardList no new
  // callback.
  const openPlayer = useCallback((userId: number | string) => router.push(routes.user(userId)), [router]);

  // The leaderboard run has already started in the hook's effect, so loading goes on behind this
  // view.
  if (!fontsReady) return <LoadingZib message="Buzzing in..." />;

  // Must come before the board check: the board is null while loading, and the error view would
  // show instead.
  if (loading) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]} testID="board-loading">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.note, { color: colors.textSecondary }]}>Fetching leaderboard…</Text>
      </View>
    );
  }

  // An error wins over a held board: a failed reload after a stream failure hides the rows until a
  // load or snapshot clears the error.
  if (error || !board) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]} testID="board-error">
        <Text style={styles.errorTitle}>Could not load leaderboard</Text>
        {error ? (
          <Text style={[styles.note, { color: colors.textSecondary }]} testID="board-error-text">
            {error}
          </Text>
        ) : null}
        <Pressable
          onPress={goBack}
          style={[styles.button, { backgroundColor: colors.primary }]}
          testID="board-go-back"
          {...buttonA11y('Go Back')}
        >
          <Text style={styles.buttonText}>Go Back</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="tournament-leaderboard">
      <BoardList
        board={board}
        userId={user?.id}
        userAvatarUrl={user?.avatar_url}
        colors={colors}
        topInset={insets.top}
        bottomInset={insets.bottom}
        onBack={goBack}
        onOpenPlayer={openPlayer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  note: { fontFamily: POPPINS.regular, fontSize: 14, textAlign: 'center' },
  errorTitle: { color: '#ef4444', fontFamily: POPPINS.bold, fontSize: 17 },
  button: { borderRadius: 12, paddingHorizontal: 24, paddingVertical: 12, marginTop: 8 },
  buttonText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 15 },
});
