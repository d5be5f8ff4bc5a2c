// The home screen: header, the two ways to play, the streak and progression cards, the shortcuts and
// the referral invite, in one column at large text and in rows of two otherwise.
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DailyChestCard } from '@/components/practice/DailyChestCard';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useIsLargeTextLayout } from '@/hooks/useAccessibility';
import { useReferralActions } from '@/hooks/useReferralActions';
import { useThemeColors } from '@/hooks/useThemeColors';
import { lobbyCardWidth, lobbyUserView, practiceCardLine } from '@/rules/home/lobbyView';
import { isAmongTopRows, ownStanding } from '@/rules/home/progressCards';
import { safeIdText } from '@/rules/shell/apiPath';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { hapticFeedback } from '@/services/haptics';
import { useAuth } from '@/stores/useAuth';
import { useDataSaver } from '@/stores/useDataSaver';

import { MissionsCard, MonthlyXpCard, WeeklyChallengesCard } from './LobbyCards';
import { LobbyHeader } from './LobbyHeader';
import { PlayCards, Shortcuts, StreakCard } from './LobbyPlay';
import { OnboardingWalkthrough } from './OnboardingWalkthrough';
import { ReferralCard } from './ReferralCard';
import { useLobby } from './useLobby';
import { useLobbyLoops } from './useLobbyLoops';
import { useOnboardingWalkthrough } from './useOnboardingWalkthrough';

/**
 * Gathers everything the cards need and hands it down as props. Server data and the chest claim
 * come from useLobby, the animated values from useLobbyLoops, and this component adds the layout
 * choice and the navigation. Because all hooks run before the early return, a render without fonts
 * calls the same hooks as a later one.
 */
