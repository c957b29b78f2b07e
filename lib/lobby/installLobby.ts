import { installFeature } from '@/core/features/featureParts';
import { lazyPage, lazyPart } from '@/core/features/lazyParts';
import { findOptional } from '@/core/locator/locator';

import { HomeController } from './home/HomeController';
import { loadHomeData } from './home/homeData';
import { HomePage } from './home/HomePage';

/**
 * The lobby's pages, operations and slot parts, handed to core; the app's entry calls it at the
 * start. The home page is the first screen; the ticker and the jackpot banner under its header,
 * with their animation library, load once it is drawn, and every other page when it first opens.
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
    slots: {
      WinnersTicker: lazyPart(() => import('./winners/WinnersTicker'), 'WinnersTicker'),
      ProviderJackpotBanner: lazyPart(
        () => import('./jackpot/ProviderJackpotBanner'),
        'ProviderJackpotBanner',
      ),
    },
  });
}
