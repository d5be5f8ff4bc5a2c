// The web build has no native web view: the page is shown in a frame, and the texts it posts to
// its parent window are relayed with the origin the browser gives them. Messages from any other
// window are not relayed.
//
// A frame cannot see where a page on another origin navigates. Pages on the `navigationReportsFrom`
// origin report it themselves by posting {"type":"page_navigation","phase":"request"|"loaded","url"}:
// "request" before they would leave (the frame asks `onShouldStartLoad` and then loads the address,
// or not), "loaded" once an address is shown. Such reports are taken only from that origin and
// only from this frame's window, and are not relayed as messages.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from '@/rules/wallet/kyc';

import type { EmbeddedPageProps } from './embeddedPageTypes';

export type { EmbeddedPageProps } from './embeddedPageTypes';

type NavigationReport = { phase: 'request' | 'loaded'; url: string };

function navigationReportOf(posted: unknown): NavigationReport | undefined {
  if (typeof posted !== 'string') return undefined;
  try {
    const value = JSON.parse(posted) as { type?: unknown; phase?: unknown; url?: unknown };
    if (value?.type !== 'page_navigation' || typeof value.url !== 'string') return undefined;
    if (value.phase !== 'request' && value.phase !== 'loaded') return undefined;
    return { phase: value.phase, url: value.url };
  } catch {
    return undefined;
  }
}

export function EmbeddedPage({
  url,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onNavigationChange,
  onShouldStartLoad,
  navigationReportsFrom,
  testID,
}: EmbeddedPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({
    onMessage,
    onLoadStart,
    onLoadEnd,
    onLoadError,
    onNavigationChange,
    onShouldStartLoad,
    navigationReportsFrom,
  });
  useLayoutEffect(() => {
    handlers.current = {
      onMessage,
      onLoadStart,
      onLoadEnd,
      onLoadError,
      onNavigationChange,
      onShouldStartLoad,
      navigationReportsFrom,
    };
  });

  useEffect(() => {
    const relay = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const current = handlers.current;
      const reporter = current.navigationReportsFrom ? originOf(current.navigationReportsFrom) : undefined;
      const report =
        reporter && originOf(event.origin) === reporter ? navigationReportOf(event.data) : undefined;
      if (!report) {
        current.onMessage(event.data, event.origin);
        return;
      }
      if (report.phase === 'loaded') {
        current.onNavigationChange?.(report.url);
        return;
      }
      const allowed = current.onShouldStartLoad ? current.onShouldStartLoad(report.url) : true;
      if (allowed && /^https?:\/\//i.test(report.url) && frame.current) {
        current.onLoadStart?.();
        frame.current.src = report.url;
      }
    };
    window.addEventListener('message', relay);
    return () => window.removeEventListener('message', relay);
  }, []);

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [url]);

  return (
    <View style={styles.page} testID={testID}>
      <iframe
        key={url}
        ref={frame}
        src={url}
        title="Embedded page"
        allow="camera 'src'; microphone 'src'; autoplay"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => handlers.current.onLoadEnd?.()}
        onError={() => handlers.current.onLoadError?.()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
