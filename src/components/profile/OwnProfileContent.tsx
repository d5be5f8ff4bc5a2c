// The own profile's scroll view: header with the identity card, Quick Overview, the two showcases and
// the menu groups, with the sheets drawn above it.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KycWebViewModal } from '@/components/KycWebViewModal';
import { useIsLargeTextLayout } from '@/hooks/useAccessibility';
import { useThemeColors } from '@/hooks/useThemeColors';
import { badgeSlots, heldBadgeIds, ownStatTiles, showcaseIds } from '@/rules/profile/ownProfile';
import { routes } from '@/rules/shell/routes';
import { cycleTheme, useThemeStore } from '@/stores/useThemeStore';

import { MenuGroup, SectionHeading } from './ProfileMenu';
import { DetailsSheet } from './DetailsSheet';
import { ProfileHeader } from './ProfileHeader';
import { ProfileIdentityCard } from './ProfileIdentityCard';
import { profileMenuGroups } from './profileMenuRows';
import { ProfileSheetStandIn } from './ProfileSheetStandIn';
import { BadgeShowcaseCard, StatsShowcaseCard } from './ProfileShowcases';
import { QuickOverview } from './QuickOverview';
import type { OwnProfileState } from './useOwnProfile';

const SHEET_TITLES = {
  badgePicker: 'Select Showcase Badges',
  statsPicker: 'Select Showcase Stats',
  avatar: 'Avatar Builder',
} as const;

export function OwnProfileContent({ state }: { state: OwnProfileState }) {
  const { colors, isDark } = useThemeColors();
  const themeMode = useThemeStore((s) => s.mode);
  const largeText = useIsLargeTextLayout();
  const insets = useSafeAreaInsets();
  const { user, open } = state;
  const held = heldBadgeIds(user);
  const openFollowers = (tab: 'followers' | 'following') => {
    if (typeof user?.id === 'number') open(routes.followers({ id: String(user.id), tab }));
  };
  const groups = profileMenuGroups(
    { user, badgeCount: held.length, themeMode, isDark, kycStarting: state.kyc.starting, colors },
    {
      open,
      openDetails: state.openDetails,
      startKyc: state.kyc.startKyc,
      cycleTheme: () => void cycleTheme(),
      logout: state.logout,
    },
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="own-profile-screen">
      <ScrollView
        testID="own-profile-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + 110 }}
      >
        <ProfileHeader
          topInset={insets.top}
          onNotifications={() => open(routes.notificationPrefs())}
          onSettings={() => open(routes.settings())}
        >
          <ProfileIdentityCard
            user={user}
            onAvatar={state.openAvatarBuilder}
            onBadges={() => open(routes.allBadges())}
          />
        </ProfileHeader>
        <View style={styles.body}>
          <QuickOverview
            onFollowers={() => openFollowers('followers')}
            onFollowing={() => openFollowers('following')}
            onFindFriends={() => open(routes.findFriends())}
            onStats={() => open(routes.stats())}
          />
          <BadgeShowcaseCard
            holdsBadges={held.length > 0}
            slots={badgeSlots(showcaseIds(user?.showcase_badges))}
            largeText={largeText}
            onSelect={state.openBadgePicker}
            onOpenBadge={(badge) => open(routes.badgeDetail({ badge }))}
          />
          <StatsShowcaseCard
            tiles={ownStatTiles(showcaseIds(user?.showcase_stats), state.stats)}
            largeText={largeText}
            onSelect={state.openStatsPicker}
          />
          {groups.map((group) => (
            <View key={group.title}>
              <SectionHeading label={group.title} />
              <MenuGroup rows={group.rows} />
            </View>
          ))}
        </View>
      </ScrollView>
      <DetailsSheet
        visible={state.overlay === 'details'}
        onClose={state.closeOverlay}
        details={state.details}
        onChangeDetails={state.setDetails}
        sheet={state.detailsSheet}
      />
      <ProfileSheetStandIn
        title={state.overlay && state.overlay !== 'details' ? SHEET_TITLES[state.overlay] : ''}
        visible={state.overlay !== null && state.overlay !== 'details'}
        onClose={state.closeOverlay}
      />
      <KycWebViewModal
        visible={state.kyc.visible}
        url={state.kyc.url}
        onSubmitted={() => void state.kyc.handleKycSubmitted()}
        onCancel={state.kyc.handleKycCancel}
        onError={state.kyc.handleKycError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 16 },
});
