/*
 * Runs the real controller over spied API methods, so no test sends a tournament request. The
 * cases cover its start, the grouping and totals of a prize pool, answers that must leave the
 * shown data alone, and loads that overtake each other.
 */
import { register } from '@/core/locator/locator';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';
import { logLines } from '@test/fakes/log';

import { TournamentApi } from './TournamentApi';
import { TournamentController } from './TournamentController';
import { TournamentPrizeModel, TournamentPrizePoolModel } from './TournamentPrizePoolModel';
import { TournamentResultModel } from './TournamentResultModel';

/**
 * Ranks follow the order of the amounts, from "1": `pool(5, 5)` holds ranks "1" and "2", and
 * `pool()` has no prizes.
 */
const pool = (...amounts: number[]) =>
  new TournamentPrizePoolModel({
    startDate: undefined,
    endDate: undefined,
    prizes: amounts.map(
      (winAmount, index) => new TournamentPrizeModel({ rank: String(index + 1), winAmount }),
    ),
  });

let controller: TournamentController;

beforeEach(() => {
  setUpCore();
  // Must come before the registration below, which starts the controller and so requests the
  // history at once.
  jest.spyOn(TournamentApi.prototype, 'fetchUserTournamentHistory').mockResolvedValue([]);
  controller = register(TournamentController, new TournamentController());
});

afterEach(() => jest.restoreAllMocks());

test('the start registers its service and asks for the history; the Winners chip is selected', () => {
  expect(controller.api).toBeInstanceOf(TournamentApi);
  expect(TournamentApi.prototype.fetchUserTournamentHistory).toHaveBeenCalledTimes(1);
  // Compared by index because the first `selectedTab` is an object of its own without an icon, not
  // the entry in `tabs`.
  expect(controller.selectedTab.index).toBe(1);
  expect(controller.tabs.map(({ title }) => title)).toEqual(['Prizes', 'Winners', 'Rules']);
});

test('a prize pool is grouped, with its totals written with it, and logged around the request', async () => {
  jest
    .spyOn(TournamentApi.prototype, 'fetchTournamentPrizePool')
    .mockResolvedValue(pool(100, 100, 50, 50, 50, 10));
  await controller.loadTournamentPrizePool(12);
  expect(controller.prizePool?.prizes.map(({ rank }) => rank)).toEqual(['1-2', '3-5', '6']);
  // 2 × 100 + 3 × 50 + 10 = 360, and the positions count the six prizes, not the three grouped
  // lines.
  expect(controller.totalPrizePool).toBe(360);
  expect(controller.winningPositions).toBe(6);
  expect(logLines).toEqual([
    expect.stringMatching(/^difference \+ \d{4}-/),
    expect.stringMatching(/^difference = \d+ ms$/),
  ]);
});

test.each([
  ['without prizes', pool()],
  ['that failed', undefined],
])('a prize pool answer %s leaves the one shown and its totals', async (_case, answer) => {
  const fetch = jest.spyOn(TournamentApi.prototype, 'fetchTournamentPrizePool');
  fetch.mockResolvedValueOnce(answer);
  await controller.loadTournamentPrizePool(12);
  expect(controller.prizePool).toBeUndefined();

  fetch.mockResolvedValueOnce(pool(5, 5)).mockResolvedValueOnce(answer);
  await controller.loadTournamentPrizePool(12);
  const shown = controller.prizePool;
  await controller.loadTournamentPrizePool(12);
  // The very same object: a pool taken from the second answer would be a new one.
  expect(controller.prizePool).toBe(shown);
  expect([controller.totalPrizePool, controller.winningPositions]).toEqual([10, 2]);
});

test("a load that a newer one replaced changes nothing when it ends after the newer one's answer", async () => {
  const winner = TournamentResultModel.fromJson({ rank: 1, phone: '255712345678', point: 10 });
  // Requests left open, so the test decides when the older answers arrive.
  const older = {
    winners: deferred<TournamentResultModel[]>(),
    prizePool: deferred<TournamentPrizePoolModel | undefined>(),
    about: deferred<string>(),
  };
  jest
    .spyOn(TournamentApi.prototype, 'fetchTournamentWinners')
    .mockReturnValueOnce(older.winners.promise)
    .mockResolvedValueOnce([winner]);
  jest
    .spyOn(TournamentApi.prototype, 'fetchTournamentPrizePool')
    .mockReturnValueOnce(older.prizePool.promise)
    .mockResolvedValueOnce(pool(5, 5));
  jest
    .spyOn(TournamentApi.prototype, 'fetchTournamentAbout')
    .mockReturnValueOnce(older.about.promise)
    .mockResolvedValueOnce('<p>Spin</p>');
  const load = () =>
    Promise.all([
      controller.loadTournamentWinners(12),
      controller.loadTournamentPrizePool(12),
      controller.loadTournamentAbout(12),
    ]);

  // The older load has to start first: it takes the open promises, and the second load gets the
  // ready answers.
  const first = load();
  await load();
  // The older requests time out (empty answers), or a prize pool arrives late.
  older.winners.resolve([]);
  // This pool has a prize, so only the load count keeps it out. If it got through, the totals
  // would read 100 and 1.
  older.prizePool.resolve(pool(100));
  older.about.resolve('');
  await first;

  expect(controller.winners).toEqual([winner]);
  // The two prizes of 5 share one line, while the totals still count both: 10 and 2.
  expect(controller.prizePool?.prizes.map(({ winAmount }) => winAmount)).toEqual([5]);
  expect([controller.totalPrizePool, controller.winningPositions]).toEqual([10, 2]);
  expect(controller.about).toBe('<p>Spin</p>');
});
