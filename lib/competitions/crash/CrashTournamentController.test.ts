/*
 * Drives the controller through its registered life, from the request made at registration to the
 * cleanup at removal, with the API methods stubbed and the clock faked. The timer tests step to
 * one millisecond before a switch is due and then over it, so they hold for other values of the
 * pause too.
 */
import { register, remove } from '@/core/locator/locator';

import { setUpCore } from '@test/core';

import { CrashTournamentApi } from './CrashTournamentApi';
import { CrashTournamentController, periodSwitchMs } from './CrashTournamentController';
import { CrashTournamentModel } from './CrashTournamentModel';

let controller: CrashTournamentController;
const details = CrashTournamentModel.fromJson({ name: 'Cup' });

beforeEach(() => {
  setUpCore();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The stub goes in first because registering already sends the request.
 */
const start = (answer: CrashTournamentModel | undefined) => {
  jest.spyOn(CrashTournamentApi.prototype, 'fetchCrashTournament').mockResolvedValue(answer);
  controller = register(CrashTournamentController, new CrashTournamentController());
};

test.each([
  ['arrive', details, details],
  ['fail', undefined, undefined],
])('the details are asked for once at the start; when they %s', async (_case, answer, kept) => {
  start(answer);
  // One microtask turn is enough for the stubbed answer to be stored.
  await Promise.resolve();
  expect(controller.details).toBe(kept);
  expect(CrashTournamentApi.prototype.fetchCrashTournament).toHaveBeenCalledTimes(1);
  expect([controller.period, controller.badgeCollapsed, controller.tabController.index]).toEqual([
    'daily',
    false,
    0,
  ]);
});

// With a pause of 200: weekly is tapped at 0 and the last period at 199. At 398 the period is
// still daily, at 399 it changes, and a further 200 shows that no weekly timer was left behind.
test('a period shows after a pause; quick taps end on the last one', () => {
  start(undefined);
  controller.selectCrashPeriod('weekly');
  expect(controller.loading).toBe(true);
  jest.advanceTimersByTime(periodSwitchMs - 1);
  controller.selectCrashPeriod('mounthly');
  jest.advanceTimersByTime(periodSwitchMs - 1);
  expect([controller.period, controller.loading]).toEqual(['daily', true]);
  jest.advanceTimersByTime(1);
  expect([controller.period, controller.loading]).toEqual(['mounthly', false]);
  jest.advanceTimersByTime(periodSwitchMs);
  expect(controller.period).toBe('mounthly');
});

test('the boards ask for the period selected; a switch pending at the close never lands', async () => {
  start(undefined);
  const boards = jest
    .spyOn(CrashTournamentApi.prototype, 'fetchCrashPositions')
    .mockResolvedValue([]);
  controller.selectCrashPeriod('weekly');
  jest.advanceTimersByTime(periodSwitchMs);
  await controller.loadCrashPositions();
  expect(boards).toHaveBeenCalledWith('weekly');

  controller.selectCrashPeriod('daily');
  // Removal runs onClose, which clears the pending timer, so the period stays at weekly.
  remove(CrashTournamentController);
  jest.advanceTimersByTime(periodSwitchMs);
  expect(controller.period).toBe('weekly');
});
