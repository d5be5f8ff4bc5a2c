// The frame of the profile's bottom sheets: a dimmed backdrop (a press on it closes the sheet, as the
// close glyph does), the header with title, subtitle and close button, and the sheet's own content.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DialogFrame } from '@/components/feedback/DialogFrame';
import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

const BACKDROP = 'rgba(0,0,0,0.35)';

export interface ProfileSheetProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  /** The sheet's tallest share of the window (0.75 for the pickers, 0.9 for the avatar builder). */
  maxHeightShare: number;
  onClose: () => void;
  /** Prefix of the sheet's testIDs ("<prefix>", "<prefix>-backdrop", "<prefix>-close", "<prefix>-title"). */
  testID: string;
  children: ReactNode;
}

export function ProfileSheet({
  visible,
  title,
  subtitle,
  maxHeightShare,
  onClose,
  testID,
  children,
}: ProfileSheetProps) {
  const { colors } = useThemeColors();
  const { height } = useWindowDimensions();
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      placement="bottom"
      testID={testID}
      onBackdropPress={onClose}
      backdropTestID={`${testID}-backdrop`}
      layerColor={BACKDROP}
      cardStyle={[styles.sheet, { maxHeight: height * maxHeightShare }]}
    >
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text testID={`${testID}-title`} style={[styles.title, { color: colors.textPrimary }]}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
          ) : null}
        </View>
        <Pressable
          testID={`${testID}-close`}
          onPress={onClose}
          hitSlop={8}
          {...buttonA11y('Close')}
          style={TOUCH_TARGET}
        >
          <Ionicons name="close" size={24} color={colors.textSecondary} />
        </Pressable>
      </View>
      {children}
    </DialogFrame>
  );
}

/** The sheet's save button: shrinks while pressed, reads "Saving..." and fades while its save runs. */
export function SheetSaveButton({
  label,
  color,
  savingColor,
  saving,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  /** The colour while saving; without one, `color` at half opacity. */
  savingColor?: string;
  saving: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={saving}
      {...buttonA11y(saving ? 'Saving...' : label, undefined, saving)}
      style={({ pressed }) => [
        styles.save,
        {
          backgroundColor: saving && savingColor ? savingColor : color,
          opacity: saving && !savingColor ? 0.5 : 1,
          transform: [{ scale: pressed ? 0.95 : 1 }],
        },
      ]}
    >
      <Text style={styles.saveText}>{saving ? 'Saving...' : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, paddingBottom: 28 },
  head: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  titles: { flex: 1 },
  title: { fontFamily: POPPINS.bold, fontSize: 18 },
  subtitle: { fontFamily: POPPINS.regular, fontSize: 13, marginTop: 2 },
  save: { borderRadius: 14, paddingVertical: 14, alignItems: 'center', marginTop: 14 },
  saveText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 15 },
});
