/*
 * Carries out an offer's link according to its type, and tells whether the page now open rules
 * offers out. That check reads the route at the moment it is called, so it can be asked again
 * after each wait.
 */
import { openOutside, outsidePolicies } from '@/core/links/outsideOpener';
import type { OfferModel } from '@/core/models/OfferModel';
import { whenSignedIn } from '@/core/pages/main/mainFrameActions';
import { mainNavigator, navigateTo, routerState } from '@/core/routes/navigation';
import { openGameByKey } from '@/lobby/game/openGameByKey';
import { showOnHome } from '@/lobby/home/showOnHome';

/** Pages an offer must not cover, nor lead away from. */
export function isOfferHeldBack(): boolean {
  return routerState.rootRoute === '/register' || routerState.rootRoute === '/game_preview';
}

/** Follows the offer's link, once its dialog has closed. */
export async function handleOfferLink(offer: OfferModel): Promise<void> {
  const { link } = offer;
  switch (link.type) {
    case 'game':
      // The check is passed as a function, not as its result, because a preview may open while the
      // game is being fetched. A link without a key does nothing.
      if (link.payload) await openGameByKey(link.payload, isOfferHeldBack);
      return;
    case 'commision':
      return navigateTo('/commision', { id: mainNavigator });
    case 'telegram':
      await openOutside(link.payload, outsidePolicies.telegramLink);
      return;
    case 'gameCategory':
      return showOnHome(link.payload);
    case 'deposit':
      return whenSignedIn(() => navigateTo('/payment', { id: mainNavigator }));
    case 'none':
      return;
  }
}
