import { installFeature } from '@/core/features/featureParts';
import { findOptional } from '@/core/locator/locator';

import { GamePage } from './game/GamePage';
import { GamePreviewPage } from './game/GamePreviewPage';
import { HomeController } from './home/HomeController';
import { loadHomeData } from './home/homeData';
import { HomePage } from './home/HomePage';
import { SearchPage } from './search/SearchPage';

/** The lobby's pages and operations, handed to core; the app's entry calls it at the start. */
export function installLobby(): void {
  installFeature({
    rootPages: { '/game_preview': GamePreviewPage, '/game_page': GamePage },
    mainPages: { '/': HomePage, '/search_screen': SearchPage },
    operations: { loadHomeData, findHomeSelection: () => findOptional(HomeController) },
  });
}
