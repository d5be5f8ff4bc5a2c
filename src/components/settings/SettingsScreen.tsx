// The settings screen: device preferences on their stores, the profile visibility and the account's
// deletion on the server, shortcuts to the wallet, the personal details and the notification
// categories, sign-out, and the terms and privacy pages. It fetches nothing.
import { useRouter } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SITE_URL } from '@/config';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useLogout } from '@/hooks/useLogout';
import { useThemeColors } from '@/hooks/useThemeColors';
import {
  deletionBannerDate,
  pendingDeletionAt,
  TEXT_SIZE_OPTIONS,
  themeIcon,
  themeLabel,
} from '@/rules/profile/settingsView';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { useDataSaver } from '@/stores/useDataSaver';
import { useSettings } from '@/stores/useSettings';
import { cycleTheme, useThemeStore } from '@/stores/useThemeStore';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

import { DeletionBanner } from './DeletionBanner';
import { SettingsHeader } from './SettingsHeader';
import {
  SectionHeading,
  SettingsActionRow,
  SettingsGroup,
  SettingsSegmentRow,
  SettingsSwitchRow,
} from './SettingsRows';
import { useAccountSettings } from './useAccountSettings';

/**
 * `path` is joined straight onto `SITE_URL`, so it has to bring its own leading slash: '/terms'
 * opens `SITE_URL` followed by /terms. The function returns nothing, so a press handler can call
 * it without dealing with a promise.
 */
function openPage(path: string) {
  // The promise is not awaited, so this catch is what keeps a rejection from going unhandled. A
  // failure is only logged: no alert appears and the user stays on the settings screen.
  WebBrowser.openBrowserAsync(`${SITE_URL}${path}`).catch((error) =>
    console.warn('[settings] Failed to open the page', error),
  );
}

/**
 * Holds no state of its own. Each row shows a value read from a store or from
 * `useAccountSettings`, and a press hands the new value to the matching setter or action; the row
 * changes when that source yields the new value and the screen renders again. The handlers put
 * `void` before promise-returning calls because nothing here waits for them, so reporting a
 * failure is left to the called function.
 */
