/*
 * Carries out the taps of the game preview. PLAY and PRACTICE share one path: set `busy`, ask the
 * controller's service for an address, stop if the preview has closed meanwhile, then hand the
 * address to `openGamePage`. That function's result decides whether `busy` is cleared at once or
 * left for the closing game page. The favourite mark takes a separate path that ignores `busy`.
 */
import { runInAction } from 'mobx';

import { findOptional } from '@/core/locator/locator';
import { main } from '@/core/main/MainController';
import { isSignedIn, openLogin } from '@/core/pages/main/mainFrameActions';
import { showAppDialog } from '@/core/routes/dialogs';
import { navigateTo, rootNavigator } from '@/core/routes/navigation';
import { isWebAddress } from '@/utils/webAddress';

import { HomeController } from '../home/HomeController';

import type { GameController } from './GameController';
import { GameInfoDialog } from './GameInfoDialog';
import type { GameLaunchModel } from './GameLaunchModel';

/** Opens the game page on the address; anything but an absolute web address opens nothing. */
function openGamePage(controller: GameController, url: string | undefined): boolean {
  if (url === undefined || !isWebAddress(url)) return false;
  // Set before navigating, because `GamePage` reads the address from the controller and not from
  // the route's argument.
  controller.gameUrl = url;
  navigateTo('/game_page', { id: rootNavigator, args: url });
  return true;
}

export async function onPlayTap(controller: GameController): Promise<void> {
  const game = controller.game;
  if (!isSignedIn()) return openLogin();
  // The check and `setBusy` run with no await between them, so a second tap cannot slip in.
  if (controller.busy || !game) return;
  controller.setBusy(true);
  const answer = await controller.api.launchGame(game);
  if (controller.closed) return;
  onPlayResult(controller, answer);
}

export function onPlayResult(
  controller: GameController,
  answer: GameLaunchModel | undefined,
): void {
  // The message is looked at first, so an answer holding both a message and an address opens no
  // game.
  if (answer?.errMsg) {
    void showAppDialog(<GameInfoDialog message={answer.errMsg} />).then(() =>
      controller.setBusy(false),
    );
    return;
  }
  // Busy stays on while the game page is open; its close clears it.
  if (!openGamePage(controller, answer?.url)) controller.setBusy(false);
}

export async function onPracticeTap(controller: GameController): Promise<void> {
  const game = controller.game;
  if (controller.busy || !game) return;
  controller.setBusy(true);
  const url = await controller.api.fetchDemoUrl(game);
  if (controller.closed) return;
  if (!openGamePage(controller, url)) controller.setBusy(false);
}

export async function onFavoriteTap(controller: GameController): Promise<void> {
  const user = main().user;
  if (!user) return openLogin();
  const game = controller.game;
  if (!game) return;
  const favorite = !game.isFavorite;
  // Changed before the request, so the mark answers the tap at once.
  runInAction(() => (game.isFavorite = favorite));
  const saved = await controller.api.setFavorite(game.id, user.accessToken ?? '', favorite);
  // A refused change flips back, unless another tap has changed the mark since.
  if (!saved && game.isFavorite === favorite) runInAction(() => (game.isFavorite = !favorite));
  await onFavoriteChanged();
}

/** The home page showing "My Games" reloads it, so the change shows there. */
export async function onFavoriteChanged(): Promise<void> {
  const home = findOptional(HomeController);
  const { user, categories } = main();
  // The last category is taken as "My Games"; an empty list gives undefined and ends the call
  // below.
  const myGames = categories.at(-1);
  if (!home || !user || !myGames) return;
  if (home.selectedCategory?.id === myGames.id) await home.reloadGames();
}
