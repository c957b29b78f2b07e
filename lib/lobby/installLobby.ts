import { installFeature } from '@/core/features/featureParts';
import { findOptional } from '@/core/locator/locator';

import { GamePage } from './game/GamePage';
import { GamePreviewPage } from './game/GamePreviewPage';
import { HomeController } from './home/HomeController';
import { loadHomeData } from './home/homeData';
import { HomePage } from './home/HomePage';
import { JackpotPage } from './jackpot/JackpotPage';
import { ProviderJackpotBanner } from './jackpot/ProviderJackpotBanner';
import { SearchPage } from './search/SearchPage';
import { WinnersPage } from './winners/WinnersPage';
import { WinnersTicker } from './winners/WinnersTicker';

/** The lobby's pages, operations and slot parts, handed to core; the app's entry calls it at the start. */
export function installLobby(): void {
  installFeature({
    rootPages: { '/game_preview': GamePreviewPage, '/game_page': GamePage },
    mainPages: {
      '/': HomePage,
      '/search_screen': SearchPage,
      '/winners': WinnersPage,
      '/jackpot': JackpotPage,
    },
    operations: { loadHomeData, findHomeSelection: () => findOptional(HomeController) },
    slots: { WinnersTicker, ProviderJackpotBanner },
  });
}