export function LobbyScreen() {
  // The loads start at mount, while the fonts are still loading.
  const lobby = useLobby();
  const fontsReady = useAppFonts();
  const router = useRouter();
  const user = useAuth((s) => s.user);
  const dataSaver = useDataSaver((s) => s.enabled);
  const { colors } = useThemeColors();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const largeText = useIsLargeTextLayout();
  // The data saver setting is passed in so that the loops can take it into account; the two values
  // go to the streak card's flame and the header's star.
  const { flameScale, starOpacity } = useLobbyLoops(dataSaver);
  // These calls build on each other: the referral actions need the code from the lobby data, and
  // the walkthrough needs the share action, so their order is fixed.
  const referral = useReferralActions(lobby.referralCode);
  const walkthrough = useOnboardingWalkthrough(referral.handleShareReferral);

  // Must stay below the last hook. React matches hooks by call order, and a hook placed after this
  // line would first run when the fonts arrive and break that order.
  if (!fontsReady) return null;

  const view = lobbyUserView(user);
  // Width and direction both depend on largeText and have to change together, since a card sized
  // for half a row would look wrong in a column and the reverse would overflow the row.
  const cardWidth = lobbyCardWidth(width, largeText);
  const row = largeText ? styles.column : styles.row;
  // Anything but a number, including a missing user, becomes undefined, so the board is then
  // searched without an id of the player's own.
  const userId = typeof user?.id === 'number' ? user.id : undefined;
  // Takes both the listed rows and the server's rank. With a null rank and the player in third
  // place among the rows, the card reads "Your rank: #3".
  const standing = ownStanding(lobby.monthlyRows, lobby.userRank, userId);
  // Shared by the practice card and the streak card's button, so both lead to the same place.
  const openPractice = () => router.push(routes.practice());

  // The header receives the top inset because it is drawn inside the scroll area, which starts at
  // the very top of the screen. The page stops scrolling while the walkthrough is visible, and the
  // walkthrough sits outside the scroll area so it does not move with the content. The chest card
  // is left out entirely while there is no chest.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="lobby-screen">
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.scroll} scrollEnabled={!walkthrough.visible}>
        <LobbyHeader
          view={view}
          colors={colors}
          topInset={insets.top}
          starOpacity={starOpacity}
          onProfile={() => router.push(routes.profile())}
          onWallet={() => router.push(routes.wallet())}
        />
        <View style={styles.content} testID={largeText ? 'lobby-single-column' : 'lobby-two-columns'}>
          <View>
            <Text style={[styles.heading, { color: colors.textPrimary }]}>Ready to play?</Text>
            <Text style={[styles.subheading, { color: colors.textMuted }]}>
              Join a tournament or warm up in practice.
            </Text>
          </View>
          <PlayCards
            practiceLine={practiceCardLine(lobby.quota)}
            width={cardWidth}
            rowStyle={row}
            onTournaments={() => router.push(routes.tournaments())}
            onPractice={openPractice}
          />
          <View style={row}>
            <StreakCard
              days={view.streakDays}
              flameScale={flameScale}
              width={cardWidth}
              colors={colors}
              onPractice={openPractice}
            />
            <MissionsCard missions={lobby.missions} width={cardWidth} colors={colors} />
          </View>
          {lobby.chest ? (
            <DailyChestCard
              place="lobby"
              chest={lobby.chest}
              claiming={lobby.claimingChest}
              colors={colors}
              onClaim={lobby.claimChest}
            />
          ) : null}
          <View style={row}>
            <WeeklyChallengesCard challenges={lobby.challenges} width={cardWidth} colors={colors} />
            <MonthlyXpCard
              rows={lobby.monthlyRows}
              standing={standing}
              amongTop={isAmongTopRows(lobby.monthlyRows, userId)}
              rewards={lobby.monthlyRewards}
              user={user}
              width={cardWidth}
              colors={colors}
              onViewAll={() => router.push(routes.leaderboard())}
              onOpenPlayer={(id) => {
                // The id becomes part of a path, so it goes through safeIdText first, and when
                // that yields nothing the press does nothing. This is why a board row without a
                // numeric id can be drawn yet opens no page.
                const safeId = safeIdText(id);
                if (safeId) router.push(routes.user(safeId));
              }}
            />
          </View>
          <Shortcuts
            colors={colors}
            rowStyle={row}
            itemStyle={largeText ? { width: cardWidth } : styles.half}
            stacked={!largeText}
            onRankings={() => {
              // The light vibration comes before the push, so it answers the press itself and does
              // not wait for the next screen.
              hapticFeedback.light();
              router.push(routes.categoryRankings());
            }}
            onWallOfFame={() => {
              hapticFeedback.light();
              router.push(routes.wallOfFame());
            }}
          />
          <ReferralCard
            code={lobby.referralCode}
            friendsJoined={lobby.friendsJoined}
            loading={lobby.referralLoading}
            colors={colors}
            onCopy={referral.handleCopyReferral}
            onShare={referral.handleShareReferral}
          />
        </View>
      </ScrollView>
      <OnboardingWalkthrough
        visible={walkthrough.visible}
        stepIndex={walkthrough.stepIndex}
        referralCode={lobby.referralCode}
        referralLoading={lobby.referralLoading}
        onFinish={() => void walkthrough.finishOnboarding()}
        onNext={walkthrough.nextOnboardingStep}
        onCta={walkthrough.handleOnboardingCta}
        onCopyReferral={referral.handleCopyReferral}
        onShareReferral={referral.handleShareReferral}
      />
    </View>
  );
}

/**
 * The row stretches its cards to equal height, so a short streak card matches a longer missions
 * card beside it. The half style works only inside a row, where it shares out the width; in a
 * column the same flex would act on the height, and the screen passes a width there instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 32 },
  content: { paddingHorizontal: 14, paddingTop: 16, gap: 14 },
  row: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  column: { flexDirection: 'column', gap: 10 },
  half: { flex: 1 },
  heading: { fontFamily: POPPINS.extra, fontSize: 20 },
  subheading: { fontFamily: POPPINS.regular, fontSize: 13 },
});
