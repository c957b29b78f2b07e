/*
 * Draws one row of the side menu from a caller's label, icon and colours, and hands each press to
 * onTap. Pictures arrive as keys of AppAssets and are looked up here, while the label key goes
 * through translate on every render. Box sizes come from the scale helpers during rendering; the
 * stylesheet holds what doesn't vary.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { AppAssets, type AssetPath } from '@/core/constants/AppAssets';
import { translate } from '@/core/i18n/translate';
import { scaleHeight, scaleRadius, scaleWidth } from '@/core/theme/scale';

export interface SideMenuBannerTileProps {
  /** A translation key. */
  label: string;
  labelStyle: TextStyle;
  icon: AssetPath;
  onTap: () => void;
  backgroundColor: string;
  /**
   * Painted over backgroundColor and cropped to cover the tile, so the colour shows wherever the
   * picture is transparent.
   */
  backgroundImage?: AssetPath;
}

/** A wide tappable banner of the side menu: an icon and a label on a colour or an image. */
export const SideMenuBannerTile = observer(function SideMenuBannerTile({
  label,
  labelStyle,
  icon,
  onTap,
  backgroundColor,
  backgroundImage,
}: SideMenuBannerTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.tile,
        {
          height: scaleHeight(52),
          paddingHorizontal: scaleWidth(10),
          paddingVertical: scaleHeight(12),
          borderRadius: scaleRadius(4),
          backgroundColor,
        },
      ]}
    >
      {backgroundImage && (
        <Image
          source={AppAssets[backgroundImage]}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <Image source={AppAssets[icon]} contentFit="contain" style={styles.icon} />
      <Text style={[labelStyle, { marginLeft: scaleWidth(10) }]}>{translate(label)}</Text>
    </Pressable>
  );
});

/**
 * Hiding the overflow cuts the absolutely placed background picture to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  icon: { width: 24, height: 24 },
});
