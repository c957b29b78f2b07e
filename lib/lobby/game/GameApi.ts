/*
 * Sends the game preview's three requests through the inherited run, each described by its path,
 * token rule, reader and the value to give when there is no usable answer. Callers thus get
 * undefined or false to handle.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { GameModel } from '@/core/models/GameModel';
import { asJsonObject, optText } from '@/utils/json';

import { GameLaunchModel } from './GameLaunchModel';

/** The game preview's service: practice and launch addresses, and the favourite mark. */
export class GameApi extends ApiClient {
  fetchDemoUrl(game: GameModel): Promise<string | undefined> {
    return this.run({
      method: 'POST',
      // A game without a practice path posts to the base address itself.
      path: game.initDemoUrl ?? '',
      token: 'none',
      success: '2xx',
      body: { gameKey: game.key },
      read: (body) => optText(asJsonObject(body, 'practice answer'), 'url'),
      empty: undefined,
    });
  }

  /**
   * The session's token goes along only when someone is signed in. A refusal with a reason is
   * still a model, so callers must check its errMsg as well as its url.
   */
  launchGame(game: GameModel): Promise<GameLaunchModel | undefined> {
    return this.run({
      method: 'POST',
      path: game.initUrl,
      token: 'whenSignedIn',
      success: '2xx',
      body: { gameKey: game.key },
      read: GameLaunchModel.fromJson,
      empty: undefined,
    });
  }

  /**
   * The caller's token travels in its own header, so run is told to add none. The id is sent as
   * text.
   */
  setFavorite(gameId: number, token: string, favorite: boolean): Promise<boolean> {
    return this.run({
      method: 'POST',
      path: favorite ? '/api/v1/User/AddFavoriteGame' : '/api/v1/User/DeleteFavoriteGame',
      token: 'none',
      headers: { 'Access-Token': token },
      success: '2xx',
      body: { gameID: String(gameId) },
      // The body is ignored; a 2xx status alone counts as saved.
      read: () => true,
      empty: false,
    });
  }
}
