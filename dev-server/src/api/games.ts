/*
 * Answers requests about one game: its details, its favourite mark and its launch. A launch finds
 * the game, opens a play session and returns a page address built from that session. Details and
 * favourites refuse an unknown game with 404, while a launch puts the reason into an ordinary
 * answer.
 */
import { gameEndpoints, type LaunchJson } from '../contract/games.ts';
import type { Db } from '../db/database.ts';
import { findGame, gameExists, setFavourite } from '../db/games.ts';
import type { PlaySessions } from '../demoGames/playSessions.ts';
import { gamePageUrl } from '../demoGames/routes.ts';
import { Refusal, type RegisterEndpoint } from './registrar.ts';

export interface GamesOptions {
  db: Db;
  playSessions: PlaySessions;
  /** Where the game pages are served; read per request so an ephemeral port works. */
  gamesOrigin: () => string;
}

// A launch that cannot start answers 200 with a message: the app shows "errMsg" as it stands.
const gameNotFound: LaunchJson = { errMsg: 'Game not found' };
const noPracticeMode: LaunchJson = { errMsg: 'This game has no practice mode.' };
const underMaintenance: LaunchJson = {
  errMsg: 'This game is under maintenance. Please try again later.',
};

export function registerGames(register: RegisterEndpoint, options: GamesOptions): void {
  const { db, playSessions, gamesOrigin } = options;

  register(gameEndpoints.gameByKey, ({ params, userId }) => {
    return findGame(db, params.key, userId) ?? new Refusal(404, 'Game not found');
  });

  // Both endpoints share one handler and differ only in the flag they store.
  for (const [endpoint, favourite] of [
    [gameEndpoints.addFavoriteGame, true],
    [gameEndpoints.deleteFavoriteGame, false],
  ] as const) {
    register(endpoint, ({ body, userId }) => {
      const gameId = Number(body.gameID);
      // Checked first, so no favourite is written for an id without a game.
      if (!gameExists(db, gameId)) return new Refusal(404, 'Game not found');
      setFavourite(db, userId, gameId, favourite);
      return {};
    });
  }

  register(gameEndpoints.launchGame, ({ body, userId }) => {
    // No user is passed, as only the game's key is used from the result; the user goes into the
    // play session instead.
    const game = findGame(db, body.gameKey, undefined);
    if (!game) return gameNotFound;
    return {
      url: gamePageUrl(gamesOrigin(), playSessions.openReal(game.Key, userId)),
      errMsg: null,
    };
  });

  register(gameEndpoints.launchPracticeGame, ({ body }) => {
    const game = findGame(db, body.gameKey, undefined);
    if (!game) return gameNotFound;
    // A null InitDemoUrl marks a game without practice mode. The test comes before openPractice,
    // so no session is opened for such a game.
    if (game.InitDemoUrl === null) return noPracticeMode;
    return { url: gamePageUrl(gamesOrigin(), playSessions.openPractice(game.Key)), errMsg: null };
  });

  register(gameEndpoints.launchMaintenanceGame, () => underMaintenance);
}
