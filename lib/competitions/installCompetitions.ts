import { installFeature } from '@/core/features/featureParts';
import { lazyPage, lazyPart } from '@/core/features/lazyParts';

import { gameTournaments } from './gameTournaments';
import { loadOffer } from './offers/loadOffer';
import { openPromotion } from './promotions/openPromotion';
import { showLuckyWheel } from './wheel/showLuckyWheel';

/**
 * The competitions' parts, handed to core; the app's entry calls it after the lobby's and the
 * account's. None is on the first screen: the pages load when their route first opens, the
 * floating buttons once a signed-in main page first draws them.
 */
export function installCompetitions(): void {
  installFeature({
    mainPages: {
      '/promotions': lazyPage(() => import('./promotions/PromotionsPage'), 'PromotionsPage'),
      '/single_promo': lazyPage(
        () => import('./promotions/PromotionDetailsPage'),
        'PromotionDetailsPage',
      ),
    },
    operations: { loadOffer, openPromotion, showLuckyWheel },
    slots: {
      gameTournaments,
      LuckyWheelButton: lazyPart(() => import('./wheel/LuckyWheelButton'), 'LuckyWheelButton'),
      RewardsButton: lazyPart(() => import('./rewards/RewardDialog'), 'MainPageRewardsButton'),
    },
  });
}
