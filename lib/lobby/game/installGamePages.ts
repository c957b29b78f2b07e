import { provideRootPages } from '@/core/routes/featurePages';

import { GamePage } from './GamePage';
import { GamePreviewPage } from './GamePreviewPage';

/** Hands the game preview and the game page to the root route table; the entry calls it. */
export function installGamePages(): void {
  provideRootPages({ '/game_preview': GamePreviewPage, '/game_page': GamePage });
}
