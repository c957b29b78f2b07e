import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';

import { warmPictures } from '@/core/components/warmImages';
import type { AssetPath } from '@/core/constants/AppAssets';
import { AppConstants } from '@/core/constants/AppConstants';
import { main } from '@/core/main/MainController';

/** The packaged pictures the main page's frame shows as soon as it opens. */
function frameImages(): AssetPath[] {
  const barIcons = AppConstants.bottomBarItems.flatMap(({ icon }) => (icon ? [icon] : []));
  return ['assets/svg/casino-logo.svg', 'assets/svg/wallet.svg', ...barIcons];
}

/**
 * Once the categories are in, while the start goes on to the hubs (whose requests go out one at
 * a time), the first screen's pictures (the main page's frame, the category tabs) and its icon
 * font load, so that it opens whole and its own first requests find the connections free.
 * Returns the end of the watch.
 */
export function warmFirstScreen(): () => void {
  return reaction(
    () => main().categories,
    (categories) => {
      warmPictures([...frameImages(), ...categories.map(({ icon }) => icon)]);
      MaterialIcons.loadFont().catch(() => undefined);
    },
  );
}
