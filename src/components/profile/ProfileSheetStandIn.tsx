// The profile's bottom sheets whose content is not built yet: the sheet frame with its title, a note
// and the close glyph; a press on the backdrop closes it too.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';
import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Holds no state of its own: the parent owns `visible` and has to turn it false when onClose is
 * called, or the sheet stays open. The testIDs are fixed, unlike ProfileSheet's prefixed ones, so
 * two of these open together could not be told apart in a test.
 */
export function ProfileSheetStandIn({
  title,
  visible,
  onClose,
}: {
  title: string;
  visible: boolean;
  /**
   * Reached by three routes, the frame's own close request, the backdrop and the close glyph, so
   * it should not assume which one was used.
   */
  onClose: () => void;
}) {
  const { colors } = useThemeColors();
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      placement="bottom"
      testID="profile-sheet"
      onBackdropPress={onClose}
      backdropTestID="profile-sheet-backdrop"
      cardStyle={styles.sheet}
    >
      <View style={styles.head}>
        <Text testID="profile-sheet-title" style={[styles.title, { color: colors.textPrimary }]}>
          {title}
        </Text>
        <Pressable testID="profile-sheet-close" onPress={onClose} hitSlop={8} {...buttonA11y('Close')}>
          <Ionicons name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
      <Text style={[styles.note, { color: colors.textSecondary }]}>This sheet is coming soon.</Text>
    </DialogFrame>
  );
}

/**
 * Only the top corners are rounded, as the sheet is placed at the bottom.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, paddingBottom: 36 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: POPPINS.bold, fontSize: 18 },
  note: { fontFamily: POPPINS.regular, fontSize: 14, marginTop: 12 },
});
