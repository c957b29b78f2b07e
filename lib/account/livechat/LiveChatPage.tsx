import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLogo } from '@/core/components/AppLogo';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { GameWebView } from '@/core/platform/gameWebView';
import { AppColors } from '@/core/theme/AppColors';
import { isWebAddress } from '@/utils/webAddress';

import { liveChatMayOpen } from './liveChatLinks';

const fadeMs = 350;

/**
 * The outside live chat, full screen, a new visitor at every opening. The logo shows until the
 * chat's page has loaded once; an address that is no web page keeps it there.
 */
export const LiveChatPage = observer(function LiveChatPage() {
  const [url] = useState(() => appEnvironment().tawkConfig.liveChatUrl);
  const [pageLoaded, setPageLoaded] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!pageLoaded) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: fadeMs,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [pageLoaded, fade]);

  const onProgress = (percent: number) => {
    if (percent === 100) setPageLoaded(true);
  };

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: AppColors.background2 }]}
      testID="live-chat-page"
    >
      <Animated.View
        testID="live-chat-loader"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.centred, { opacity: Animated.subtract(1, fade) }]}
      >
        <AppLogo />
      </Animated.View>
      {isWebAddress(url) && (
        <Animated.View
          testID="live-chat-frame"
          pointerEvents={pageLoaded ? 'auto' : 'none'}
          style={[styles.fill, { opacity: fade }]}
        >
          <GameWebView url={url} onNavigationRequest={liveChatMayOpen} onProgress={onProgress} />
        </Animated.View>
      )}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
