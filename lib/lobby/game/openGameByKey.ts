import { find } from '@/core/locator/locator';
import { MainController } from '@/core/main/MainController';
import { navigateTo, rootNavigator } from '@/core/routes/navigation';

/** Opens the preview of the game with that key; nothing when the back end no longer has it. */
export async function openGameByKey(key: string): Promise<void> {
  const game = await find(MainController).fetchGameByKey(key);
  if (game) navigateTo('/game_preview', { id: rootNavigator, args: game });
}
