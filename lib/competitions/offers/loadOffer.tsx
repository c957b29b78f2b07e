import { onDemand } from '@/core/features/lazyParts';
import { find } from '@/core/locator/locator';
import { MainController } from '@/core/main/MainController';
import type { OfferModel } from '@/core/models/OfferModel';
import { showAppDialog } from '@/core/routes/dialogs';

import { handleOfferLink, isOfferHeldBack } from './handleOfferLink';

const loadDialog = onDemand(() => import('./OfferDialog'));

/**
 * Shows the offer, unless the registration or a game preview is open by now. However the dialog
 * closes, the offer is reported seen; its link is followed only after that report, so a category
 * the link selects asks for the next offer, not this one again.
 */
export async function onOfferLoaded(offer: OfferModel | undefined): Promise<void> {
  const main = find(MainController);
  main.offerShown = false;
  if (!offer) return;
  const { followOffer, OfferDialog } = await loadDialog();
  // Checked once the dialog's code is in: a preview may have opened while it loaded.
  if (isOfferHeldBack()) return;
  const closedBy = await showAppDialog(<OfferDialog offer={offer} />, { growMs: 100 });
  await main.api.markOfferSeen(offer.id);
  if (closedBy === followOffer) await handleOfferLink(offer);
}

/**
 * Asks for the user's current offer, unless a request is under way already. The caller does
 * not wait for it: the returned promise settles once the offer's dialog, if any, is done with.
 */
export function loadOffer(): Promise<void> {
  const main = find(MainController);
  if (main.offerShown) return Promise.resolve();
  main.offerShown = true;
  return main.api.fetchOffer(main).then(onOfferLoaded);
}
