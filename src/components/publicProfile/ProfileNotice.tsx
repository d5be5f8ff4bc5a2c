// The short notices drawn in place of a profile: the blocked view (with "Unblock User") and the
// private view.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * A press goes straight to `onUnblock`, with no question and no busy state here. The notice stays
 * up until the caller stops drawing it, so a refused unblock leaves it on screen.
 */
export function BlockedNotice({ onUnblock }: { onUnblock: () => void }) {
  const { colors } = useThemeColors();
  return (
    <View style={styles.notice} testID="profile-blocked-view">
      <Ionicons name="ban" size={48} color={colors.error} />
      <Text style={[styles.title, { color: colors.textPrimary }]}>User blocked</Text>
      <Text style={[styles.message, { color: colors.textSecondary }]}>
        This profile is hidden because you blocked this user.
      </Text>
      <Pressable
        testID="profile-unblock-button"
        onPress={onUnblock}
        style={[styles.pill, { backgroundColor: colors.primary }]}
        {...buttonA11y('Unblock User', 'Shows this profile again')}
      >
        <Text style={styles.pillText}>Unblock User</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes no props and offers no button, since the viewer can do nothing about another player's
 * choice. Its icon is muted, where the blocked notice uses the error colour.
 */
export function PrivateNotice() {
  const { colors } = useThemeColors();
  return (
    <View style={styles.notice} testID="profile-private-view">
      <Ionicons name="lock-closed" size={48} color={colors.textMuted} />
      <Text style={[styles.title, { color: colors.textPrimary }]}>Profile not public</Text>
      <Text style={[styles.message, { color: colors.textSecondary }]}>
        This user has chosen to keep their profile private.
      </Text>
    </View>
  );
}

/**
 * Shared by both notices. `flex: 1` with centring on both axes places the content in the middle of
 * the space the parent gives, so the parent needs a height of its own. The pill's white text is
 * fixed and must stay readable on the theme's primary colour.
 */
const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  title: { fontFamily: POPPINS.extra, fontSize: 18, textAlign: 'center' },
  message: { fontFamily: POPPINS.regular, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  pill: { marginTop: 8, borderRadius: 999, paddingHorizontal: 22, paddingVertical: 10 },
  pillText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 14 },
});
