/*
 * Drives the wheel dialog's controller through whole openings on a fake clock, with the service's
 * three requests answered by functions that a test can choose. Registering the controller starts
 * it and removing it closes it; in between, time moves only when a test advances it. The shared
 * call list shows which requests went out and in what order.
 */
import { register, remove } from '@/core/locator/locator';
import type { WheelItemModel } from '@/core/models/WheelItemModel';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';
import { fakeWheelItem } from '@test/fixtures/records';

import { CanSpinModel } from './CanSpinModel';
import { LuckyWheelApi } from './LuckyWheelApi';
import { LuckyWheelController, WheelView } from './LuckyWheelController';
import { SpinResultModel } from './SpinResultModel';

/**
 * The fake clock starts at this instant, so next-spin times built from it give exact countdown
 * texts.
 */
const now = new Date('2025-03-01T10:00:00Z').getTime();
const hour = 3_600_000;

const slices = (...ids: number[]) => ids.map((id) => fakeWheelItem({ id }));
const canSpin = (can: boolean, nextSpinTime?: string) => new CanSpinModel({ can, nextSpinTime });
const isoAt = (ms: number) => new Date(ms).toISOString();

/**
 * The mocks read this variable when they run, so assigning a new array before each test is enough
 * to reset it.
 */
let calls: string[];

/** The service's three requests answered by the given functions, each call noted. */
function answer({
  can = async () => canSpin(true),
  list = async () => slices(1, 2, 3),
  spin = async () => new SpinResultModel({ id: 2, won: true }),
}: {
  can?: () => Promise<CanSpinModel | undefined>;
  list?: () => Promise<WheelItemModel[]>;
  spin?: () => Promise<SpinResultModel | undefined>;
} = {}): void {
  // The name is noted when the request goes out, not when it is answered, so the order can be
  // checked while an answer is still pending.
  const noted =
    <T>(name: string, run: () => Promise<T>) =>
    () => {
      calls.push(name);
      return run();
    };
  // Spying on the prototype reaches the instance that the controller creates itself in onInit. A
  // test may call this again before opening, and its answers then replace the defaults.
  jest.spyOn(LuckyWheelApi.prototype, 'canSpin').mockImplementation(noted('canSpin', can));
  jest.spyOn(LuckyWheelApi.prototype, 'fetchWheelList').mockImplementation(noted('list', list));
  jest.spyOn(LuckyWheelApi.prototype, 'spinWheel').mockImplementation(noted('spin', spin));
}

/** An opening of the dialog: the controller registered and its first frame passed. */
async function open(): Promise<LuckyWheelController> {
  const controller = register(LuckyWheelController, new LuckyWheelController());
  // Long enough for onReady to begin. The async form also runs promise callbacks, so requests that
  // are answered at once have settled by the time this returns.
  await jest.advanceTimersByTimeAsync(20);
  return controller;
}

async function openLoaded(): Promise<LuckyWheelController> {
  const controller = await open();
  // Passes the delay between the arrival of the slices and the showing of the wheel.
  await jest.advanceTimersByTimeAsync(250);
  return controller;
}

beforeEach(() => {
  // The fake clock goes in before the controller exists, so the timers it starts are fake ones
  // that can be advanced and counted.
  jest.useFakeTimers({ now });
  setUpCore();
  calls = [];
  answer();
});

afterEach(() => {
  // Closing comes before the real timers return, so the lights' interval is cleared on the same
  // clock that set it.
  remove(LuckyWheelController);
  jest.useRealTimers();
});

