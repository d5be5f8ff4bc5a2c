// The checkout sheet: the provider's hosted page in a web view, with a loading and a failure view over
// it. Every address the page navigates to is resolved; the first that stands for an outcome reports it
// once (and is not loaded). The sheet makes no server call and never hides itself; its caller does.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API_BASE_URL, CHECKOUT_CLOSE_URL, SITE_URL } from '@/config';
import { useStableCallback } from '@/hooks/useStableCallback';
import { useThemeColors } from '@/hooks/useThemeColors';
import { EmbeddedPage } from '@/platform/embeddedPage';
import { POPPINS } from '@/rules/shell/textScale';
import { PAYMENT_RESULT_PATH, resolvePaymentUrl } from '@/rules/wallet/paymentUrl';
import { buttonA11y } from '@/services/accessibility';

/**
 * Twelve seconds after a showing or new address begins, the loading view is lifted even if no load
 * end has been reported. This is not treated as a failure: the page underneath is simply
 * uncovered.
 */
export const PAYMENT_LOADING_CAP_MS = 12_000;

export interface PaymentWebViewModalProps {
  visible: boolean;
  /**
   * May be empty, in which case no page is mounted.
   */
  url: string;
  onSuccess: () => void;
  /** A cancel outcome, or the player closing the sheet first; stands in for a missing `onFailure`. */
  onCancel: (status?: string) => void;
  /** A failure outcome, with the status value when one was read from the query. */
  onFailure?: (status?: string) => void;
  /**
   * Base address the resolver is given for the provider's redirect; by default the payment result
   * path on the site.
   */
  redirectBaseUrl?: string;
}

/**
 * Outcomes are read from addresses here, so the content of posted messages is dropped.
 */
const ignoreMessage = () => undefined;

/**
 * Addresses reach resolve from two sides, load requests and navigation changes, and the first to
 * yield an outcome triggers one of the three reports. The resolved flag joins the parts: it is
 * passed to the resolver, it silences the close buttons, and the effect lowers it for the next
 * showing or address.
 */
export function PaymentWebViewModal({
  visible,
  url,
  onSuccess,
  onCancel,
  onFailure,
  redirectBaseUrl = `${SITE_URL}${PAYMENT_RESULT_PATH}`,
}: PaymentWebViewModalProps) {
  const { colors } = useThemeColors();
  const { top } = useSafeAreaInsets();
  // Every showing (and every new address) starts over: loading while shown, no failure.
  const showing = `${visible ? 'shown' : 'hidden'}|${url}`;
  // Tagged with its showing, so values left from an earlier address are recognisable: after a
  // failure on one address, a new one gives a different key and the old failure is not drawn.
  const [page, setPage] = useState({ showing, loading: visible, failed: false });
  // Redraws at once with fresh state; the comparison keeps this from looping, since the keys match
  // on the next pass.
  if (page.showing !== showing) setPage({ showing, loading: visible, failed: false });
  // Covers the pass in which the key has changed but page still holds the earlier values.
  const { loading, failed } = page.showing === showing ? page : { loading: visible, failed: false };
  const setLoading = (value: boolean) => setPage((held) => ({ ...held, loading: value }));

  // Held, not drawn: set before any callback runs, so the same address met twice reports once.
  const resolved = useRef(false);
  const reportSuccess = useStableCallback(onSuccess);
  const reportCancel = useStableCallback((status?: string) => onCancel(status));
  // With no onFailure, a failure that has the status "declined" ends up as onCancel("declined"),
  // whereas the player's own close calls onCancel with undefined.
  const reportFailure = useStableCallback((status?: string) => (onFailure ?? onCancel)(status));

  useEffect(() => {
    // Placed before the early return so that hiding the sheet lowers the flag too.
    resolved.current = false;
    if (!visible) return undefined;
    // The cleanup matters when the address changes: an older timer would otherwise lift the new
    // page's loading view too early.
    const cap = setTimeout(() => setPage((held) => ({ ...held, loading: false })), PAYMENT_LOADING_CAP_MS);
    return () => clearTimeout(cap);
  }, [visible, url]);

  /** True when this address reported the outcome now. */
  const resolve = (address: unknown): boolean => {
    const resolution = resolvePaymentUrl(address, resolved.current, {
      redirectBaseUrl,
      siteUrl: SITE_URL,
      closeUrl: CHECKOUT_CLOSE_URL,
    });
    // Any result other than "report" leaves the address alone, and a load request for it goes
    // ahead.
    if (resolution.result !== 'report') return false;
    resolved.current = true;
    const { outcome } = resolution;
    // Only a failure passes its status on. Whatever is neither a failure nor a cancel counts as
    // success, so a new kind of outcome needs its own branch before the last one.
    if (outcome.kind === 'failure') reportFailure(outcome.status);
    else if (outcome.kind === 'cancel') reportCancel();
    else reportSuccess();
    // Tells the load request handler to refuse this address, as its outcome has already been
    // handed over.
    return true;
  };

  // Serves the header's close button, the failure view's button and the system back. Once an
  // outcome is reported it does nothing; otherwise a finished payment could be followed by a
  // cancel.
  const handleModalClose = () => {
    if (resolved.current) return;
    reportCancel();
  };

  // The load request handler inverts resolve: an address that reports an outcome gives true, so
  // the answer is false and it is not loaded. A navigation change has nothing to refuse, so the
  // result is discarded there. A load error ends loading and sets failed in one update, and failed
  // then holds until the showing or address changes.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={handleModalClose}
    >
      <View
        style={[styles.sheet, { backgroundColor: colors.background, paddingTop: top }]}
        testID="payment-sheet"
      >
        <View style={[styles.header, { borderBottomColor: colors.border }]}>
          <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
            Add Funds
          </Text>
          <Pressable
            onPress={handleModalClose}
            {...buttonA11y('Close payment', 'Close the payment page')}
            testID="payment-close-button"
            hitSlop={10}
          >
            <Ionicons name="close" size={26} color={colors.textPrimary} />
          </Pressable>
        </View>
        <View style={styles.body}>
          {url ? (
            <EmbeddedPage
              url={url}
              testID="payment-page"
              onMessage={ignoreMessage}
              navigationReportsFrom={API_BASE_URL}
              onNavigationChange={(address) => void resolve(address)}
              onShouldStartLoad={(address) => !resolve(address)}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              onLoadError={() => setPage((held) => ({ ...held, loading: false, failed: true }))}
            />
          ) : null}
          {failed ? (
            <View style={[styles.cover, { backgroundColor: colors.background }]} testID="payment-failed">
              <Ionicons name="alert-circle-outline" size={48} color={colors.error} />
              <Text style={[styles.coverText, { color: colors.textPrimary }]}>
                Failed to load payment page
              </Text>
              <Pressable
                onPress={handleModalClose}
                {...buttonA11y('Go back', 'Close the payment page')}
                style={[styles.button, { backgroundColor: colors.primary }]}
                testID="payment-go-back"
              >
                <Text style={styles.buttonText}>Go back</Text>
              </Pressable>
            </View>
          ) : loading ? (
            <View style={[styles.cover, { backgroundColor: colors.background }]} testID="payment-loading">
              <ActivityIndicator size="large" color={colors.primary} />
              <Text style={[styles.coverText, { color: colors.textSecondary }]}>Loading payment...</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cover is positioned inside the body, which leaves the header and its close button usable
 * while the page loads or after it fails.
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
