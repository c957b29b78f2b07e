import { useState } from 'react';

import { mediaUrl } from '@/core/api/mediaUrl';
import { AppNetworkImage } from '@/core/components/AppNetworkImage';

/** The promotion's banner across the whole width, as high as its own shape makes it. */
export function PromotionImage({ mediaId }: { mediaId: number }) {
  // A banner's usual shape until the picture says its own.
  const [aspectRatio, setAspectRatio] = useState(2);
  return (
    <AppNetworkImage
      url={mediaUrl(mediaId)}
      fit="fill"
      style={{ width: '100%', aspectRatio }}
      onLoad={(size) => size.height > 0 && setAspectRatio(size.width / size.height)}
      testID="promotion-image"
    />
  );
}
