// The identity-verification sheet: the hosted page on the API host in a web view, a loading and a
// failure view over it, and the page's posted messages turned into the caller's callbacks. Messages
// from pages on any other host are ignored. The sheet never hides itself; its caller does.
import { useEffect, useRef } from 'react';

import { useStableCallback } from '@/hooks/useStableCallback';
import { EmbeddedPage } from '@/platform/embeddedPage';
import { KYC_SUBMIT_REPORT_MS, readKycMessage } from '@/rules/wallet/kyc';
import { isFromApiHost } from '@/services/wallet';

import { useSheetPageLoad, WebViewSheet } from './WebViewSheet';

export interface KycWebViewModalProps {
  visible: boolean;
  url: string;
  /** Called at most once per showing, a moment after the page's first submission report. */
  onSubmitted: () => void;
  onCancel: () => void;
  /** The page reported that verification failed, with its text when it gave one. */
  onError?: (message?: string) => void;
}

export function KycWebViewModal({ visible, url, onSubmitted, onCancel, onError }: KycWebViewModalProps) {
  const { loading, failed, setLoading, markFailed } = useSheetPageLoad(visible, url);

  const submitted = useRef(false);
  const report = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reportSubmitted = useStableCallback(onSubmitted);
  const cancel = useStableCallback(onCancel);
  const reportError = useStableCallback((message?: string) => onError?.(message));

  useEffect(() => {
    submitted.current = false;
    // A pending submission report outlives a new address, but not hiding the sheet.
    if (!visible && report.current) {
      clearTimeout(report.current);
      report.current = null;
    }
  }, [visible, url]);

  useEffect(
    () => () => {
      if (report.current) clearTimeout(report.current);
    },
    [],
  );

  const finishSubmitted = () => {
    if (submitted.current) return;
    submitted.current = true;
    report.current = setTimeout(() => {
      report.current = null;
      reportSubmitted();
    }, KYC_SUBMIT_REPORT_MS);
  };

  const handleMessage = (posted: unknown, senderAddress: string) => {
    if (!isFromApiHost(senderAddress)) return;
    const message = readKycMessage(posted);
    if (!message) return;
    if (message.kind === 'submitted') finishSubmitted();
    else if (message.kind === 'close') cancel();
    else reportError(message.message);
  };

  const handleModalClose = () => {
    if (submitted.current) return;
    cancel();
  };

  return (
    <WebViewSheet
      visible={visible}
      title="ID Verification"
      testIdPrefix="kyc"
      closeLabel="Close verification"
      closeHint="Close the identity verification"
      failedText="Failed to load verification page"
      loadingText="Loading verification..."
      loading={loading}
      failed={failed}
      onClose={handleModalClose}
    >
      {url ? (
        <EmbeddedPage
          url={url}
          testID="kyc-page"
          onMessage={handleMessage}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onLoadError={markFailed}
        />
      ) : null}
    </WebViewSheet>
  );
}
