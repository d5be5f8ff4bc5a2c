// A player's followers and the players they follow, in two tabs under a gradient header with the
// count and whose lists these are.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { MascotPanel } from '@/components/social/MascotPanel';
import { SocialHeader, headerRoundStyle } from '@/components/social/SocialHeader';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import {
  followCountText,
  followListsSubtitle,
  followTabTitle,
  type FollowTab,
} from '@/rules/social/followLists';

import { UserRow } from './UserRow';
import { useFollowLists } from './useFollowLists';

/**
 * Turns the state from `useFollowLists` into a header with two tiles and a tab switch, above one
 * of three bodies: a spinner, an empty panel or the rows. A tab press goes to `selectTab`, and the
 * title, count and body then change together because they all derive from the tab the hook
 * returns. A row gets `changeFollow` itself, so it can wait on the promise and knows when the
 * server has answered. Loading must be tested before emptiness, since `entries` is also empty
 * until the first answer arrives.
 */
const TABS: readonly FollowTab[] = ['followers', 'following'];

export function FollowersScreen() {
  // `ownLists` decides the subtitle, the 'You' or 'Player' tile and whether Find Friends is
  // offered. The hook runs before the font check below, so a list request can already be under way
  // while the loading view shows.
  const state = useFollowLists();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const insets = useSafeAreaInsets();

  if (!fontsReady) return <LoadingZib message="Buzzing in..." />;

  // Serves the header as it is and the count tile in capitals, so two followed players read
  // "Following" above and "FOLLOWING" with "2" in the tile.
  const title = followTabTitle(state.tab);
  // Picks the icon, colour and wording of the empty panel. Its Find Friends button also needs
  // `ownLists`, so another player's empty list offers none.
  const onFollowing = state.tab === 'following';

  // Row keys join id and index, so a repeated or missing id still gives distinct keys. An accepted
  // follow replaces the entry's data under the same key, which keeps the row mounted with its busy
  // state while its label changes.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="followers-screen">
      <SocialHeader
        topInset={insets.top}
        title={title}
        subtitle={followListsSubtitle(state.tab, state.ownLists)}
        onBack={state.goBack}
        end={
          state.ownLists ? (
            <Pressable
              testID="followers-find-friends"
              onPress={state.openFindFriends}
              hitSlop={8}
              style={headerRoundStyle}
            >
              <Ionicons name="person-add" size={20} color="#ffffff" />
            </Pressable>
          ) : undefined
        }
      >
        <View style={styles.tiles}>
          <Tile
            label={title.toUpperCase()}
            value={followCountText(state.loading, state.entries.length)}
            testID="followers-count"
          />
          <Tile label="PROFILE" value={state.ownLists ? 'You' : 'Player'} testID="followers-profile" />
        </View>
        <View style={styles.switch}>
          {TABS.map((key) => {
            // One tab is active at a time, as `state.tab` is one of the two keys. For the other,
            // `active && styles.switchActive` yields `false`, which React Native ignores in a
            // style array.
            const active = key === state.tab;
            return (
              <Pressable
                key={key}
                testID={`followers-tab-${key}`}
                onPress={() => state.selectTab(key)}
                style={[styles.switchPart, active && styles.switchActive]}
              >
                <Text style={[styles.switchText, { color: active ? colors.primary : '#ffffff' }]}>
                  {followTabTitle(key)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </SocialHeader>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}>
        {state.loading ? (
          <ActivityIndicator
            size="large"
            color={colors.primary}
            testID="followers-loading"
            style={styles.spinner}
          />
        ) : state.entries.length === 0 ? (
          <MascotPanel
            testID="followers-empty"
            mood="idle"
            badgeIcon={onFollowing ? 'person-add' : 'people'}
            badgeColor={onFollowing ? '#8B5CF6' : colors.primary}
            title={onFollowing ? 'Not following anyone yet' : 'No followers yet'}
            text={
              onFollowing
                ? "When this account follows people, they'll appear here"
                : "When people follow this account, they'll appear here"
            }
          >
            {state.ownLists && onFollowing ? (
              <Pressable
                testID="followers-empty-find-friends"
                onPress={state.openFindFriends}
                style={[styles.findButton, { backgroundColor: colors.primary }]}
              >
                <Text style={styles.findText}>Find Friends</Text>
              </Pressable>
            ) : null}
          </MascotPanel>
        ) : (
          state.entries.map((entry, index) => (
            <UserRow
              key={`${entry.id ?? 'x'}-${index}`}
              entry={entry}
              signedInId={state.signedInId}
              testID={`follow-row-${index}`}
              onOpen={() => state.openPlayer(entry.id)}
              onFollowChange={state.changeFollow}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The id is set on the whole tile and, with "-value" added, on the value alone, so a test can read
 * "FOLLOWING..." or just "...". `value` is a finished string because the count can be a
 * placeholder while loading.
 */
function Tile({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Tiles and switch use white at 16% opacity so that the header's gradient shows through, whatever
 * the theme. Colours that do depend on the theme are added inline, as this sheet is built once at
 * load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  tileLabel: { color: 'rgba(255,255,255,0.8)', fontFamily: POPPINS.semi, fontSize: 11, letterSpacing: 1 },
  tileValue: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 20 },
  switch: {
    flexDirection: 'row',
    marginTop: 12,
    borderRadius: 14,
    padding: 4,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  switchPart: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  switchActive: { backgroundColor: '#ffffff' },
  switchText: { fontFamily: POPPINS.bold, fontSize: 14 },
  body: { padding: 16, gap: 10 },
  spinner: { marginTop: 32 },
  findButton: { marginTop: 10, borderRadius: 14, paddingHorizontal: 20, paddingVertical: 10 },
  findText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 14 },
});
