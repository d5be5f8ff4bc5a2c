// The notification categories the server sends, each a switch that saves itself, and the control that
// switches on notifications for this device.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { NOTIFICATION_PREF_GROUPS, prefOn } from '@/rules/profile/notificationPrefs';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { enableDeviceNotifications } from '@/services/pushConsent';
import { useAuth } from '@/stores/useAuth';
import { switchThumbProps } from '@/platform/switchThumb';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

import { useNotificationPrefs } from './useNotificationPrefs';

/**
 * Reads the user from the store when the button is pressed, so the id is the one current at that
 * moment and the screen needs no subscription to the user.
 */
function enableForSignedInUser() {
  const id = useAuth.getState().user?.id;
  // A missing user or an id that is not a number is passed on as null. The promise is not awaited
  // here, since the outcome reaches the player as an app alert and not through this screen.
  void enableDeviceNotifications(typeof id === 'number' ? id : null);
}

/**
 * Draws whatever useNotificationPrefs holds and sends flips back to it. The switches are
 * controlled: flipping friend_played off calls toggle('friend_played', false), and the switch
 * moves because the hook then hands down changed prefs. When a save fails, the hook hands down the
 * earlier values and the switch returns by itself, so no copy of a switch's state belongs in this
 * component.
 */
export function NotificationPrefsScreen() {
  // The hooks all run before the early return below. Moving one beneath it would change the number
  // of hooks between the loading render and the loaded one, which React rejects.
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const fontsReady = useAppFonts();
  const { colors } = useThemeColors();
  const { prefs, saving, toggle } = useNotificationPrefs();

  // A failed load also stays here, because prefs is then still missing and the alert alone tells
  // the player. An empty preferences object does pass, and its switches show off, as a missing key
  // counts as off.
  if (!fontsReady || !prefs) {
    return (
      <View
        testID="notification-prefs-loading"
        style={[styles.centre, { backgroundColor: colors.background }]}
      >
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // The gradient component's type asks for at least two colours, which the cast asserts without
  // any check by the compiler. A theme therefore has to supply two or more in headerGradient.
  const gradient = colors.headerGradient as unknown as readonly [string, string, ...string[]];
  // The header reaches under the status bar, so the top inset is added to its padding: an inset of
  // 47 gives 59. The list does the same at the bottom, so the closing note can scroll clear of the
  // system bar. Cards and switches come from NOTIFICATION_PREF_GROUPS, where row.key serves as
  // React key, test id suffix and the key handed to toggle, so it has to be unique within its
  // group and match the server's name. The divider is drawn above rows with index > 0, so a group
  // of three rows gets two lines.
  return (
    <View testID="notification-prefs-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: insets.top + 12 }]}
      >
        <StatusBar style="light" />
        <View style={styles.headerTop}>
          <Pressable
            testID="notification-prefs-back"
            onPress={() => router.back()}
            {...buttonA11y('Back')}
            style={[TOUCH_TARGET, { alignItems: 'flex-start' }]}
          >
            <Text style={styles.back}>‹ Back</Text>
          </Pressable>
          {saving ? (
            <ActivityIndicator testID="notification-prefs-saving" size="small" color="#ffffff" />
          ) : null}
        </View>
        <View style={styles.titleRow}>
          <Ionicons name="notifications" size={26} color={colors.yellow} />
          <Text style={styles.title} accessibilityRole="header">
            Notifications
          </Text>
        </View>
        <Text style={styles.subtitle}>Changes save automatically</Text>
      </LinearGradient>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 32 }]}>
        <Pressable
          testID="enable-device-alerts"
          onPress={enableForSignedInUser}
          style={({ pressed }) => [
            styles.card,
            styles.enableCard,
            { backgroundColor: colors.card, borderColor: colors.border },
            pressed && styles.pressed,
          ]}
          {...buttonA11y('Enable Device Alerts')}
        >
          <Ionicons name="notifications-circle" size={34} color={colors.primary} />
          <View style={styles.texts}>
            <Text style={[styles.heading, { color: colors.textPrimary }]}>Enable Device Alerts</Text>
            <Text style={[styles.description, { color: colors.textSecondary }]}>
              Allows reminders, prize updates, wallet activity, support replies, and friend activity.
            </Text>
          </View>
        </Pressable>
        {NOTIFICATION_PREF_GROUPS.map((group) => (
          <View
            key={group.title}
            style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <View style={styles.groupHead}>
              <Ionicons name={group.icon} size={20} color={colors.primary} />
              <Text style={[styles.groupTitle, { color: colors.textPrimary }]}>{group.title}</Text>
            </View>
            {group.rows.map((row, index) => (
              <View
                key={row.key}
                style={[
                  styles.row,
                  index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
                ]}
              >
                <View style={styles.texts}>
                  <Text style={[styles.label, { color: colors.textPrimary }]}>{row.label}</Text>
                  <Text style={[styles.description, { color: colors.textSecondary }]}>{row.description}</Text>
                </View>
                <Switch
                  testID={`pref-${row.key}`}
                  value={prefOn(prefs, row.key)}
                  onValueChange={(value) => void toggle(row.key, value)}
                  trackColor={{ true: colors.primary, false: '#e5e7eb' }}
                  {...switchThumbProps('#ffffff')}
                  accessibilityLabel={row.label}
                  accessibilityHint={row.description}
                />
              </View>
            ))}
          </View>
        ))}
        <Text style={[styles.note, { color: colors.textSecondary }]}>
          Security alerts and account notices are always sent regardless of these settings.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Colours that follow the theme are set inline in the component, because these styles are created
 * once when the module loads. The fixed whites belong to text lying on the header gradient. In
 * texts, flex: 1 takes the width left beside the icon or switch, so long descriptions wrap instead
 * of pushing the switch off the card. The minHeight of headerTop is a floor for that row, whether
 * or not the saving spinner is showing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 18, paddingBottom: 20 },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  back: { fontFamily: POPPINS.semi, fontSize: 16, color: '#ffffff' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  title: { fontFamily: POPPINS.extra, fontSize: 26, color: '#ffffff' },
  subtitle: { fontFamily: POPPINS.regular, fontSize: 13, color: 'rgba(255,255,255,0.9)', marginTop: 2 },
  body: { padding: 16, gap: 14 },
  card: { borderRadius: 18, borderWidth: 1, padding: 14 },
  enableCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  heading: { fontFamily: POPPINS.bold, fontSize: 15 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  groupTitle: { fontFamily: POPPINS.bold, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  label: { fontFamily: POPPINS.bold, fontSize: 14 },
  description: { fontFamily: POPPINS.regular, fontSize: 12, marginTop: 2 },
  note: { fontFamily: POPPINS.regular, fontSize: 12, textAlign: 'center', marginTop: 6 },
});
