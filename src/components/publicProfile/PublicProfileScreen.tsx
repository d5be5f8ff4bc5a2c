/*
 * Draws a player's public profile from the one state object that usePublicProfile returns. The
 * checks run in a fixed order: a spinner while fonts or the record load, then a failure text with
 * a way back, then a body picked by profileView, which is a notice or the full set of cards.
 * Requests, confirmations and navigation stay in the hook, so the cards receive plain data and
 * callbacks. An accepted follow or block reaches the screen when the hook patches its loaded
 * record and this component renders again.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IdentityCard } from '@/components/publicProfile/IdentityCard';
import { ProfileHeader } from '@/components/publicProfile/ProfileHeader';
import { BlockedNotice, PrivateNotice } from '@/components/publicProfile/ProfileNotice';
import { ShowcaseCard } from '@/components/publicProfile/ShowcaseCard';
import { SocialCard } from '@/components/publicProfile/SocialCard';
import { StatsCard } from '@/components/publicProfile/StatsCard';
import { usePublicProfile } from '@/components/publicProfile/usePublicProfile';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { profileNames, profileView, showcaseBadgeIds } from '@/rules/social/publicProfile';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

export function PublicProfileScreen() {
  const state = usePublicProfile();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const insets = useSafeAreaInsets();
  const background = { backgroundColor: colors.background };

  // The hooks above have to run on every render, so no return may move ahead of them. An invalid
  // route id is not counted as loading and goes straight on to the failure text once the fonts are
  // ready.
  if (!fontsReady || state.loading) {
    return (
      <View style={[styles.centered, background]} testID="profile-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // The hook leaves data undefined whenever failure is set. Testing both also narrows the type, so
  // the destructuring below needs no further check.
  if (state.failure || !state.data) {
    return (
      <View style={[styles.centered, background]} testID="profile-load-error">
        <Text testID="profile-failure-text" style={[styles.failure, { color: colors.textPrimary }]}>
          {state.failure ?? 'User not found'}
        </Text>
        <Pressable testID="profile-error-back" onPress={state.goBack} {...buttonA11y('Go back')}>
          <Text style={[styles.link, { color: colors.primary }]}>Go back</Text>
        </Pressable>
      </View>
    );
  }

  const { profile, following, blocked } = state.data;
  const view = profileView(profile, blocked);
  const names = profileNames(profile);

  let body;
  if (view === 'blocked') body = <BlockedNotice onUnblock={state.unblockProfile} />;
  else if (view === 'private') body = <PrivateNotice />;
  else {
    // ShowcaseCard is mounted even without badges because it has its own empty text, while
    // StatsCard has none and is left out for an empty list. The bottom padding adds to the device
    // inset: an inset of 34 gives 130.
    body = (
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 96 }} testID="profile-full">
        <IdentityCard
          profile={profile}
          names={names}
          ownProfile={state.ownProfile}
          following={following}
          followBusy={state.followBusy}
          onToggleFollow={state.toggleFollow}
          onReport={state.reportProfile}
          onBlock={state.blockProfile}
        />
        <SocialCard onOpen={state.openFollowers} />
        <ShowcaseCard
          badgeIds={showcaseBadgeIds(profile.showcase_badges)}
          onOpenBadge={(badge) => state.openBadge(badge, names.displayName)}
        />
        {profile.showcase_stats.length > 0 ? <StatsCard profile={profile} /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.screen, background]} testID="public-profile-screen">
      <ProfileHeader topInset={insets.top} onBack={state.goBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failure: { fontFamily: POPPINS.semi, fontSize: 16, textAlign: 'center' },
  link: { fontFamily: POPPINS.bold, fontSize: 15 },
});
