import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { mediaUrl } from '@/core/api/mediaUrl';
import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import type { OfferModel } from '@/core/models/OfferModel';
import { IconTapTarget } from '@/core/pages/main/IconTapTarget';
import { closeDialog } from '@/core/routes/dialogs';
import { goBack } from '@/core/routes/navigation';
import { scaleWidth } from '@/core/theme/scale';

/** What closed the offer's dialog with a tap on its image: its link is to be followed. */
export const followOffer = 'follow';

/** The offer's image over the page: a tap closes it to follow its link, the cross only closes. */
export function OfferDialog({ offer }: { offer: OfferModel }) {
  const { width, height } = useWindowDimensions();
  // The offers' portrait shape until the picture says its own.
  const [aspectRatio, setAspectRatio] = useState(0.75);
  const dialogWidth = width - 2 * scaleWidth(20);
  const imageWidth = Math.min(dialogWidth, height * aspectRatio);
  return (
    <View style={{ width: dialogWidth }} testID="offer-dialog">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Offer"
        onPress={() => closeDialog(followOffer)}
        style={styles.image}
      >
        <AppNetworkImage
          url={mediaUrl(offer.mediaId)}
          fit="contain"
          style={{ width: imageWidth, aspectRatio }}
          onLoad={(size) => size.height > 0 && setAspectRatio(size.width / size.height)}
          testID="offer-image"
        />
      </Pressable>
      <View style={styles.close}>
        <IconTapTarget name="close" label="Close" onPress={goBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  image: { alignSelf: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
});
