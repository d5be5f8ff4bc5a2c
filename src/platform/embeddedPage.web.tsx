// The web build has no native web view: the page is shown in a frame, and the texts it posts to
// its parent window are relayed with the origin the browser gives them. Messages from any other
// window are not relayed.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedPageProps } from './embeddedPageTypes';

export type { EmbeddedPageProps } from './embeddedPageTypes';

export function EmbeddedPage({
  url,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  testID,
}: EmbeddedPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd, onLoadError });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadStart, onLoadEnd, onLoadError };
  });

  useEffect(() => {
    const relay = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      handlers.current.onMessage(event.data, event.origin);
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
