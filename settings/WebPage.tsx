import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isAllowedUrl } from '../core/service/safeUrl';
import { EXIT_FULLSCREEN, FULLSCREEN_WATCH, readFullscreenReport } from './fullscreenReport';
import { usePageHistoryBack } from './usePageHistoryBack';
import type { WebPageProps } from './WebPage.types';

/**
 * The page may come from the results service's data, so it gets no file access and no other
 * windows, the app reads no message of it but its full-screen report, and every navigation
 * inside it (redirects included) must pass the same address check as the first load. The library hands addresses outside its origin list to the
 * system opener, and on Android checks that list in JavaScript only, so the list lets everything
 * through and our check alone decides: a refused address is dropped, never passed to another app.
 * Where that answer comes too late (the JS thread busy) and the WebView loads anyway, Android
 * itself still refuses what the check would: plain http (a release build allows no cleartext),
 * files and content providers (both off), schemes the WebView has no loader for.
 */
const EVERY_ORIGIN = ['*'];

export function WebPage({ uri }: WebPageProps) {
  const page = useRef<WebView>(null);
  const goBack = useCallback(() => page.current?.goBack(), []);
  const exitFullscreen = useCallback(() => page.current?.injectJavaScript(EXIT_FULLSCREEN), []);
  const { onHistory, onFullscreen } = usePageHistoryBack({ exitFullscreen, goBack });
  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const fullscreen = readFullscreenReport(nativeEvent.data);
      if (fullscreen !== undefined) onFullscreen(fullscreen);
    },
    [onFullscreen],
  );
  return (
    <WebView
      ref={page}
      source={{ uri }}
      style={styles.page}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => isAllowedUrl(request.url)}
      onNavigationStateChange={onHistory}
      onLoadProgress={({ nativeEvent }) => onHistory(nativeEvent)}
      // The page's one message: whether a video is full screen (see fullscreenReport).
      injectedJavaScript={FULLSCREEN_WATCH}
      onMessage={onMessage}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={undefined}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
    />
  );
}

({ WebPage }) satisfies { WebPage: (props: WebPageProps) => React.ReactElement };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
