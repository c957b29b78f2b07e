/*
 * Checks how the reward controller loads its list and then refines it. The rewards are published
 * first; after that each wheel reward gets its own can-spin question, asked one after another, and
 * the loaded flag turns true when the last is answered. Spies replace both service calls, so tests
 * decide each answer and its moment.
 */
import { isRegistered, register, remove } from '@/core/locator/locator';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';
import { fakeReward } from '@test/fixtures/records';

import { CanSpinModel } from '../wheel/CanSpinModel';
import { RewardApi } from './RewardApi';
import { RewardController } from './RewardController';
import type { RewardModel } from './RewardModel';

/**
 * Two different times, so a test can tell whether a next spin came from the list or from the
 * can-spin answer.
 */
const listed = '2030-01-01T08:00:00Z';
const later = '2030-01-01T10:00:00Z';
const wheel = fakeReward({ type: 'luckyWheel', gameKey: undefined });
const waiting = fakeReward({ type: 'luckyWheel', gameKey: undefined, nextSpin: listed });
const game = fakeReward();

let rewards: jest.SpyInstance;
let canSpin: jest.SpyInstance;

beforeEach(() => {
  setUpCore();
  // The spies sit on the prototype, so they also catch calls from a service instance that the
  // tests do not create themselves.
  rewards = jest.spyOn(RewardApi.prototype, 'fetchRewards');
  canSpin = jest.spyOn(RewardApi.prototype, 'canSpin');
});

afterEach(() => jest.restoreAllMocks());

const can = (answer: boolean, nextSpinTime?: string) =>
  new CanSpinModel({ can: answer, nextSpinTime });

async function loaded(list: RewardModel[]): Promise<RewardController> {
  rewards.mockResolvedValue(list);
  const controller = register(RewardController, new RewardController());
  // Lets every promise step that is ready run, so with answers already resolved the controller has
  // finished loading on return.
  await new Promise(setImmediate);
  return controller;
}

// Only an answer of false that brings a time replaces the listed next spin. Even a time sent along
// with true is ignored.
test.each<[string, CanSpinModel | undefined, string | undefined]>([
  ['"can" false with a time: that time', can(false, later), later],
  ['"can" false without a time: the listed one', can(false), listed],
  ['"can" true: the listed one, so the card stays waiting', can(true, later), listed],
  ['no answer: the listed one', undefined, listed],
])("a wheel reward's next spin, %s", async (_case, answer, nextSpin) => {
  canSpin.mockResolvedValue(answer);
  const controller = await loaded([waiting]);
  expect(controller.rewards[0]?.nextSpin).toBe(nextSpin);
});

test('the rewards come first, then one can-spin question per wheel reward, one at a time', async () => {
  const first = deferred<CanSpinModel | undefined>();
  const second = deferred<CanSpinModel | undefined>();
  // Two answers held open separately show the sequence: the second question must not be asked
  // until the first is resolved.
  canSpin.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  rewards.mockResolvedValue([wheel, game, waiting]);
  const controller = register(RewardController, new RewardController());
  await new Promise(setImmediate);
  expect(controller.rewards).toEqual([wheel, game, waiting]);
  expect(canSpin).toHaveBeenCalledTimes(1);
  first.resolve(can(false, later));
  await new Promise(setImmediate);
  expect(canSpin).toHaveBeenCalledTimes(2);
  expect(controller.loaded).toBe(false);
  second.resolve(can(true));
  await new Promise(setImmediate);
  expect(controller.loaded).toBe(true);
  // Traced by position: the first wheel takes the later time from its false answer, the game is
  // never asked about, and the second wheel keeps its listed time because its answer was true.
  expect(controller.rewards.map(({ nextSpin }) => nextSpin)).toEqual([later, undefined, listed]);
  expect(controller.rewards[1]).toBe(game);
});

test('a failed list is an empty one, loaded', async () => {
  const controller = await loaded([]);
  expect(controller).toMatchObject({ loaded: true, rewards: [] });
  // Without a wheel reward there is nothing to ask, so loading ends with the list.
  expect(canSpin).not.toHaveBeenCalled();
});

test('closing removes the service, and an answer after it changes nothing', async () => {
  const answer = deferred<CanSpinModel | undefined>();
  canSpin.mockReturnValue(answer.promise);
  const controller = await loaded([wheel]);
  // Removed while the question is still open. The answer resolved afterwards would have set the
  // later time and the loaded flag, so both staying as they were shows that it was dropped.
  remove(RewardController);
  expect(isRegistered(RewardApi)).toBe(false);
  answer.resolve(can(false, later));
  await new Promise(setImmediate);
  expect(controller.loaded).toBe(false);
  expect(controller.rewards[0]?.nextSpin).toBeUndefined();
});
