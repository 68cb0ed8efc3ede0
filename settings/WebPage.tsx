import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isAllowedUrl } from '../core/safeUrl';
import type { WebPageProps } from './WebPage.types';

/**
 * The page may come from the results service's data, so it gets no message bridge, no file
 * access and no other windows, and every navigation inside it (redirects included) must pass
 * the same address check as the first load. The library hands addresses outside its origin list
 * to the system opener, so the list lets everything through and our check alone decides: a
 * refused address is dropped, never passed to another app.
 */
const EVERY_ORIGIN = ['*'];

export function WebPage({ uri }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => isAllowedUrl(request.url)}
      allowFileAccess={false}
      allowingReadAccessToURL={undefined}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
    />
  );
}

({ WebPage }) satisfies { WebPage: (props: WebPageProps) => React.ReactElement };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
