// The banner of a scheduled account deletion; a press offers to cancel it. Its colours are the same
// in every theme.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

const RED = '#dc2626';

/**
 * The banner asks nothing itself: onPress goes straight to the Pressable, so the caller must show
 * the confirmation and send the request. dateText is put into the sentence as given and has to
 * read well after "deleted on", as "9 July 2026" and "the scheduled date" both do.
 */
export function DeletionBanner({ dateText, onPress }: { dateText: string; onPress: () => void }) {
  return (
    <Pressable
      testID="deletion-banner"
      onPress={onPress}
      style={styles.banner}
      {...buttonA11y('Cancel account deletion', 'Restores your account and cancels scheduled deletion')}
    >
      <Ionicons name="warning" size={22} color={RED} />
      <View style={styles.texts}>
        <Text style={styles.title}>Account Deletion Scheduled</Text>
        <Text testID="deletion-banner-text" style={styles.line}>
          {`Your account will be deleted on ${dateText}. Tap to cancel.`}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={RED} />
    </Pressable>
  );
}

/**
 * texts takes flex: 1 to fill the width between the two icons, so long wording wraps instead of
 * pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginTop: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#fca5a5',
    backgroundColor: '#fee2e2',
  },
  texts: { flex: 1 },
  title: { fontFamily: POPPINS.bold, fontSize: 14, color: RED },
  line: { fontFamily: POPPINS.regular, fontSize: 12, color: RED, marginTop: 2 },
});
