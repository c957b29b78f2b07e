import type { AssetPath } from '@/core/constants/AppAssets';
import { AppConstants } from '@/core/constants/AppConstants';

/** The packaged pictures the main page's frame shows as soon as it opens. */
export function frameImages(): AssetPath[] {
  const barIcons = AppConstants.bottomBarItems.flatMap(({ icon }) => (icon ? [icon] : []));
  return ['assets/svg/casino-logo.svg', 'assets/svg/wallet.svg', ...barIcons];
}
