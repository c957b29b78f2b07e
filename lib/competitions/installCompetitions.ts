import { installFeature } from '@/core/features/featureParts';

import { gameTournaments } from './gameTournaments';
import { loadOffer } from './offers/loadOffer';
import { openPromotion } from './promotions/openPromotion';
import { PromotionDetailsPage } from './promotions/PromotionDetailsPage';
import { PromotionsPage } from './promotions/PromotionsPage';
import { MainPageRewardsButton } from './rewards/RewardDialog';
import { LuckyWheelButton } from './wheel/LuckyWheelButton';
import { showLuckyWheel } from './wheel/showLuckyWheel';

/** The competitions' parts, handed to core; the app's entry calls it after the lobby's and the account's. */
export function installCompetitions(): void {
  installFeature({
    mainPages: { '/promotions': PromotionsPage, '/single_promo': PromotionDetailsPage },
    operations: { loadOffer, openPromotion, showLuckyWheel },
    slots: { gameTournaments, LuckyWheelButton, RewardsButton: MainPageRewardsButton },
  });
}
