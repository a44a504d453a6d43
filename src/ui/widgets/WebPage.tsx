// Native side of the embedded web page; WebPage.web.tsx is the browser build's sibling.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  /** The page's address. */
  url: string;
  backgroundColor: string;
  /** A page has finished loading (each navigation reports again). */
  onLoaded: () => void;
  /** The page or one of its resources failed to load; none ignores errors. */
  onError?: (() => void) | null;
}

/** A web page inside the app: scripts on, every link followed in place. */
export function WebPage({ url, backgroundColor, onLoaded, onError = null }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={() => true}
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
