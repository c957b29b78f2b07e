/*
 * Builds text styles from the palette and the window scale. Every member is a getter that calls
 * one shared helper, so a colour or size is looked up on access and not at import, when the
 * palette is still unfilled.
 */
import { Platform, type TextStyle } from 'react-native';

import { AppColors } from './AppColors';
import { scaleFont } from './scale';

export const appFontFamily = Platform.select({
  web: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  default: 'Roboto',
});

function style(color: string, fontWeight: TextStyle['fontWeight'], size?: number): TextStyle {
  // Without a size the fontSize key is left out altogether, so the style sets none. With 13 on a
  // window 720 wide in portrait, the width factor 2 gives 26.
  return {
    fontFamily: appFontFamily,
    color,
    fontWeight,
    ...(size === undefined ? {} : { fontSize: scaleFont(size) }),
  };
}

// Read when a screen builds, so they always carry the palette and the current scale.
export const AppTextStyles = {
  get white(): TextStyle {
    return style(AppColors.white, '400');
  },
  get whiteMedium13(): TextStyle {
    return style(AppColors.white, '500', 13);
  },
  get whiteBold(): TextStyle {
    return style(AppColors.white, '700');
  },
  get black(): TextStyle {
    return style(AppColors.black, '400');
  },
  get blackBold(): TextStyle {
    return style(AppColors.black, '700');
  },
  get blackBold13(): TextStyle {
    return style(AppColors.black, '700', 13);
  },
  get primary(): TextStyle {
    return style(AppColors.primary, '400');
  },
};
