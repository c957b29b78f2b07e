import { find, findOptional } from '@/core/locator/locator';
import { buildSettings } from '@/core/env/buildSettings';
import { dialNumber, openWebAddress } from '@/core/links/outsideLinks';
import { MainController } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { ProviderModel } from '@/core/models/ProviderModel';
import { isSignedIn, openLogin } from '@/core/pages/main/mainFrameActions';
import { mainNavigator, navigateTo, replaceRoute } from '@/core/routes/navigation';

import { openGameByKey } from '../game/openGameByKey';

import { HomeController } from './HomeController';
import type { SliderLink } from './parseSliderLink';

const main = () => find(MainController);

function whenSignedIn(action: () => void): void {
  if (isSignedIn()) action();
  else openLogin();
}

/**
 * The open home page selects at once; otherwise "/" opens with the category, or the (category,
 * provider) pair, which the home page applies when it starts.
 */
function showOnHome(category: CategoryModel | undefined, provider?: ProviderModel): void {
  const home = findOptional(HomeController);
  if (home) {
    if (provider) home.selectProvider(provider);
    if (category) home.selectCategory(category);
    return;
  }
  if (!category) return;
  navigateTo('/', { id: mainNavigator, args: provider ? [category, provider] : category });
}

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
      return dialNumber(link.payload);
    case 'luckyWheel':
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
      // Only a web address of the Telegram host leaves the app.
      return openWebAddress(link.payload, buildSettings.telegramLinkHost);
    case 'downloadApp':
    case 'luckyCard':
    case 'none':
      return;
  }
}
