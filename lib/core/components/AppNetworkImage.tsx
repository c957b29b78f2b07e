import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';

export interface AppNetworkImageProps {
  url: string | null | undefined;
  fit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * An image from the network through the disk cache; the casino logo stands in when there is no
 * address or the image cannot be loaded. Nothing shows while it loads.
 */
export function AppNetworkImage({ url, fit = 'cover', style, testID }: AppNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  if (!url || failedUrl === url) {
    return (
      <Image
        source={AppAssets['assets/svg/casino-logo-comp.svg']}
        contentFit="contain"
        style={style}
        testID={testID && `${testID}-logo`}
      />
    );
  }
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit={fit}
      onError={() => setFailedUrl(url)}
      style={style}
      testID={testID}
    />
  );
}
