// A web page shown inside the app (react-native-webview), reporting the messages the page posts.
// Scripts and storage are on, media plays inline without a gesture, and camera or microphone
// capture asked for by a page on the loaded page's host is granted without a further prompt.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedPageProps } from './embeddedPageTypes';

export type { EmbeddedPageProps } from './embeddedPageTypes';

export function EmbeddedPage({
  url,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onNavigationChange,
  onShouldStartLoad,
  testID,
}: EmbeddedPageProps) {
  return (
    <WebView
      key={url}
      source={{ uri: url }}
      style={styles.page}
      testID={testID}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onLoadError}
      startInLoadingState={false}
      onNavigationStateChange={(navigation) => onNavigationChange?.(navigation.url)}
      onShouldStartLoadWithRequest={(request) => (onShouldStartLoad ? onShouldStartLoad(request.url) : true)}
      onMessage={(event) => onMessage(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
