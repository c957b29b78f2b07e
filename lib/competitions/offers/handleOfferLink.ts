import { openOutside } from '@/account/login/openOutside';
import { buildSettings } from '@/core/env/buildSettings';
import { find } from '@/core/locator/locator';
import { MainController } from '@/core/main/MainController';
import type { GameModel } from '@/core/models/GameModel';
import type { OfferModel } from '@/core/models/OfferModel';
import { whenSignedIn } from '@/core/pages/main/mainFrameActions';
import { mainNavigator, navigateTo, routerState } from '@/core/routes/navigation';
import { showOnHome } from '@/lobby/home/showOnHome';

/** Pages an offer must not cover, nor lead away from. */
export function isOfferHeldBack(): boolean {
  return routerState.rootRoute === '/register' || routerState.rootRoute === '/game_preview';
}

/** Only an https address of exactly the messenger's host leaves the app. */
function isTelegramAddress(link: string): boolean {
  try {
    const address = new URL(link);
    return address.protocol === 'https:' && address.hostname === buildSettings.telegramLinkHost;
  } catch {
    return false;
  }
}

export function onOfferGameFetched(game: GameModel | undefined): void {
  if (game && !isOfferHeldBack()) navigateTo('/game_preview', { args: game });
}

/** Follows the offer's link, once its dialog has closed. */
export async function handleOfferLink(offer: OfferModel): Promise<void> {
  const { link } = offer;
  switch (link.type) {
    case 'game':
      if (link.payload) onOfferGameFetched(await find(MainController).fetchGameByKey(link.payload));
      return;
    case 'commision':
      return navigateTo('/commision', { id: mainNavigator });
    case 'telegram':
      if (isTelegramAddress(link.payload)) await openOutside(link.payload, ['https']);
      return;
    case 'gameCategory':
      return showOnHome(link.payload);
    case 'deposit':
      return whenSignedIn(() => navigateTo('/payment', { id: mainNavigator }));
    case 'none':
      return;
  }
}
