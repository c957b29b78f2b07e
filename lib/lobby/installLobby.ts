import { installFeature } from '@/core/features/featureParts';
import { lazyPage } from '@/core/features/lazyParts';
import { findOptional } from '@/core/locator/locator';

import { HomeController } from './home/HomeController';
import { loadHomeData } from './home/homeData';
import { HomePage } from './home/HomePage';
import { ProviderJackpotBanner } from './jackpot/ProviderJackpotBanner';
import { WinnersTicker } from './winners/WinnersTicker';

/**
 * The lobby's pages, operations and slot parts, handed to core; the app's entry calls it at the
 * start. The home page with its ticker and jackpot banner is the first screen: they are drawn
 * with it, so they see the hub messages from the start; every other page loads when it first
 * opens.
 */
export function installLobby(): void {
  installFeature({
    rootPages: {
      '/game_preview': lazyPage(() => import('./game/GamePreviewPage'), 'GamePreviewPage'),
      '/game_page': lazyPage(() => import('./game/GamePage'), 'GamePage'),
    },
    mainPages: {
      '/': HomePage,
      '/search_screen': lazyPage(() => import('./search/SearchPage'), 'SearchPage'),
      '/winners': lazyPage(() => import('./winners/WinnersPage'), 'WinnersPage'),
      '/jackpot': lazyPage(() => import('./jackpot/JackpotPage'), 'JackpotPage'),
    },
    operations: { loadHomeData, findHomeSelection: () => findOptional(HomeController) },
    slots: { WinnersTicker, ProviderJackpotBanner },
  });
}
