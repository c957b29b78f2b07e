/*
 * Follows GameController from registration to removal and checks which tournament hubs it starts
 * and closes. The hubs are real controllers with their start and close methods stubbed, and the
 * tournament feature is replaced by a small slot that records ids. Registering the controller sets
 * off the refresh of the game, so each test must stub fetchGameByKey beforehand.
 */
import { installFeature } from '@/core/features/featureParts';
import {
  createScope,
  disposeScope,
  register,
  remove,
  setCurrentScope,
} from '@/core/locator/locator';
import { CrashTournamentHubController } from '@/core/hubs/CrashTournamentHubController';
import { TournamentHubController } from '@/core/hubs/TournamentHubController';
import { MainController } from '@/core/main/MainController';
import { GameModel } from '@/core/models/GameModel';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';

import { GameController } from './GameController';

/**
 * The record as the preview receives it, with no tournament and no crash mark, so a hub start can
 * only come from the refreshed copy.
 */
const listed = GameModel.fromJson({
  ID: 3,
  Key: 'aviator',
  InitUrl: '/i',
  Name: 'Aviator',
  IsFavorite: false,
});
/**
 * The same game with both marks set, which makes it start both hubs.
 */
const refreshed = GameModel.fromJson({
  ID: 3,
  Key: 'aviator',
  InitUrl: '/i',
  Name: 'Aviator',
  IsFavorite: false,
  IsCrash: true,
  TournamentID: 12,
});

let tournament: TournamentHubController;
let crash: CrashTournamentHubController;
const tournamentIds: number[] = [];

// The core setup comes first, as the hubs are registered on top of it; the controller finds them
// through the locator.
beforeEach(() => {
  setUpCore();
  tournament = register(TournamentHubController, new TournamentHubController());
  crash = register(CrashTournamentHubController, new CrashTournamentHubController());
  for (const spied of [
    jest.spyOn(tournament, 'startTournamentHub'),
    jest.spyOn(tournament, 'closeTournamentHub'),
    jest.spyOn(crash, 'startCrashTournamentHub'),
    jest.spyOn(crash, 'closeCrashTournamentHub'),
  ]) {
    // Each stub resolves at once, so no hub opens a connection.
    spied.mockResolvedValue(undefined);
  }
  // The array is shared by the tests and captured by the slot, so it is emptied in place.
  tournamentIds.length = 0;
  installFeature({
    slots: {
      gameTournaments: {
        registerControllers: () => {},
        setTournamentId: (id) => tournamentIds.push(id),
        Badges: () => null,
      },
    },
  });
});

test('a refreshed game in both tournaments starts both hubs; the preview closing closes both', async () => {
  // The deferred answer lets a test choose whether the refresh arrives before or after the preview
  // closes.
  const answer = deferred<GameModel | undefined>();
  jest.spyOn(MainController.prototype, 'fetchGameByKey').mockReturnValue(answer.promise);
  const controller = register(GameController, new GameController(listed));
  answer.resolve(refreshed);
  // One turn of the microtask queue lets the controller's refresh callback run before the checks.
  await Promise.resolve();
  // The controller keeps the record it was opened with; the refreshed one only supplies the
  // tournament id and the crash mark.
  expect(controller.game).toBe(listed);
  expect(tournamentIds).toEqual([12]);
  expect(tournament.startTournamentHub).toHaveBeenCalledWith(12);
  expect(crash.startCrashTournamentHub).toHaveBeenCalledTimes(1);

  // Removal runs the controller's onClose, which closes both hubs.
  remove(GameController);
  expect(tournament.closeTournamentHub).toHaveBeenCalled();
  expect(crash.closeCrashTournamentHub).toHaveBeenCalled();
});

test('a refresh that arrives after the preview closed starts no hub', async () => {
  const answer = deferred<GameModel | undefined>();
  jest.spyOn(MainController.prototype, 'fetchGameByKey').mockReturnValue(answer.promise);
  register(GameController, new GameController(listed));
  // Closing before the answer resolves sets the closed flag, and onGameRefreshed then returns
  // early.
  remove(GameController);
  answer.resolve(refreshed);
  await Promise.resolve();
  expect(tournament.startTournamentHub).not.toHaveBeenCalled();
  expect(crash.startCrashTournamentHub).not.toHaveBeenCalled();
});

test("the preview's route goes: the game controller closes the hubs before its tournament controllers go", () => {
  const order: string[] = [];
  // A local class whose onClose notes the moment of its removal in the shared order list.
  class CrashTournamentController {
    onClose() {
      order.push('crash tournament controller removed');
    }
  }
  installFeature({
    slots: {
      gameTournaments: {
        // Called from the controller's onInit, so this registration happens while the game
        // controller is being registered, within the same scope.
        registerControllers: () =>
          void register(CrashTournamentController, new CrashTournamentController()),
        setTournamentId: () => {},
        Badges: () => null,
      },
    },
  });
  // An undefined refresh starts no hub, which keeps this test to the closing order.
  jest.spyOn(MainController.prototype, 'fetchGameByKey').mockResolvedValue(undefined);
  jest.mocked(crash.closeCrashTournamentHub).mockImplementation(async () => {
    // The push happens synchronously during the call, so the order can be read right after the
    // scope is disposed, without waiting.
    order.push('crash hub closed');
  });
  const scope = createScope('/game_preview');
  // While this scope is current, registrations belong to it; disposing it then removes both
  // controllers, as leaving the route would.
  setCurrentScope(scope);
  register(GameController, new GameController(listed));
  setCurrentScope(null);
  disposeScope(scope);
  expect(order).toEqual(['crash hub closed', 'crash tournament controller removed']);
});
