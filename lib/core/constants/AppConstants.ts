import { AppColors, type CssColor } from '@/core/theme/AppColors';
import { formatAmount } from '@/utils/format';

import type { AssetPath } from './AppAssets';

/** A cell of the bottom bar; the centre gap under the wallet button has index -1 and no icon. */
export interface BottomBarItem {
  index: number;
  route: string;
  icon: AssetPath | null;
  /** A translation key. */
  label: string;
  color: CssColor | null;
}

export const AppConstants = {
  numberFormat: { format: formatAmount },

  // Built on each read: the palette is only filled once the app environment has loaded.
  get bottomBarItems(): readonly BottomBarItem[] {
    return [
      {
        index: 0,
        route: '/',
        icon: 'assets/svg/home.svg',
        label: 'Home',
        color: AppColors.primary,
      },
      {
        index: 1,
        route: '/winners',
        icon: 'assets/svg/winner.svg',
        label: 'Winners',
        color: AppColors.primary,
      },
      { index: -1, route: '', icon: null, label: '', color: null },
      {
        index: 2,
        route: '/',
        icon: 'assets/svg/star.svg',
        label: 'My Games',
        color: AppColors.primary,
      },
      {
        index: 3,
        route: '/promotions',
        icon: 'assets/svg/promotion.svg',
        label: 'Promotion',
        color: AppColors.primary,
      },
    ];
  },
};