test('the can-spin answer is in before the slices are asked for; the wheel shows 250 ms after them', async () => {
  const can = deferred<CanSpinModel | undefined>();
  const list = deferred<WheelItemModel[]>();
  answer({ can: () => can.promise, list: () => list.promise });
  const controller = await open();
  expect(calls).toEqual(['canSpin']);
  can.resolve(canSpin(true));
  // No time passes, but the waiting promise callbacks run and carry onReady on to its second
  // request.
  await jest.advanceTimersByTimeAsync(0);
  expect(calls).toEqual(['canSpin', 'list']);
  expect(controller.canSpin).toBe(true);

  list.resolve(slices(4, 5));
  // One millisecond short of the delay: the slices are already stored while the loaded flag still
  // waits.
  await jest.advanceTimersByTimeAsync(249);
  expect(controller.items.map(({ id }) => id)).toEqual([4, 5]);
  expect(controller.loaded).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(controller.loaded).toBe(true);
});

test('the lights swap every second from the opening on', async () => {
  const controller = register(LuckyWheelController, new LuckyWheelController());
  const seen = [controller.lightIndex];
  for (let tick = 0; tick < 4; tick += 1) {
    jest.advanceTimersByTime(1000);
    seen.push(controller.lightIndex);
  }
  expect(seen).toEqual([0, 1, 0, 1, 0]);
});

describe('the can-spin answer', () => {
  // Each row holds the answer, whether a spin is allowed, and the text after one second. At 25
  // hours the full day falls away and one hour is left, which the first tick turns into "00 : 59 :
  // 59".
  test.each([
    ['can: the spin button', canSpin(true), true, ''],
    ['two hours ahead', canSpin(false, isoAt(now + 2 * hour)), false, '01 : 59 : 59'],
    [
      '25 hours ahead: the days drop out',
      canSpin(false, isoAt(now + 25 * hour)),
      false,
      '00 : 59 : 59',
    ],
    ['a time already past', canSpin(false, isoAt(now - hour)), false, ''],
    ['no time', canSpin(false), false, ''],
    ['a time that is no date', canSpin(false, 'soon'), false, ''],
    ['a failed request', undefined, false, ''],
  ])('%s', async (_, answered, spinAllowed, afterOneSecond) => {
    answer({ can: async () => answered });
    const controller = await open();
    // The answer is already in, but the text stays empty until the first tick.
    expect(controller.countdownText).toBe('');
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.canSpin).toBe(spinAllowed);
    expect(controller.countdownText).toBe(afterOneSecond);
  });

  test('the countdown ends on zero and stays there; the spin does not come back', async () => {
    // With 3.5 seconds to go, about 2.5 are left after the first tick, which shows as 2.
    answer({ can: async () => canSpin(false, isoAt(now + 3500)) });
    const controller = await open();
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.countdownText).toBe('00 : 00 : 02');
    await jest.advanceTimersByTimeAsync(3000);
    expect(controller.countdownText).toBe('00 : 00 : 00');
    // The timer left is the lights' interval; the show delay has run out and the countdown has
    // ended itself.
    expect(jest.getTimerCount()).toBe(1);
    expect(controller.canSpin).toBe(false);
  });
});

