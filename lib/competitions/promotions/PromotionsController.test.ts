/*
 * Checks how the promotions controller turns one request's answer into list state. Each test
 * registers a controller while the request is still pending, sees the loading state, then resolves
 * the answer and compares the controller's fields, in two tests with the main controller's copy
 * too. A stubbed version check decides whether the "Download App" entry stays.
 */
import { register } from '@/core/locator/locator';
import type { MainController } from '@/core/main/MainController';
import type { PromotionModel } from '@/core/models/PromotionModel';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';
import { fakePromotion } from '@test/fixtures/records';

import { PromotionApi } from './PromotionApi';
import { PromotionsController } from './PromotionsController';

const welcome = fakePromotion({ key: 'welcome' });
const download = fakePromotion({ key: 'Download App' });

let main: MainController;
let outdated: boolean;

beforeEach(() => {
  main = setUpCore();
  outdated = false;
  // The stub reads the variable when it is called, so a test may set it after this hook as long as
  // the list has not arrived yet.
  jest.spyOn(main, 'isAppOutdated').mockImplementation(async () => outdated);
});

afterEach(() => jest.restoreAllMocks());

async function controllerWith(list: PromotionModel[] | undefined) {
  const answer = deferred<PromotionModel[] | undefined>();
  jest.spyOn(PromotionApi.prototype, 'fetchPromotions').mockReturnValue(answer.promise);
  const controller = register(PromotionsController, new PromotionsController());
  expect(controller.listState).toEqual({ status: 'loading', items: [] });
  answer.resolve(list);
  // Lets the pending promise steps run first: the request's answer, then the version check awaited
  // before the state is set.
  await new Promise(setImmediate);
  return controller;
}

test.each([
  ['an up-to-date build drops "Download App"', false, [welcome]],
  ['an outdated build keeps it', true, [welcome, download]],
])('%s', async (_case, isOutdated, shown) => {
  outdated = isOutdated;
  const controller = await controllerWith([welcome, download]);
  expect(controller.listState).toEqual({ status: 'success', items: shown });
  expect(controller.promotions).toEqual(shown);
  expect(main.promotions).toEqual(shown);
});

test('a failed request fails the list and keeps the last good one', async () => {
  const controller = await controllerWith([welcome]);
  // Feeds the failed answer straight to the loaded controller, since the request itself is made
  // once, at registration.
  await controller.onPromotionsLoaded(undefined);
  expect(controller.listState).toEqual({ status: 'failed', items: [] });
  expect(controller.promotions).toEqual([welcome]);
  expect(main.promotions).toEqual([welcome]);
});

test('an empty list is a success with nothing to show', async () => {
  const controller = await controllerWith([]);
  expect(controller.listState).toEqual({ status: 'success', items: [] });
});
