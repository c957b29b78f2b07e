import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isPageAddress } from './privateWebViewAddress';
import { consoleForwardingScript, consoleTextOf } from './privateWebViewConsole';
import type { PrivateWebViewProps } from './privateWebViewTypes';

// Every address goes through onShouldStartLoadWithRequest; none is handed to the system.
const everyOrigin = ['*'];

/** A page (a game, the live chat), full size, in a private session from an empty cache. */
export function PrivateWebView({
  url,
  onNavigationRequest,
  onProgress,
  onConsoleMessage,
}: PrivateWebViewProps) {
  const webView = useRef<WebView>(null);

  useEffect(() => {
    webView.current?.clearCache(true);
  }, []);

  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      style={styles.page}
      // A transparent page on a hardware layer: games draw on the GPU.
      androidLayerType="hardware"
      javaScriptEnabled
      incognito
      cacheEnabled={false}
      originWhitelist={everyOrigin}
      // New windows would open outside the app; links aimed at one load here and are asked about.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        if (!isPageAddress(request.url)) return false;
        // Android sends no frame flag: a request without it is the page itself.
        if (request.isTopFrame === false) return true;
        return onNavigationRequest(request.url);
      }}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      {...(onConsoleMessage && {
        injectedJavaScriptBeforeContentLoaded: consoleForwardingScript,
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
        injectedJavaScript: consoleForwardingScript,
        injectedJavaScriptForMainFrameOnly: true,
        onMessage: ({ nativeEvent }: WebViewMessageEvent) => {
          const text = consoleTextOf(nativeEvent.data);
          if (text !== undefined) onConsoleMessage(text);
        },
      })}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
