import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameWatcher } from './privateWebViewFrame';
import type { PrivateWebViewProps } from './privateWebViewTypes';

/** The browser build's game page: a frame, full size. */
export function PrivateWebView({
  url,
  onNavigationRequest,
  onProgress,
  onConsoleMessage,
}: PrivateWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Whether the page's console is followed is settled when the frame is first shown.
  const [follows] = useState(onConsoleMessage !== undefined);
  const reportProgress = useEffectEvent((percent: number) => onProgress(percent));
  const askNavigation = useEffectEvent((address: string) => onNavigationRequest(address));
  const forwardText = useEffectEvent((text: string) => onConsoleMessage?.(text));

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const watch = frameWatcher({
      onNavigationRequest: askNavigation,
      onConsoleMessage: follows ? forwardText : undefined,
    });
    const onLoad = () => {
      reportProgress(100);
      watch(element);
    };
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, [follows]);

  useEffect(() => {
    reportProgress(0);
  }, [url]);

  // No clearing: a page cannot clear the cache, and the frame's storage is the app's own.
  return (
    <View style={styles.fill}>
      <iframe ref={frame} src={url} sandbox={gameSandbox} style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * What a game page may do in the frame: run its scripts, send its forms and keep its own
 * origin (its storage, the app's watch of a page of the app's origin). Not navigating the app's
 * own page: a provider's page of another origin would otherwise replace the app.
 */
const gameSandbox = 'allow-scripts allow-forms allow-same-origin';

const frameStyle: CSSProperties = {
  flex: 1,
  width: '100%',
  border: 'none',
  backgroundColor: 'transparent',
};
