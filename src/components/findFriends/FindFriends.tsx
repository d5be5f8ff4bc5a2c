// The player search: a gradient header with the search field, then the start panel, the empty panel
// or the players found, each opening that player's public profile.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { ScreenKeyboardAvoidingView } from '@/components/shell/ScreenKeyboardAvoidingView';
import { MascotPanel } from '@/components/social/MascotPanel';
import { SocialAvatar } from '@/components/social/SocialAvatar';
import { SocialHeader, headerRoundStyle } from '@/components/social/SocialHeader';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { publicUserLabel } from '@/rules/players/playerLabels';
import { POPPINS } from '@/rules/shell/textScale';
import type { PlayerSearchResult } from '@/rules/social/xpBoardRecords';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

import { useFindFriends } from './useFindFriends';

/**
 * Draws what `useFindFriends` returns and keeps no state of its own. Typing goes to
 * `handleChange`; the text, the `searching` flag, the panel and the players come back on a later
 * render. One panel shows at a time: 'start', 'empty', or else the list, where a `ResultRow` is
 * made for each player. A press on a row hands the raw id to `openPlayer`, which navigates only if
 * `safeIdText` accepts it, so a row without a usable id stays visible but its press does nothing.
 */
export function FindFriends() {
  // `searching` is the query's `isFetching`, so it turns true when a request starts, not at the
  // first key. The field's right end therefore shows the clear button while a newly typed "an"
  // waits out the delay, the spinner while the request runs, then the clear button again. An empty
  // box with no request running shows neither.
  const state = useFindFriends();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  // The bottom inset is added to the list's own 24: an inset of 34 gives a `paddingBottom` of 58,
  // which wins over the general `padding: 16` of `styles.body` on that side.
  const insets = useSafeAreaInsets();

  // This return has to stay below the hook calls, because React needs the same hooks in the same
  // order on every render. The input is not mounted before the fonts are ready, so `autoFocus`
  // acts when the real screen first appears.
  if (!fontsReady) return <LoadingZib message="Buzzing in..." />;

  // `keyboardShouldPersistTaps="always"` lets the first tap on a row open the profile while the
  // keyboard is up; with the default, that tap would only close the keyboard. Row keys join id and
  // index, so two players without an id become "x-0" and "x-1" and do not clash.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="find-friends-screen">
      <SocialHeader
        topInset={insets.top}
        title="Find Friends"
        subtitle="Search players by name or username."
        onBack={state.goBack}
        end={
          <View style={headerRoundStyle}>
            <Ionicons name="people" size={20} color="#ffffff" />
          </View>
        }
      >
        <View style={[styles.field, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Ionicons name="search" size={18} color={colors.textSecondary} />
          <TextInput
            testID="find-friends-input"
            value={state.text}
            onChangeText={state.handleChange}
            placeholder="Search players..."
            placeholderTextColor={colors.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            autoFocus
            style={[styles.input, { color: colors.textPrimary }]}
          />
          {state.searching ? (
            <ActivityIndicator size="small" color={colors.primary} testID="find-friends-spinner" />
          ) : state.text !== '' ? (
            <Pressable onPress={state.clear} hitSlop={8} testID="find-friends-clear" style={TOUCH_TARGET}>
              <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
            </Pressable>
          ) : null}
        </View>
      </SocialHeader>
      {/* The results end at the top of the keyboard, which the search field opens with. */}
      <ScreenKeyboardAvoidingView style={styles.results} testID="find-friends-keyboard">
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}
          keyboardShouldPersistTaps="always"
        >
          {state.panel === 'start' ? (
            <MascotPanel
              testID="find-friends-start"
              mood="idle"
              badgeIcon="people"
              badgeColor={colors.primary}
              title="Discover Players"
              text="Type at least 2 characters to search by username or name"
            />
          ) : state.panel === 'empty' ? (
            <MascotPanel
              testID="find-friends-empty"
              mood="pulse"
              badgeIcon="search"
              badgeColor="#EC4899"
              title="No players found"
              text="Try a different username or name"
            />
          ) : (
            <>
              <Text style={[styles.heading, { color: colors.textPrimary }]}>Results</Text>
              {state.results.map((player, index) => (
                <ResultRow
                  key={`${player.id ?? 'x'}-${index}`}
                  player={player}
                  testID={`find-friends-result-${index}`}
                  onOpen={() => state.openPlayer(player.id)}
                />
              ))}
            </>
          )}
        </ScrollView>
      </ScreenKeyboardAvoidingView>
    </View>
  );
}

/**
 * The name takes the width left over and is cut with an ellipsis, while the XP box stops at 74, so
 * a long name or a large number cannot push the chevron out of the row.
 */
function ResultRow({
  player,
  testID,
  onOpen,
}: {
  /**
   * `xp` is formatted without a fallback, so it must already be a number here; 1500 reads "1,500"
   * in an English locale.
   */
  player: PlayerSearchResult;
  testID: string;
  onOpen: () => void;
}) {
  const { colors } = useThemeColors();
  return (
    <Pressable
      testID={testID}
      onPress={onOpen}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.card, borderColor: colors.border, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <SocialAvatar player={player} />
      <Text style={[styles.name, { color: colors.textPrimary }]} numberOfLines={1} ellipsizeMode="tail">
        {publicUserLabel(player, 'Anonymous')}
      </Text>
      <View style={styles.xpBox}>
        <Text style={[styles.xp, { color: colors.primary }]} numberOfLines={1}>
          {player.xp.toLocaleString()}
        </Text>
        <Text style={[styles.xpUnit, { color: colors.textMuted }]}>XP</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * Theme colours are added inline at render, because this sheet is built once when the module
 * loads, before a hook can read the theme.
 */
const styles = StyleSheet.create({
  results: { flex: 1 },
  screen: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    minHeight: 46,
  },
  input: { flex: 1, minWidth: 0, fontFamily: POPPINS.regular, fontSize: 14, paddingVertical: 10 },
  body: { padding: 16, gap: 10 },
  heading: { fontFamily: POPPINS.extra, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
  },
  name: { flex: 1, minWidth: 0, fontFamily: POPPINS.bold, fontSize: 15 },
  xpBox: { maxWidth: 74, alignItems: 'flex-end' },
  xp: { fontFamily: POPPINS.extra, fontSize: 14 },
  xpUnit: { fontFamily: POPPINS.semi, fontSize: 11 },
});
