// The one frame of every dialog and sheet the app draws itself: a transparent modal over the theme's
// overlay holding either a centred card that fades in, or a sheet at the bottom that slides in with
// the area above it as a backdrop. What goes inside is the dialog's own. An in-screen dialog is drawn
// within its screen instead of above the whole app: a screen pushed over it covers it, and the
// app's alerts and questions stay above it.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { useStableCallback } from '@/hooks/useStableCallback';
import { useThemeColors } from '@/hooks/useThemeColors';
import { SHEET_KEYBOARD_BEHAVIOR } from '@/platform/keyboardAvoidance';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

const FADE_MS = 200;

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
  /** Drawn within the screen (which must fill its parent) rather than in a modal above the app. */
  inScreen?: boolean;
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
  inScreen,
  children,
}: DialogFrameProps) {
  const { colors } = useThemeColors();
  const bottom = placement === 'bottom';
  const layer = (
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
        style={[!bottom && styles.card, styles.fits, { backgroundColor: colors.modalBackground }, cardStyle]}
      >
        {children}
      </View>
    </View>
  );
  // The keyboard lifts the card (see keyboardAvoidance.ts), which then shrinks to fit above it.
  const avoiding = (
    <KeyboardAvoidingView
      behavior={SHEET_KEYBOARD_BEHAVIOR}
      style={styles.fill}
      testID={testID && `${testID}-keyboard`}
    >
      {layer}
    </KeyboardAvoidingView>
  );
  if (inScreen) {
    return visible ? <InScreenLayer onRequestClose={onRequestClose}>{avoiding}</InScreenLayer> : null;
  }
  return (
    <Modal
      transparent
      visible={visible}
      animationType={bottom ? 'slide' : 'fade'}
      onRequestClose={onRequestClose}
      statusBarTranslucent={bottom}
    >
      {avoiding}
    </Modal>
  );
}

/** Fades in over its screen and takes the system back while that screen is the one shown. */
function InScreenLayer({ onRequestClose, children }: { onRequestClose: () => void; children: ReactNode }) {
  const opacity = useAnimatedValue(0);
  const close = useStableCallback(onRequestClose);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
      return () => subscription.remove();
    }, [close]),
  );

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} aria-modal>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centreLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  card: { width: '100%' },
  // Shrinks (its scroll view scrolling) rather than run under the keyboard or past the screen.
  fits: { flexShrink: 1 },
});
