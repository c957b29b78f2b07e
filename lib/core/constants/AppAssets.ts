import type { ImageSourcePropType } from 'react-native';

// The bundler only packs assets named by a literal require, so every asset path the screens
// use is listed here once.

export const AppAssets = {
  'assets/svg/casino-logo-comp.svg': require('../../../assets/svg/casino-logo-comp.svg'),
} satisfies Record<string, ImageSourcePropType>;

export type AssetPath = keyof typeof AppAssets;
