// The one frame of every dialog and sheet the app draws itself: a transparent modal over the theme's
// overlay holding either a centred card that fades in, or a sheet at the bottom that slides in with
// the area above it as a backdrop. What goes inside is the dialog's own.
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';

interface DialogFrameProps {
  visible: boolean;
  /** The system back. */
  onRequestClose: () => void;
  placement?: 'centre' | 'bottom';
  /** The layer's testID. */
  testID?: string;
  cardTestID?: string;
  cardRole?: AccessibilityRole;
  /** The card's or sheet's own shape (radius, border, padding, width ...); its background is the theme's. */
  cardStyle?: StyleProp<ViewStyle>;
  /** A press outside the card (for sheets: on the area above the sheet). */
  onBackdropPress?: () => void;
  backdropDisabled?: boolean;
  backdropTestID?: string;
  /** The dimmed layer's colour, when not the theme's overlay. */
  layerColor?: string;
  children: ReactNode;
}

export function DialogFrame({
  visible,
  onRequestClose,
  placement = 'centre',
  testID,
  cardTestID,
  cardRole,
  cardStyle,
  onBackdropPress,
  backdropDisabled,
  backdropTestID,
  layerColor,
  children,
}: DialogFrameProps) {
  const { colors } = useThemeColors();
  const bottom = placement === 'bottom';
  return (
    <Modal
      transparent
      visible={visible}
      animationType={bottom ? 'slide' : 'fade'}
      onRequestClose={onRequestClose}
      statusBarTranslucent={bottom}
    >
      <View
        style={[
          bottom ? styles.sheetLayer : styles.centreLayer,
          { backgroundColor: layerColor ?? colors.overlayBackground },
        ]}
        testID={testID}
      >
        {bottom ? (
          <Pressable
            style={styles.backdrop}
            onPress={onBackdropPress}
            disabled={backdropDisabled}
            testID={backdropTestID}
            accessible={false}
          />
        ) : onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            disabled={backdropDisabled}
            testID={backdropTestID}
            accessible={false}
          />
        ) : null}
        <View
          testID={cardTestID}
          accessibilityRole={cardRole}
          style={[!bottom && styles.card, { backgroundColor: colors.modalBackground }, cardStyle]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centreLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  card: { width: '100%' },
});
