// The frame of a hosted page shown in a sheet: a header with a title and a close button, the page,
// and a loading or failure view over it. The page and what it reports belong to the caller.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/** The page's load state; every showing (and every new address) starts over: loading while shown, no failure. */
export function useSheetPageLoad(visible: boolean, url: string) {
  // Names one showing. Hiding changes `shown|u` to `hidden|u` and reopening changes it back, so
  // even the same address starts over.
  const showing = `${visible ? 'shown' : 'hidden'}|${url}`;
  // The flags are stored with the showing they belong to, which is how leftovers from an earlier
  // one are recognised.
  const [page, setPage] = useState({ showing, loading: visible, failed: false });
  // Setting state while rendering makes React run this component again at once, before its
  // children. The comparison ends the repeat, because the stored showing matches on the next pass.
  if (page.showing !== showing) setPage({ showing, loading: visible, failed: false });
  // In the pass that notices the change, `page` is still the old state, so the starting values are
  // used instead of the last page's failure.
  const { loading, failed } = page.showing === showing ? page : { loading: visible, failed: false };
  // Keeps `failed` as it was, so a load event after a failure cannot bring the page back. The
  // empty dependency list keeps the function's identity stable, so an effect that lists it does
  // not rerun and restart its timer.
  const setLoading = useCallback((value: boolean) => setPage((held) => ({ ...held, loading: value })), []);
  // Changes both flags in one update. Only a new showing clears the failure.
  const markFailed = useCallback(() => setPage((held) => ({ ...held, loading: false, failed: true })), []);
  return { loading, failed, setLoading, markFailed };
}

export interface WebViewSheetProps {
  /**
   * Passed straight to the modal. The sheet has no state of its own for it, so closing works only
   * if the caller changes this.
   */
  visible: boolean;
  title: string;
  /** Prefix of the sheet's test ids: `<prefix>-sheet`, `-close-button`, `-failed`, `-go-back`, `-loading`. */
  testIdPrefix: string;
  /**
   * Read out for the header button only; the button in the failure view is announced as "Go back".
   */
  closeLabel: string;
  /** What closing does, read out for both the close and the go-back button. */
  closeHint: string;
  failedText: string;
  loadingText: string;
  loading: boolean;
  /**
   * Wins over `loading` when both are true.
   */
  failed: boolean;
  /**
   * Shared by the header button, the go-back button and the system's own request to close, such as
   * Android's back button, so the caller cannot tell them apart.
   */
  onClose: () => void;
  /** The page itself. */
  children: ReactNode;
}

/**
 * The loading and failure views are siblings drawn after the page, not replacements for it. The
 * page therefore stays mounted beneath them, which it must to go on loading and report that it has
 * finished.
 */
export function WebViewSheet({
  visible,
  title,
  testIdPrefix,
  closeLabel,
  closeHint,
  failedText,
  loadingText,
  loading,
  failed,
  onClose,
  children,
}: WebViewSheetProps) {
  const { colors } = useThemeColors();
  // Used as padding above the header, to keep the title and close button clear of a status bar or
  // notch.
  const { top } = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View
        style={[styles.sheet, { backgroundColor: colors.background, paddingTop: top }]}
        testID={`${testIdPrefix}-sheet`}
      >
        <View style={[styles.header, { borderBottomColor: colors.border }]}>
          <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            onPress={onClose}
            {...buttonA11y(closeLabel, closeHint)}
            testID={`${testIdPrefix}-close-button`}
            hitSlop={10}
            style={TOUCH_TARGET}
          >
            <Ionicons name="close" size={26} color={colors.textPrimary} />
          </Pressable>
        </View>
        <View style={styles.body}>
          {children}
          {failed ? (
            <View
              style={[styles.cover, { backgroundColor: colors.background }]}
              testID={`${testIdPrefix}-failed`}
            >
              <Ionicons name="alert-circle-outline" size={48} color={colors.error} />
              <Text style={[styles.coverText, { color: colors.textPrimary }]}>{failedText}</Text>
              <Pressable
                onPress={onClose}
                {...buttonA11y('Go back', closeHint)}
                style={[styles.button, { backgroundColor: colors.primary }]}
                testID={`${testIdPrefix}-go-back`}
              >
                <Text style={styles.buttonText}>Go back</Text>
              </Pressable>
            </View>
          ) : loading ? (
            <View
              style={[styles.cover, { backgroundColor: colors.background }]}
              testID={`${testIdPrefix}-loading`}
            >
              <ActivityIndicator size="large" color={colors.primary} />
              <Text style={[styles.coverText, { color: colors.textSecondary }]}>{loadingText}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `cover` is pinned to the edges of `body`, not of the sheet, so the header and its close button
 * stay reachable while a page loads or has failed.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontFamily: POPPINS.bold, fontSize: 18 },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  coverText: { fontFamily: POPPINS.semi, fontSize: 15, textAlign: 'center' },
  button: { borderRadius: 12, paddingHorizontal: 22, paddingVertical: 12 },
  buttonText: { fontFamily: POPPINS.bold, fontSize: 15, color: '#ffffff' },
});
