import { main } from '@/core/main/MainController';
import { navigateTo, rootNavigator } from '@/core/routes/navigation';

/** What the person reads when the back end gives no game for a key they chose. */
export const gameNotOpenedMessage = 'Could not open the game';

/**
 * Opens the preview of the game with that key; says so when the back end does not give it.
 * Once the answer is in, `heldBack` may still call the opening off: then nothing shows.
 */
export async function openGameByKey(key: string, heldBack = () => false): Promise<void> {
  const game = await main().fetchGameByKey(key);
  if (heldBack()) return;
  if (game) navigateTo('/game_preview', { id: rootNavigator, args: game });
  else main().showErrorMessage(gameNotOpenedMessage);
}
