/*
 * Checks the order and the results of loadHomeData with the API methods replaced by fakes. Each
 * fake logs its name in calls when a request is sent, and a listener on categoriesStream gathers
 * the published lists, so a test can compare what was asked for, what the main controller holds
 * and what listeners got. The setup gives working answers with Big Five off; a test overrides what
 * it needs before it loads. Results that the load does not wait for need one more turn of the
 * event loop.
 */
import { installFeature } from '@/core/features/featureParts';
import { register } from '@/core/locator/locator';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';
import { MainApi } from '@/core/main/MainApi';
import { MainController } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
import { ProviderModel } from '@/core/models/ProviderModel';
import { WheelItemModel } from '@/core/models/WheelItemModel';

import { fakeCategory, fakeWheelItem } from '@test/fixtures/records';
import { setUpCore } from '@test/core';
import { setEnvironment } from '@test/fixtures/environment';
import { deferred } from '@test/deferred';

import { bigFiveCategory } from './bigFiveCategory';
import { categoriesStream, loadHomeData, sliderStore } from './homeData';
import { SliderModel } from './SliderModel';

const slots = fakeCategory({ id: 1, key: 'slots', name: 'Slots' });
const providersCategory = fakeCategory({ id: 9, key: 'providers', name: 'Providers' });
const banner = new SliderModel({ path: 'img/a.png', link: { kind: 'deposit' } });
const downloadBanner = new SliderModel({
  path: 'img/b.png',
  link: { kind: 'downloadApp', payload: 'x' },
});

let main: MainController;
let calls: string[];
let published: CategoryModel[][];
let stopListening: () => void;

/** Records each request as it is sent and answers it with `answer`. */
function fake<K extends keyof MainApi>(name: K, answer: () => unknown) {
  // The spy sits on the prototype, so it catches calls from whichever MainApi instance the core
  // uses. Faking a name again replaces its answer, and an answer that is itself a promise keeps
  // the request pending until that promise resolves.
  return jest.spyOn(MainApi.prototype, name).mockImplementation((() => {
    calls.push(name);
    return Promise.resolve(answer());
  }) as never);
}

/**
 * The flag is read at each load, so a test may switch it between two loads.
 */
function startWith(bigFiveEnabled: boolean) {
  setEnvironment({ bigFiveConfig: { enabled: bigFiveEnabled, gameKye: 'big-five' } });
}

beforeEach(() => {
  startWith(false);
  calls = [];
  published = [];
  stopListening = categoriesStream.listen((list) => published.push(list));
  main = setUpCore();
  register(ConnectivityController, new ConnectivityController());
  installFeature({ operations: { loadHomeData } });
  fake('fetchWheelItems', () => [new WheelItemModel({ id: 1, name: 'Spin' })]);
  fake('fetchProviders', () => [new ProviderModel({ id: 4, name: 'Spribe' })]);
  // A new array for each request: the load puts the Big Five category at the front of the very
  // list it receives, so a shared array would carry it into the next load.
  fake('fetchCategories', () => [slots, providersCategory]);
  fake('fetchSliders', () => [banner, downloadBanner]);
  jest.spyOn(MainController.prototype, 'isAppOutdated').mockResolvedValue(false);
});

// A listener left on the stream would add each later list to published a second time.
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

test('waits for providers, then categories; the wheel and sliders arrive on their own', async () => {
  const providers = deferred<ProviderModel[]>();
  const wheel = deferred<WheelItemModel[]>();
  fake('fetchProviders', () => providers.promise);
  fake('fetchWheelItems', () => wheel.promise);
  const loading = main.loadHomeData();
  // The load is now held at the providers: the wheel request went out before them without being
  // awaited, and the categories may not be asked for yet.
  await Promise.resolve();
  expect(calls).toEqual(['fetchWheelItems', 'fetchProviders']);
  providers.resolve([new ProviderModel({ id: 4, name: 'Spribe' })]);
  await loading;
  expect(calls).toEqual(['fetchWheelItems', 'fetchProviders', 'fetchCategories', 'fetchSliders']);
  expect(main.providers.map(({ name }) => name)).toEqual(['Spribe']);
  expect(main.categories).toEqual([slots, providersCategory]);
  expect(main.providersCategory).toBe(providersCategory);
  expect(main.providersCategoryId).toBe(9);
  // The wheel request is still pending although the load has settled, so a slow wheel does not
  // hold up the lists.
  expect(main.wheelAvailable).toBe(false);
  wheel.resolve([new WheelItemModel({ id: 1, name: 'Spin' })]);
  // setImmediate fires after the waiting promise callbacks, so the wheel's answer has been applied
  // by then.
  await new Promise(setImmediate);
  expect(main.wheelAvailable).toBe(true);
});

test('the Big Five category leads the list, and the same list is published', async () => {
  startWith(true);
  await main.loadHomeData();
  expect(main.categories).toEqual([bigFiveCategory(), slots, providersCategory]);
  expect(published).toEqual([main.categories]);
  // Identity, not just equal content: listeners get the same array that the controller holds.
  expect(published[0]).toBe(main.categories);
});

// The first load sets the providers category; the second gets an empty list, which must not clear
// it. Both loads publish, hence the last entry.
test('failed categories publish the Big Five category alone; the providers category stays', async () => {
  await main.loadHomeData();
  startWith(true);
  fake('fetchCategories', () => []);
  await main.loadHomeData();
  expect(main.categories).toEqual([bigFiveCategory()]);
  expect(published.at(-1)).toEqual([bigFiveCategory()]);
  expect(main.providersCategory).toBe(providersCategory);
});

test.each([
  [true, [banner, downloadBanner]],
  [false, [banner]],
])('an app outdated %s keeps the download banner only then', async (outdated, sliders) => {
  jest.mocked(MainController.prototype.isAppOutdated).mockResolvedValue(outdated);
  await main.loadHomeData();
  // The version check and the filter run after the load has settled.
  await new Promise(setImmediate);
  expect(sliderStore.sliders).toEqual(sliders);
});

test('an empty wheel list clears the wheel', async () => {
  fake('fetchWheelItems', () => []);
  // Fills the wheel first; otherwise it would be unavailable from the start and the check would
  // prove nothing.
  main.onWheelItemsLoaded([fakeWheelItem()]);
  await main.loadHomeData();
  expect(main.wheelAvailable).toBe(false);
});

test('offline, nothing is requested, changed or published', async () => {
  // Registered over the online controller from the setup, so the load stops before its first
  // request.
  register(ConnectivityController, new ConnectivityController()).onConnectivityChanged(['none']);
  await main.loadHomeData();
  expect(calls).toEqual([]);
  expect(published).toEqual([]);
  expect(main.categories).toEqual([]);
});
