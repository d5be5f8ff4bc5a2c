// The checkout sheet: the provider's hosted page in a web view, with a loading and a failure view over
// it. Every address the page navigates to is resolved; the first that stands for an outcome reports it
// once (and is not loaded). The sheet makes no server call and never hides itself; its caller does.
import { useEffect, useRef } from 'react';

import { API_BASE_URL, CHECKOUT_CLOSE_URL, SITE_URL } from '@/config';
import { useStableCallback } from '@/hooks/useStableCallback';
import { EmbeddedPage } from '@/platform/embeddedPage';
import { PAYMENT_RESULT_PATH, resolvePaymentUrl } from '@/rules/wallet/paymentUrl';

import { useSheetPageLoad, WebViewSheet } from './WebViewSheet';

export const PAYMENT_LOADING_CAP_MS = 12_000;

export interface PaymentWebViewModalProps {
  visible: boolean;
  url: string;
  onSuccess: () => void;
  /** A cancel outcome, or the player closing the sheet first; stands in for a missing `onFailure`. */
  onCancel: (status?: string) => void;
  /** A failure outcome, with the status value when one was read from the query. */
  onFailure?: (status?: string) => void;
  redirectBaseUrl?: string;
}

const ignoreMessage = () => undefined;

export function PaymentWebViewModal({
  visible,
  url,
  onSuccess,
  onCancel,
  onFailure,
  redirectBaseUrl = `${SITE_URL}${PAYMENT_RESULT_PATH}`,
}: PaymentWebViewModalProps) {
  const { loading, failed, setLoading, markFailed } = useSheetPageLoad(visible, url);

  // Held, not drawn: set before any callback runs, so the same address met twice reports once.
  const resolved = useRef(false);
  const reportSuccess = useStableCallback(onSuccess);
  const reportCancel = useStableCallback((status?: string) => onCancel(status));
  const reportFailure = useStableCallback((status?: string) => (onFailure ?? onCancel)(status));

  useEffect(() => {
    resolved.current = false;
    if (!visible) return undefined;
    const cap = setTimeout(() => setLoading(false), PAYMENT_LOADING_CAP_MS);
    return () => clearTimeout(cap);
  }, [visible, url, setLoading]);

  /** True when this address reported the outcome now. */
  const resolve = (address: unknown): boolean => {
    const resolution = resolvePaymentUrl(address, resolved.current, {
      redirectBaseUrl,
      siteUrl: SITE_URL,
      closeUrl: CHECKOUT_CLOSE_URL,
    });
    if (resolution.result !== 'report') return false;
    resolved.current = true;
    const { outcome } = resolution;
    if (outcome.kind === 'failure') reportFailure(outcome.status);
    else if (outcome.kind === 'cancel') reportCancel();
    else reportSuccess();
    return true;
  };

  const handleModalClose = () => {
    if (resolved.current) return;
    reportCancel();
  };

  return (
    <WebViewSheet
      visible={visible}
      title="Add Funds"
      testIdPrefix="payment"
      closeLabel="Close payment"
      closeHint="Close the payment page"
      failedText="Failed to load payment page"
      loadingText="Loading payment..."
      loading={loading}
      failed={failed}
      onClose={handleModalClose}
    >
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
          onLoadError={markFailed}
        />
      ) : null}
    </WebViewSheet>
  );
}
