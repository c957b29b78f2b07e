/*
 * Draws a round button that runs the wallet action, and exports its size so that the page can dock
 * it by half its height.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { AppColors } from '@/core/theme/AppColors';
import { scaleFont } from '@/core/theme/scale';

import { onWalletTap } from './mainFrameActions';

/** The full width of the button, its ring included. */
export const walletButtonSize = () => scaleFont(56) + 2 * scaleFont(3);

/** The round wallet button docked in the middle of the bottom bar. */
export const WalletButton = observer(function WalletButton({
  style,
}: {
  /**
   * Applied after the button's own styles, so the caller can position it but can also override its
   * look.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The border counts towards the width: where scaleFont leaves numbers unchanged, 56 + 2 * 3 = 62
  // overall, with a radius of 31 and 56 inside the ring.
  const size = walletButtonSize();
  const iconSize = scaleFont(24);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="wallet"
      onPress={onWalletTap}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: scaleFont(3),
          borderColor: AppColors.background2,
          backgroundColor: AppColors.primary,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Image
        source={AppAssets['assets/svg/wallet.svg']}
        style={{ width: iconSize, height: iconSize }}
      />
    </Pressable>
  );
});
