/*
 * Stacks two images in a column of fixed scaled width. Their heights are fixed too, and "contain"
 * fits each picture inside its box without cropping, so the column's size does not depend on the
 * proportions of the image files.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';

/** The provider's jackpot emblem over its logo, between the banner's two cards. */
export function ProviderJackpotHeader() {
  return (
    <View style={[styles.column, { width: scaleWidth(80) }]}>
      <Image
        source={AppAssets['assets/img/amusnet-jackpot.png']}
        contentFit="contain"
        style={{ width: '100%', height: scaleHeight(29) }}
      />
      <Image
        source={AppAssets['assets/svg/amusnet-logo.svg']}
        contentFit="contain"
        style={{ width: '100%', height: scaleHeight(10) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
});
