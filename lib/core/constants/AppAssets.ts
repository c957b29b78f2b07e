import type { ImageSourcePropType } from 'react-native';

// The bundler only packs assets named by a literal require, so every asset path the screens
// use is listed here once.
/* eslint-disable @typescript-eslint/no-require-imports */
export const AppAssets = {
  'assets/svg/casino-logo-comp.svg': require('../../../assets/svg/casino-logo-comp.svg'),
} satisfies Record<string, ImageSourcePropType>;
/* eslint-enable @typescript-eslint/no-require-imports */

export type AssetPath = keyof typeof AppAssets;