export function SettingsScreen() {
  // Serves the header's back button and the rows that open other screens. Add Money and Withdraw
  // both push `routes.wallet()` without an argument, so the wallet opens the same way from either;
  // Personal Details passes `openSheet: 'personal'` to the profile route.
  const router = useRouter();
  // The top inset goes to the header, and the bottom one is added to the scroll content's padding
  // so that the links at the end can scroll clear of the system bar. A bottom inset of 34 gives 34
  // + 32 = 66, and an inset of 0 still leaves 32.
  const insets = useSafeAreaInsets();
  // The flag is read here but tested only after the last hook, because hooks have to run in the
  // same order on every render.
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  // Called without a selector, so the one object carries the values as well as their setters. The
  // whole Accessibility group works from it: quiet mode, contrast, font, sound, haptics, motion,
  // bold text and text size.
  const settings = useSettings();
  // Selects the mode alone, since changing it goes through the imported `cycleTheme` and not
  // through this value. The row's icon and its label are both derived from `mode`, so they cannot
  // disagree.
  const mode = useThemeStore((s) => s.mode);
  // Data saver has its own store, apart from `useSettings`, so its switch reads `enabled` and
  // calls `setEnabled` from here.
  const dataSaver = useDataSaver();
  // The Logout row calls this directly; the screen puts no question of its own in front of it.
  const logout = useLogout();
  // Call this hook once per screen. Its two deletion actions share a busy flag that lives inside
  // the hook call, so a second call would have a separate flag and the two could no longer block
  // each other.
  const account = useAccountSettings();
  // Worked out from the session's user on each render, so scheduling or cancelling a deletion
  // updates the screen just by writing the user record. With a date, the banner appears, the
  // Delete Account row goes away and Logout becomes the `last` row of its group. With null, there
  // is no banner and Delete Account is the `last` row.
  const deletionAt = pendingDeletionAt(account.user);

  // This return has to stay below every hook: leaving earlier would change the number of hooks
  // between the waiting render and the ready one, which React rejects with an error.
  if (!fontsReady) {
    // Uses the same style and background as the loaded screen, so the background does not change
    // when the content arrives. The separate testID lets a test tell the two states apart.
    return <View testID="settings-waiting" style={[styles.screen, { backgroundColor: colors.background }]} />;
  }

  // Computed once and given to both the header and the theme row, so the two show the same text.
  const theme = themeLabel(mode);
  // The header sits outside the `ScrollView` and so stays in place while the groups scroll. In
  // each group the final row carries `last`; a row added at the end has to take that prop over
  // from the one before it.
  return (
    <View testID="settings-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <SettingsHeader
        topInset={insets.top}
        theme={theme}
        profilePublic={account.profilePublic}
        onBack={() => router.back()}
      />
      <ScrollView
        testID="settings-scroll"
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}
        showsVerticalScrollIndicator={false}
      >
        {deletionAt !== null ? (
          <DeletionBanner
            dateText={deletionBannerDate(deletionAt)}
            onPress={() => void account.cancelDeletion()}
          />
        ) : null}

        <SectionHeading label="Wallet" />
        <SettingsGroup>
          <SettingsActionRow
            testID="settings-add-money"
            icon="add-circle"
            iconColor={colors.primary}
            label="Add Money"
            sub="Top up your wallet balance"
            onPress={() => router.push(routes.wallet())}
          />
          <SettingsActionRow
            testID="settings-withdraw"
            icon="cash"
            iconColor="#16a34a"
            label="Withdraw"
            sub="Move winnings to your bank"
            onPress={() => router.push(routes.wallet())}
            last
          />
        </SettingsGroup>

        <SectionHeading label="Account" />
        <SettingsGroup>
          <SettingsActionRow
            testID="settings-personal-details"
            icon="person-circle"
            iconColor="#22c55e"
            label="Personal Details"
            sub="Name, username, email and password"
            onPress={() => router.push(routes.profile({ openSheet: 'personal' }))}
          />
          <SettingsActionRow
            testID="settings-notification-prefs"
            icon="notifications"
            iconColor="#ef4444"
            label="Notification Preferences"
            sub="Choose what alerts you receive"
            onPress={() => router.push(routes.notificationPrefs())}
          />
          <SettingsSwitchRow
            testID="settings-public-profile"
            icon={account.profilePublic ? 'eye' : 'eye-off'}
            iconColor={account.profilePublic ? colors.primary : colors.textSecondary}
            label="Public Profile"
            description="Let other players view your profile"
            value={account.profilePublic}
            onValueChange={(value) => void account.handleProfilePublicToggle(value)}
            last
          />
        </SettingsGroup>

        <SectionHeading label="Experience" />
        <SettingsGroup>
          <SettingsActionRow
            testID="settings-theme"
            icon={themeIcon(mode)}
            iconColor="#f59e0b"
            label="Light / Dark Mode"
            sub="Switch between light, dark, and system mode"
            value={theme}
            onPress={() => void cycleTheme()}
          />
          <SettingsSwitchRow
            testID="settings-data-saver"
            icon="cellular"
            iconColor="#0ea5e9"
            label="Data Saver Mode"
            description="Reduce bandwidth usage"
            value={dataSaver.enabled}
            onValueChange={(value) => void dataSaver.setEnabled(value)}
            last
          />
        </SettingsGroup>

        <SectionHeading label="Accessibility" />
        <SettingsGroup>
          <SettingsSwitchRow
            testID="settings-quiet-mode"
            icon="moon"
            iconColor="#64748b"
            label="Quiet Mode"
            description="Disable sounds, haptics, confetti, and intense feedback"
            value={settings.quietMode}
            onValueChange={(value) => void settings.setQuietMode(value)}
          />
          <SettingsSwitchRow
            testID="settings-high-contrast"
            icon="contrast"
            iconColor="#111827"
            label="High Contrast"
            description="Increase contrast for text, cards, and controls"
            value={settings.highContrast}
            onValueChange={(value) => void settings.setHighContrast(value)}
          />
          <SettingsSwitchRow
            testID="settings-readable-font"
            icon="reader"
            iconColor="#0f766e"
            label="Readable Font"
            description="Use the system font for easier reading"
            value={settings.readableFont}
            onValueChange={(value) => void settings.setReadableFont(value)}
          />
          <SettingsSwitchRow
            testID="settings-sound"
            icon="volume-high"
            iconColor="#8B5CF6"
            label="Sound Effects"
            description="Play sounds during gameplay"
            value={settings.soundEnabled}
            onValueChange={(value) => void settings.setSoundEnabled(value)}
          />
          <SettingsSwitchRow
            testID="settings-haptics"
            icon="phone-portrait"
            iconColor="#EC4899"
            label="Haptic Feedback"
            description="Vibrate on important interactions"
            value={settings.hapticsEnabled}
            onValueChange={(value) => void settings.setHapticsEnabled(value)}
          />
          <SettingsSwitchRow
            testID="settings-reduce-motion"
            icon="body"
            iconColor="#14b8a6"
            label="Reduce Motion"
            description="Stop floating and wing animations"
            value={settings.reduceMotion}
            onValueChange={(value) => void settings.setReduceMotion(value)}
          />
          <SettingsSwitchRow
            testID="settings-bold-text"
            icon="text"
            iconColor="#f97316"
            label="Bold Text"
            description="Increase text weight throughout the app"
            value={settings.boldText}
            onValueChange={(value) => void settings.setBoldText(value)}
          />
          <SettingsSegmentRow
            testID="settings-text-size"
            icon="resize"
            iconColor="#8B5CF6"
            label="Text Size"
            description="Adjust font size throughout the app"
            options={TEXT_SIZE_OPTIONS}
            value={settings.textSize}
            onValueChange={(value) => void settings.setTextSize(value)}
            last
          />
        </SettingsGroup>

        <SectionHeading label="Session" />
        <SettingsGroup danger>
          <SettingsActionRow
            testID="settings-logout"
            icon="log-out"
            iconColor={colors.error}
            label="Logout"
            sub="Sign out of this account"
            onPress={() => void logout()}
            danger
            last={!!deletionAt}
          />
          {deletionAt ? null : (
            <SettingsActionRow
              testID="settings-delete-account"
              icon="trash"
              iconColor={colors.error}
              label="Delete Account"
              sub="Schedule deletion with a 30-day cancellation period"
              onPress={() => void account.deleteAccount()}
              danger
              last
            />
          )}
        </SettingsGroup>

        <Text style={[styles.note, { color: colors.textSecondary }]}>
          Changes to preferences save automatically on this device.
        </Text>
        <View style={styles.links}>
          <Pressable
            testID="settings-terms"
            onPress={() => openPage('/terms')}
            accessibilityRole="link"
            style={TOUCH_TARGET}
          >
            <Text style={[styles.link, { color: colors.primary }]}>Terms of Use</Text>
          </Pressable>
          <Pressable
            testID="settings-privacy"
            onPress={() => openPage('/privacy')}
            accessibilityRole="link"
            style={TOUCH_TARGET}
          >
            <Text style={[styles.link, { color: colors.primary }]}>Privacy Policy</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Created once when the module loads, so it can hold only values that do not depend on the theme.
 * Colours and the inset padding are added inline in style arrays, where a later entry wins over an
 * earlier one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 16 },
  note: { fontFamily: POPPINS.regular, fontSize: 12, textAlign: 'center', marginTop: 24 },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 10 },
  link: { fontFamily: POPPINS.semi, fontSize: 13, textDecorationLine: 'underline' },
});
