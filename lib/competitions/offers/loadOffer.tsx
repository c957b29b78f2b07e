import { onDemand } from '@/core/features/lazyParts';
import { main } from '@/core/main/MainController';
import type { OfferModel } from '@/core/models/OfferModel';
import { showAppDialog } from '@/core/routes/dialogs';

import { handleOfferLink, isOfferHeldBack } from './handleOfferLink';

const loadDialog = onDemand(() => import('./OfferDialog'));

/**
 * The offer whose link chose a category: the selection that link makes asks for the next offer
 * before the seen report may have landed, and must not show this one again.
 */
let followedOffer: number | undefined;

/**
 * Shows the offer, unless the registration or a game preview is open by now. However the dialog
 * closes, the offer is reported seen; a tap on its image follows its link at once, beside the
 * report.
 */
async function onOfferLoaded(offer: OfferModel | undefined): Promise<void> {
  if (!offer) return;
  const { followOffer, OfferDialog } = await loadDialog();
  // Checked once the dialog's code is in: a preview may have opened while it loaded.
  if (isOfferHeldBack()) return;
  const closedBy = await showAppDialog(<OfferDialog offer={offer} />, { growMs: 100 });
  const seen = main().markOfferSeen(offer.id);
  if (closedBy === followOffer) {
    if (offer.link.type === 'gameCategory') followedOffer = offer.id;
    await handleOfferLink(offer);
  }
  await seen;
}

/**
 * Asks for the user's current offer, unless a request is under way already. The caller does
 * not wait for it: the returned promise settles once the offer's dialog, if any, is done with.
 */
export function loadOffer(): Promise<void> {
  // Only the selection right after an offer's link is spared that offer; later ones may show it.
  const spared = followedOffer;
  followedOffer = undefined;
  const request = main().requestOffer();
  if (!request) return Promise.resolve();
  return request.then((offer) => onOfferLoaded(offer?.id === spared ? undefined : offer));
}
