/*
 * Checks that the tournament controllers live exactly as long as the route scope of a game's
 * preview. The competitions are installed into a real locator, and registering a game's controller
 * inside a scope is what brings the tournament controllers in. Disposing of the scope must remove
 * them, and the next preview must begin with new ones.
 */
import { CrashTournamentHubController } from '@/core/hubs/CrashTournamentHubController';
import { TournamentHubController } from '@/core/hubs/TournamentHubController';
import {
  createScope,
  disposeScope,
  find,
  isRegistered,
  register,
  setCurrentScope,
  type ServiceType,
} from '@/core/locator/locator';
import { MainController } from '@/core/main/MainController';
import { GameController } from '@/lobby/game/GameController';

import { setUpCore } from '@test/core';
import { fakeGame } from '@test/fixtures/records';

import { CrashTournamentApi } from './crash/CrashTournamentApi';
import { CrashTournamentController } from './crash/CrashTournamentController';
import { installCompetitions } from './installCompetitions';
import { TournamentApi } from './tournaments/TournamentApi';
import { TournamentController } from './tournaments/TournamentController';

beforeEach(() => {
  setUpCore();
  // The hubs are real objects in the locator, but their start methods are stubbed, so their own
  // start code does not run here.
  const slotHub = register(TournamentHubController, new TournamentHubController());
  jest.spyOn(slotHub, 'startTournamentHub').mockResolvedValue();
  const crashHub = register(CrashTournamentHubController, new CrashTournamentHubController());
  jest.spyOn(crashHub, 'startCrashTournamentHub').mockResolvedValue();
  jest.spyOn(TournamentApi.prototype, 'fetchUserTournamentHistory').mockResolvedValue([]);
  jest.spyOn(CrashTournamentApi.prototype, 'fetchCrashTournament').mockResolvedValue(undefined);
  installCompetitions();
});

afterEach(() => jest.restoreAllMocks());

/** Opens a game's preview as its route does: the game's controller in the route's scope. */
function openPreview(tournamentId?: number) {
  // The refreshed game carries the tournament id, while the game the controller is built with
  // below has none. An id of 12 on the tournament controller can therefore only come from this
  // answer.
  jest
    .spyOn(MainController.prototype, 'fetchGameByKey')
    .mockResolvedValue(fakeGame({ id: 2, tournamentId, isCrash: true }));
  const scope = createScope('/game_preview');
  // The scope is current only while the game's controller is registered, so what is registered
  // meanwhile belongs to it and goes when it is disposed of.
  setCurrentScope(scope);
  register(GameController, new GameController(fakeGame({ id: 2 })));
  setCurrentScope(null);
  return scope;
}

test("a game's preview holds both tournament controllers and the refreshed tournament id, and lets them go with its route", async () => {
  const scope = openPreview(12);
  // One turn of the microtask queue lets the mocked game answer arrive.
  await Promise.resolve();
  expect(find(TournamentController).tournamentId).toBe(12);
  expect(isRegistered(CrashTournamentController)).toBe(true);
  disposeScope(scope);
  const types = [
    TournamentController,
    TournamentApi,
    CrashTournamentController,
    CrashTournamentApi,
  ];
  expect(types.map((type: ServiceType<unknown>) => isRegistered(type))).toEqual([
    false,
    false,
    false,
    false,
  ]);
});

test('each preview starts its tournaments afresh: the history and the crash details are asked for again', async () => {
  // The first preview is closed at once. The second has no tournament id, so a 12 left over from
  // the first would show that a controller had been reused.
  disposeScope(openPreview(12));
  const second = openPreview(undefined);
  await Promise.resolve();
  expect(find(TournamentController).tournamentId).toBeUndefined();
  // The spies sit on the prototypes, so they count across separate instances: one request for each
  // preview makes two.
  expect(TournamentApi.prototype.fetchUserTournamentHistory).toHaveBeenCalledTimes(2);
  expect(CrashTournamentApi.prototype.fetchCrashTournament).toHaveBeenCalledTimes(2);
  disposeScope(second);
});
