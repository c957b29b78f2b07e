import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

import { AppAssets, type AssetPath } from '@/core/constants/AppAssets';

export interface AppNetworkImageProps {
  url: string | null | undefined;
  fit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  /** The loaded image's own size, for a view that lays itself out by the image's shape. */
  onLoad?: (size: { width: number; height: number }) => void;
  testID?: string;
  /** What stands in for a missing or failed image. */
  fallback?: AssetPath;
}

/**
 * An image from the network through the disk cache; the casino logo stands in when there is no
 * address or the image cannot be loaded. Nothing shows while it loads.
 */
export function AppNetworkImage({
  url,
  fit = 'cover',
  style,
  onLoad,
  testID,
  fallback = 'assets/svg/casino-logo-comp.svg',
}: AppNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  if (!url || failedUrl === url) {
    return (
      <Image
        source={AppAssets[fallback]}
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
      onLoad={onLoad && (({ source }) => onLoad({ width: source.width, height: source.height }))}
      style={style}
      testID={testID}
    />
  );
}
