import { contract, type LaunchJson } from '../contract.ts';
import type { Db } from '../database.ts';
import type { PlaySessions } from '../demoGames/playSessions.ts';
import { gamePageUrl } from '../demoGames/routes.ts';
import type { RegisterEndpoint } from '../endpoint.ts';
import { findGame } from '../games.ts';

export interface LaunchOptions {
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

export function registerLaunch(register: RegisterEndpoint, options: LaunchOptions): void {
  const { db, playSessions, gamesOrigin } = options;

  register(contract.launchGame, ({ body, userId }) => {
    const game = findGame(db, body.gameKey, undefined);
    if (!game) return gameNotFound;
    return {
      url: gamePageUrl(gamesOrigin(), playSessions.openReal(game.Key, userId)),
      errMsg: null,
    };
  });

  register(contract.launchPracticeGame, ({ body }) => {
    const game = findGame(db, body.gameKey, undefined);
    if (!game) return gameNotFound;
    if (game.InitDemoUrl === null) return noPracticeMode;
    return { url: gamePageUrl(gamesOrigin(), playSessions.openPractice(game.Key)), errMsg: null };
  });

  register(contract.launchMaintenanceGame, () => underMaintenance);
}
