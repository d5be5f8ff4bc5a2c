/*
 * Assembles the results page from route parameters and from whatever the server sync has delivered
 * so far. The parameters give a first version at once; deriveShownResult combines them with the
 * synced data, and that single value feeds the header, the score card, the share image and the
 * share message, so they agree. The sync hook re-renders the page as standings arrive. Navigation
 * is decided here, and the child components only report presses.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { PlayAgainCard } from '@/components/results/PlayAgainCard';
import { ResultsActions } from '@/components/results/ResultsActions';
import { ResultsHeader } from '@/components/results/ResultsHeader';
import { ProvisionalNotice, ResultsScoreCard } from '@/components/results/ResultsScoreCard';
import { useResultsSync } from '@/components/results/useResultsSync';
import { ShareResultCard } from '@/components/sharing/ShareResultCard';
import { AnimatedZorviaLogo } from '@/components/brand/ZorviaLogo';
import { PLAY_WEB_URL } from '@/config';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useShareResultCard } from '@/hooks/useShareResultCard';
import { useThemeColors } from '@/hooks/useThemeColors';
import { hostNameOf } from '@/rules/shell/hostName';
import { routes } from '@/rules/shell/routes';
import { readResultsParams, type RawRouteParams } from '@/rules/results/resultsParams';
import {
  canContinueSession,
  deriveShownResult,
  resultsShareCard,
  resultsShareMessage,
  showsMascot,
} from '@/rules/results/resultsView';
import { useAuth } from '@/stores/useAuth';

/**
 * Takes the route parameters unparsed, because the displayed id is read from them directly while
 * the sync works from the parsed form.
 */
export function ResultsScreen({ params: raw }: { params: RawRouteParams }) {
  const params = readResultsParams(raw);
  // Texts show the id as it came; requests use it only once it reads as a tournament id.
  const shownId = (Array.isArray(raw.id) ? raw.id[0] : raw.id) ?? '';
  // The screen needs a router even for going back: opened without any history, it has nothing to
  // return to, so the back button then replaces it with the lobby.
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { colors, isDark } = useThemeColors();
  const fontsReady = useAppFonts();
  const user = useAuth((s) => s.user);
  // The user id is undefined while nobody is signed in, and the sync hook is called all the same,
  // since hooks may not be skipped.
  const sync = useResultsSync(params, user?.id);

  // Recomputed on each render and not stored, so it cannot lag behind the sync state.
  const shown = deriveShownResult(params, sync.loaded, sync.entry);
  const card = resultsShareCard(shownId, shown, user?.username);
  const { cardRef, sharing, shareCard } = useShareResultCard({
    mode: 'tournament',
    fallbackMessage: resultsShareMessage(shownId, shown, hostNameOf(PLAY_WEB_URL)),
  });
  // Takes entrySettled as well as the entry, so the decision can tell an entry that has not been
  // looked up yet from one that is absent.
  const canContinue = canContinueSession(sync.entrySettled, sync.entry, sync.loaded, params);
  const next = sync.nextTournament;

  // Must stay below the hooks. React needs the same hooks in the same order on each render, and
  // returning earlier would change their number once the fonts are ready.
  if (!fontsReady) return <LoadingZib message="Buzzing in..." />;

  // The share card has to be mounted for cardRef to point at something. The next tournament is
  // pushed, so going back returns to these results; the action buttons use replace, which drops
  // this screen from the history.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="results-screen">
      <ShareResultCard cardRef={cardRef} mode="tournament" {...card} />

      <ResultsHeader
        colors={colors}
        topInset={insets.top}
        tournamentId={shownId}
        provisional={shown.provisional}
        entrants={shown.entrants}
        onBack={() => (router.canGoBack() ? router.back() : router.replace(routes.lobby()))}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        <View style={styles.body}>
          {shown.provisional ? <ProvisionalNotice isDark={isDark} /> : null}
          <ResultsScoreCard colors={colors} isDark={isDark} shown={shown} rankLoading={sync.rankLoading} />
          {next ? (
            <PlayAgainCard tournament={next} onPress={() => router.push(routes.tournament(next.id))} />
          ) : null}
          <ResultsActions
            colors={colors}
            canContinue={canContinue}
            sharing={sharing}
            onContinue={() => router.replace(routes.gameplay(shownId, 'live'))}
            onLobby={() => router.replace(routes.lobby())}
            onLeaderboard={() => router.replace(routes.tournamentLeaderboard(shownId))}
            onShare={() => void shareCard()}
            onHistory={() => router.replace(routes.tournamentHistory())}
          />
        </View>
      </ScrollView>

      {showsMascot(shown.score, shown.total) ? (
        <View style={[styles.mascot, { bottom: insets.bottom + 90 }]} testID="results-mascot">
          <AnimatedZorviaLogo mode="excited" size={120} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The mascot floats above the scrolling content, and ignoring pointer events lets touches reach
 * the buttons beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 14 },
  mascot: { position: 'absolute', right: 12, zIndex: 10, pointerEvents: 'none' },
});
