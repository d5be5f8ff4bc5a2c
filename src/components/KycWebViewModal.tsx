// The identity-verification sheet: the hosted page on the API host in a web view, a loading and a
// failure view over it, and the page's posted messages turned into the caller's callbacks. Messages
// from pages on any other host are ignored. The sheet never hides itself; its caller does.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStableCallback } from '@/hooks/useStableCallback';
import { useThemeColors } from '@/hooks/useThemeColors';
import { EmbeddedPage } from '@/platform/embeddedPage';
import { POPPINS } from '@/rules/shell/textScale';
import { KYC_SUBMIT_REPORT_MS, readKycMessage } from '@/rules/wallet/kyc';
import { buttonA11y } from '@/services/accessibility';
import { isFromApiHost } from '@/services/wallet';

export interface KycWebViewModalProps {
  visible: boolean;
  /**
   * May be empty; no page is mounted until there is an address.
   */
  url: string;
  /** Called at most once per showing, a moment after the page's first submission report. */
  onSubmitted: () => void;
  /**
   * The user closed the sheet before submitting, or the page asked to be closed.
   */
  onCancel: () => void;
  /** The page reported that verification failed, with its text when it gave one. */
  onError?: (message?: string) => void;
}

/**
 * What is drawn (loading, failed) lives in state, while the submission flag and its timer are
 * refs, since changing them needs no redraw. The page's messages come in through handleMessage,
 * and a submission leaves only after a delay.
 */
export function KycWebViewModal({ visible, url, onSubmitted, onCancel, onError }: KycWebViewModalProps) {
  const { colors } = useThemeColors();
  const { top } = useSafeAreaInsets();
  // Every showing (and every new address) starts over: loading while shown, no failure.
  const showing = `${visible ? 'shown' : 'hidden'}|${url}`;
  // The state carries the key of the showing it belongs to, so leftovers can be recognised. Going
  // from hidden to shown with the same address changes the key from "hidden|..." to "shown|...",
  // and the held state no longer matches.
  const [page, setPage] = useState({ showing, loading: visible, failed: false });
  // Setting state while drawing makes React redraw this component at once. The condition is what
  // ends it: on the next pass the keys are equal.
  if (page.showing !== showing) setPage({ showing, loading: visible, failed: false });
  // On the pass where the key has just changed, page still holds the old showing's values, so
  // fresh ones are used instead.
  const { loading, failed } = page.showing === showing ? page : { loading: visible, failed: false };
  // The updater form lets two calls in a row build on each other, as the load error handler needs:
  // the second keeps the first one's change.
  const setLoading = (value: boolean) => setPage((held) => ({ ...held, loading: value }));
  const setFailed = (value: boolean) => setPage((held) => ({ ...held, failed: value }));

  // Up from the first submission report until the next showing or address; meanwhile it blocks
  // repeat reports and the user's own close.
  const submitted = useRef(false);
  const report = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reportSubmitted = useStableCallback(onSubmitted);
  const cancel = useStableCallback(onCancel);
  // Without an onError the page's failure text is dropped and the sheet stays as it is.
  const reportError = useStableCallback((message?: string) => onError?.(message));

  useEffect(() => {
    submitted.current = false;
    // A pending submission report outlives a new address, but not hiding the sheet.
    if (!visible && report.current) {
      clearTimeout(report.current);
      report.current = null;
    }
  }, [visible, url]);

  // With no dependencies this cleanup waits for unmount. Clearing the timer in the cleanup of the
  // effect above would also drop a pending report whenever the address changed.
  useEffect(
    () => () => {
      if (report.current) clearTimeout(report.current);
    },
    [],
  );

  const finishSubmitted = () => {
    if (submitted.current) return;
    // Set before the timer starts, so a second submission message arriving during the delay
    // returns at the check above.
    submitted.current = true;
    report.current = setTimeout(() => {
      // Emptied before the callback, because the caller may hide the sheet in response and the
      // effect should then find no timer left.
      report.current = null;
      reportSubmitted();
    }, KYC_SUBMIT_REPORT_MS);
  };

  const handleMessage = (posted: unknown, senderAddress: string) => {
    // The sender is checked before the payload is read at all.
    if (!isFromApiHost(senderAddress)) return;
    const message = readKycMessage(posted);
    // A payload that cannot be read as a message is ignored. Of the rest, any kind other than
    // "submitted" or "close" is treated as an error.
    if (!message) return;
    if (message.kind === 'submitted') finishSubmitted();
    else if (message.kind === 'close') cancel();
    else reportError(message.message);
  };

  // Shared by the header's close button, the failure view's button and the system back. After a
  // submission it does nothing, as a cancel would contradict the report that follows.
  const handleModalClose = () => {
    if (submitted.current) return;
    cancel();
  };

  // The failure view takes precedence over the loading view, and both lie over the page, which
  // stays mounted below. While the address is empty the loading view remains; an address arriving
  // later changes the key and starts afresh.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={handleModalClose}
    >
      <View
        style={[styles.sheet, { backgroundColor: colors.background, paddingTop: top }]}
        testID="kyc-sheet"
      >
        <View style={[styles.header, { borderBottomColor: colors.border }]}>
          <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
            ID Verification
          </Text>
          <Pressable
            onPress={handleModalClose}
            {...buttonA11y('Close verification', 'Close the identity verification')}
            testID="kyc-close-button"
            hitSlop={10}
          >
            <Ionicons name="close" size={26} color={colors.textPrimary} />
          </Pressable>
        </View>
        <View style={styles.body}>
          {url ? (
            <EmbeddedPage
              url={url}
              testID="kyc-page"
              onMessage={handleMessage}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onLoadError={() => {
                setLoading(false);
                // Stays set until the key changes, since later load events touch only the loading
                // flag.
                setFailed(true);
              }}
            />
          ) : null}
          {failed ? (
            <View style={[styles.cover, { backgroundColor: colors.background }]} testID="kyc-failed">
              <Ionicons name="alert-circle-outline" size={48} color={colors.error} />
              <Text style={[styles.coverText, { color: colors.textPrimary }]}>
                Failed to load verification page
              </Text>
              <Pressable
                onPress={handleModalClose}
                {...buttonA11y('Go back', 'Close the identity verification')}
                style={[styles.button, { backgroundColor: colors.primary }]}
                testID="kyc-go-back"
              >
                <Text style={styles.buttonText}>Go back</Text>
              </Pressable>
            </View>
          ) : loading ? (
            <View style={[styles.cover, { backgroundColor: colors.background }]} testID="kyc-loading">
              <ActivityIndicator size="large" color={colors.primary} />
              <Text style={[styles.coverText, { color: colors.textSecondary }]}>Loading verification...</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cover fills the body, not the whole sheet, so the header's close button stays within reach
 * during loading and failure.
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