describe('a spin', () => {
  test('turns the wheel to the first slice with the answered id and names it', async () => {
    answer({
      // Id 7 stands at positions 1 and 2, and the search from the front must settle on 1.
      list: async () => slices(3, 7, 7),
      spin: async () => new SpinResultModel({ id: 7, won: true }),
    });
    const controller = await openLoaded();
    const turnedTo: number[] = [];
    controller.selection.listen((position) => turnedTo.push(position));
    await controller.spin();
    expect(turnedTo).toEqual([1]);
    expect(controller.wonItem).toBe(controller.items[1]);
    expect(controller.busy).toBe(true);
    expect(controller.spinning).toBe(true);

    // These two calls do the wheel view's part. Awaiting spin only covers the request and the
    // sending of the position, so the spinning flag stays set until the end of the turn is
    // reported.
    controller.onSpinStart();
    controller.onSpinEnd();
    expect(controller.spinning).toBe(false);
    expect(controller.resultTitle).toBe('YOU WON');
    await jest.advanceTimersByTimeAsync(299);
    expect(controller.resultShown).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.resultShown).toBe(true);
  });

  test('a slice that wins nothing ends on "TRY NEXT TIME"', async () => {
    // Id 1 is among the default slices, so the wheel does turn; the title follows the answer's won
    // flag and not the slice.
    answer({ spin: async () => new SpinResultModel({ id: 1, won: false }) });
    const controller = await openLoaded();
    await controller.spin();
    controller.onSpinEnd();
    expect(controller.resultTitle).toBe('TRY NEXT TIME');
  });

  test('without slices none is offered and none is sent, though the server allows it', async () => {
    answer({ list: async () => [] });
    const controller = await openLoaded();
    // The server's permission and the offer are separate: canSpin follows the answer alone, while
    // spinOffered also needs slices.
    expect(controller.canSpin).toBe(true);
    expect(controller.spinOffered).toBe(false);
    await controller.spin();
    expect(calls).toEqual(['canSpin', 'list']);
    expect(controller.busy).toBe(false);
  });

  test.each([
    ['an id that no slice has', async () => new SpinResultModel({ id: 99, won: true })],
    ['a failed request', async () => undefined],
  ])('%s: nothing turns, the top bar works again, no second spin', async (_, spin) => {
    answer({ spin });
    const controller = await openLoaded();
    const turnedTo: number[] = [];
    controller.selection.listen((position) => turnedTo.push(position));
    await controller.spin();
    // Returns at once, because busy stays true for the rest of the opening even when the first
    // spin came to nothing.
    await controller.spin();
    expect(turnedTo).toEqual([]);
    expect(controller.spinning).toBe(false);
    expect(controller.busy).toBe(true);
    expect(controller.wonItem).toBeUndefined();
    expect(calls.filter((call) => call === 'spin')).toHaveLength(1);
  });
});

test('each return from the information gets a fresh selection, and a spin still reaches the wheel', async () => {
  const controller = await openLoaded();
  const streams = [controller.selection];
  for (let round = 0; round < 2; round += 1) {
    // Opening the information closes the current emitter, and going back creates a new one. Code
    // that kept the old one would miss the spin.
    controller.toggleInfo();
    expect(controller.viewMode).toBe(WheelView.info);
    controller.toggleInfo();
    expect(controller.viewMode).toBe(WheelView.wheel);
    streams.push(controller.selection);
  }
  // The selection from the start plus one for each of the two returns makes three distinct
  // objects.
  expect(new Set(streams).size).toBe(3);
  const heardByOld: number[] = [];
  streams[0]!.listen((position) => heardByOld.push(position));
  const turnedTo: number[] = [];
  controller.selection.listen((position) => turnedTo.push(position));
  await controller.spin();
  // The default spin answers id 2, which is at position 1 among slices 1, 2 and 3.
  expect(turnedTo).toEqual([1]);
  expect(heardByOld).toEqual([]);
});

test('answers that arrive after the dialog closed change nothing and start no timer', async () => {
  const can = deferred<CanSpinModel | undefined>();
  answer({ can: () => can.promise });
  const controller = await open();
  // Closes while the can-spin request is pending. The closed flag is tested after each await, so
  // the late answer starts no countdown and the slices are not asked for.
  remove(LuckyWheelController);
  can.resolve(canSpin(false, isoAt(now + 2 * hour)));
  await jest.advanceTimersByTimeAsync(2000);
  expect(calls).toEqual(['canSpin']);
  expect(controller.countdownText).toBe('');
  expect(controller.loaded).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

test('closing stops the countdown, the lights and a win panel still to open', async () => {
  answer({ can: async () => canSpin(false, isoAt(now + 2 * hour)) });
  const controller = await openLoaded();
  // Called without a spin, just to start the 300 ms wait for the win panel; the countdown and the
  // lights are running as well at this point.
  controller.onSpinEnd();
  remove(LuckyWheelController);
  expect(jest.getTimerCount()).toBe(0);
  // Long enough for both the panel's delay and the first countdown tick, had either survived. The
  // dialog closed before that tick, so the text was still empty.
  await jest.advanceTimersByTimeAsync(1000);
  expect(controller.resultShown).toBe(false);
  expect(controller.countdownText).toBe('');
});
