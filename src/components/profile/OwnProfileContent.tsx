// The own profile's scroll view: header with the identity card, Quick Overview, the two showcases and
// the menu groups, with the sheets drawn above it.
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KycWebViewModal } from '@/components/sheets/KycWebViewModal';
import { KYC_EMAIL } from '@/config';
import { useIsLargeTextLayout } from '@/hooks/useAccessibility';
import { useReferralActions } from '@/hooks/useReferralActions';
import { useThemeColors } from '@/hooks/useThemeColors';
import { notify } from '@/platform/confirm';
import { badgeSlots, heldBadgeIds, kycRowState, ownStatTiles, showcaseIds } from '@/rules/profile/ownProfile';
import { REFERRAL_HELP } from '@/rules/profile/referralCard';
import { removeShowcaseEntry, toggleShowcaseEntry } from '@/rules/profile/showcasePicker';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { kycMailLink } from '@/rules/wallet/kyc';
import { buttonA11y } from '@/services/accessibility';
import { cycleTheme, useThemeStore } from '@/stores/useThemeStore';

import { AvatarBuilderSheet } from './AvatarBuilderSheet';
import { MenuGroup, SectionHeading } from './ProfileMenu';
import { DetailsSheet } from './DetailsSheet';
import { ProfileHeader } from './ProfileHeader';
import { ProfileIdentityCard } from './ProfileIdentityCard';
import { profileMenuGroups } from './profileMenuRows';
import { ProfileReferralCard } from './ProfileReferralCard';
import { BadgeShowcaseCard, StatsShowcaseCard } from './ProfileShowcases';
import { BadgeShowcasePicker, StatShowcasePicker } from './ShowcasePickers';
import { QuickOverview } from './QuickOverview';
import type { OwnProfileState } from './useOwnProfile';

/**
 * Drawn only under the menu group titled exactly "Account", and only while the verification row
 * state is "rejected", so changing that title also removes this line. A failure to open the mail
 * link, for instance with no mail app installed, is swallowed and the press then does nothing.
 */
function KycContactLine() {
  const { colors } = useThemeColors();
  return (
    <Pressable
      testID="profile-kyc-contact"
      onPress={() => void Linking.openURL(kycMailLink(KYC_EMAIL)).catch(() => undefined)}
      {...buttonA11y(`Contact ${KYC_EMAIL}`, 'Write to us about your verification')}
      style={styles.contact}
    >
      <Text style={[styles.contactText, { color: colors.textSecondary }]}>
        Still having issues? <Text style={{ color: colors.primary }}>Contact {KYC_EMAIL}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Lays out what `state` holds and sends every action back to it. The details sheet and the two
 * pickers compare against the single `state.overlay` value, so at most one of those three can be
 * visible. The avatar builder and the verification page follow their own state instead. `user` may
 * be null, which is why its fields are read with optional chaining.
 */
export function OwnProfileContent({ state }: { state: OwnProfileState }) {
  const { colors, isDark } = useThemeColors();
  // The selector subscribes to the mode alone, so other changes in the theme store do not redraw
  // the screen through this line.
  const themeMode = useThemeStore((s) => s.mode);
  const largeText = useIsLargeTextLayout();
  // The top inset goes to the header. The bottom inset plus 110 pads the end of the scroll
  // content, so an inset of 34 gives 144 and the last rows can scroll clear of the screen's bottom
  // edge.
  const insets = useSafeAreaInsets();
  const { user, open } = state;
  // Read once and used for the menu count, the showcase card's `holdsBadges` flag and the picker's
  // list, so the three cannot disagree.
  const held = heldBadgeIds(user);
  // A missing summary and an empty code both become undefined, which gives the referral hook a
  // single value for "no code yet".
  const referralCode = state.referral.summary?.code || undefined;
  const referralActions = useReferralActions(referralCode, { reportShareFailure: true });
  // The route needs a text id, so user id 1 with the first tab becomes `{ id: '1', tab:
  // 'followers' }`. Without a numeric id, as before the user has loaded, the press does nothing.
  const openFollowers = (tab: 'followers' | 'following') => {
    if (typeof user?.id === 'number') open(routes.followers({ id: String(user.id), tab }));
  };
  // Built again on each render, so the rows follow the current user, theme and verification
  // progress. The first argument is the data the rows show, the second the actions they run.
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

  // The sheets come after the scroll view so they are drawn above it. Both pickers change their
  // selection with an updater function, so quick taps build on the latest selection and not on the
  // one captured at render. Saving sends the selection as it stood at the last render.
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
          <ProfileReferralCard
            summary={state.referral.summary}
            loading={state.referral.loading}
            onHelp={() => void notify(REFERRAL_HELP.title, REFERRAL_HELP.message)}
            onCopy={() => void referralActions.handleCopyReferral()}
            onShare={() => void referralActions.handleShareReferral()}
          />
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
              {group.title === 'Account' && kycRowState(user?.kyc_status) === 'rejected' ? (
                <KycContactLine />
              ) : null}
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
      <BadgeShowcasePicker
        visible={state.overlay === 'badgePicker'}
        heldIds={held}
        selection={state.badgeSelection}
        onToggle={(id) => state.setBadgeSelection((current) => toggleShowcaseEntry(current, id))}
        onRemove={(id) => state.setBadgeSelection((current) => removeShowcaseEntry(current, id))}
        saving={state.badgeSave.saving}
        onSave={() => state.badgeSave.saveSelection(state.badgeSelection)}
        onClose={state.closeOverlay}
      />
      <StatShowcasePicker
        visible={state.overlay === 'statsPicker'}
        selection={state.statSelection}
        onToggle={(key) => state.setStatSelection((current) => toggleShowcaseEntry(current, key))}
        onRemove={(key) => state.setStatSelection((current) => removeShowcaseEntry(current, key))}
        saving={state.statSave.saving}
        onSave={() => state.statSave.saveSelection(state.statSelection)}
        onClose={state.closeOverlay}
      />
      <AvatarBuilderSheet builder={state.avatar} user={user} />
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

/**
 * Colors that depend on the theme are added inline during render, since these styles are created
 * only once.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 16 },
  contact: { alignItems: 'center', marginTop: 10 },
  contactText: { fontFamily: POPPINS.regular, fontSize: 12, textAlign: 'center' },
});
