// Native side of the embedded web page; WebPage.web.tsx is the browser build's sibling.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { launchURL } from '@/core/utils/launchURL';
import { WebPageRefused } from './WebPageRefused';
import { webPageRequest } from './webPageRequest';

export interface WebPageProps {
  /** The page's address. */
  url: string;
  backgroundColor: string;
  /** A page has finished loading (each navigation reports again). */
  onLoaded: () => void;
  /** The page or one of its resources failed to load; none ignores errors. */
  onError?: (() => void) | null;
  /**
   * The address is no web address, so nothing is loaded (and no load ever
   * finishes); by default told as a failed load (`onError`).
   */
  onRefused?: (() => void) | null;
}

// The page's links to other schemes; a refused or unopenable one is only noted.
function _handOut(url: string): void {
  launchURL(url).catch(() => console.log('web page: a link was not opened'));
}

/**
 * A web page inside the app: scripts on, web links followed in place; mail
 * and telephone links go out to the system, any other scheme is refused.
 */
export function WebPage({ url, backgroundColor, onLoaded, onError = null, onRefused = null }: WebPageProps) {
  if (webPageRequest(url) !== 'load') {
    // Not a web address: nothing is loaded, the page reports it.
    return <WebPageRefused backgroundColor={backgroundColor} onRefused={onRefused ?? onError} />;
  }
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['http://*', 'https://*']}
      // A link with target="_blank" or window.open would otherwise open a second
      // window that the address rule below never sees; in place, it is checked.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(request) => {
        const decision = webPageRequest(request.url);
        if (decision === 'external') _handOut(request.url);
        return decision === 'load';
      }}
      onLoadEnd={onLoaded}
      onError={onError ?? undefined}
      onHttpError={onError ?? undefined}
      style={[styles.page, { backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
