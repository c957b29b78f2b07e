/*
 * Turns a classified banner link into its effect: a route, a selection on the home page, a
 * feature's operation or an outside address. Deposit, commission and the lucky wheel pass through
 * whenSignedIn first; the other kinds act without that check.
 */
import { dialNumber, openOutside, outsidePolicies } from '@/core/links/outsideOpener';
import { main } from '@/core/main/MainController';
import type { ProviderModel } from '@/core/models/ProviderModel';
import { whenSignedIn } from '@/core/pages/main/mainFrameActions';
import { mainNavigator, replaceRoute } from '@/core/routes/navigation';

import { openGameByKey } from '../game/openGameByKey';

import type { SliderLink } from './parseSliderLink';
import { showOnHome } from './showOnHome';

/**
 * Without a payload the whole providers category shows. Otherwise the name is looked up again
 * among the providers loaded now, as the link's record may be older; a name no longer there does
 * nothing.
 */
function openProvider(payload: ProviderModel | undefined): void {
  const { providers, providersCategory } = main();
  if (!payload) return showOnHome(providersCategory);
  const provider = providers.find(({ name }) => name === payload.name);
  if (provider) showOnHome(providersCategory, provider);
}

/** What a tap on a banner does. */
export async function runSliderAction(link: SliderLink): Promise<void> {
  switch (link.kind) {
    case 'deposit':
      return whenSignedIn(() => replaceRoute('/payment', { id: mainNavigator }));
    case 'tel':
      await dialNumber(link.payload);
      return;
    case 'luckyWheel':
      // The void discards the promise, so the tap does not wait for the wheel.
      return whenSignedIn(() => void main().showLuckyWheel());
    case 'game':
      return openGameByKey(link.payload);
    case 'promotion':
      return main().openPromotion(link.payload);
    case 'commission':
      return whenSignedIn(() => replaceRoute('/commision', { id: mainNavigator }));
    case 'provider':
      return openProvider(link.payload);
    case 'gameCategory':
      return showOnHome(link.payload);
    case 'telegram':
      await openOutside(link.payload, outsidePolicies.telegramLink);
      return;
    // These kinds deliberately share an empty outcome; a download link is not opened outside.
    case 'downloadApp':
    case 'luckyCard':
    case 'none':
      return;
  }
}
