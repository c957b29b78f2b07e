import { find } from '@/core/locator/locator';
import { MainController } from '@/core/main/MainController';
import type { OfferModel } from '@/core/models/OfferModel';
import { showAppDialog } from '@/core/routes/dialogs';

import { isOfferHeldBack } from './handleOfferLink';
import { OfferDialog } from './OfferDialog';

/**
 * Shows an offer that came, unless the registration or a game preview is open by now; however
 * the dialog closes, the offer is reported seen.
 */
export function onOfferLoaded(offer: OfferModel | undefined): void {
  const main = find(MainController);
  main.offerShown = false;
  if (!offer || isOfferHeldBack()) return;
  void showAppDialog(<OfferDialog offer={offer} />).then(() => main.api.markOfferSeen(offer.id));
}

/**
 * Asks for the user's current offer, unless a request is under way already. The caller does
 * not wait: the returned promise settles once the answer has been handled.
 */
export function loadOffer(): Promise<void> {
  const main = find(MainController);
  if (main.offerShown) return Promise.resolve();
  main.offerShown = true;
  return main.api.fetchOffer(main).then(onOfferLoaded);
}
