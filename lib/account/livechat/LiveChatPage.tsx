import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogoUntilLoaded } from '@/core/components/LogoUntilLoaded';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { PrivateWebView } from '@/core/platform/privateWebView';
import { AppColors } from '@/core/theme/AppColors';
import { isWebAddress } from '@/utils/webAddress';

import { liveChatMayOpen } from './liveChatLinks';

/**
 * The outside live chat, full screen, a new visitor at every opening. The logo shows until the
 * chat's page has loaded once; an address that is no web page keeps it there.
 */
export const LiveChatPage = observer(function LiveChatPage() {
  const [url] = useState(() => appEnvironment().tawkConfig.liveChatUrl);
  const [pageLoaded, setPageLoaded] = useState(false);

  const onProgress = (percent: number) => {
    if (percent === 100) setPageLoaded(true);
  };

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: AppColors.background2 }]}
      testID="live-chat-page"
    >
      <LogoUntilLoaded
        loaded={pageLoaded}
        loaderTestID="live-chat-loader"
        contentTestID="live-chat-frame"
      >
        {isWebAddress(url) && (
          <PrivateWebView url={url} onNavigationRequest={liveChatMayOpen} onProgress={onProgress} />
        )}
      </LogoUntilLoaded>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
