/*
 * Drives runPromotionAction with one fake promotion per kind of link and checks where the app
 * navigates. Two recording navigators, attached to the root and the main one, take the calls, so
 * an expectation states which of them was used and that the other stayed idle. Providers,
 * categories and navigators are set up anew before each test, and the game lookup is stubbed to
 * know a single key. Outcomes that show as a navigation, or as none, share one table; the wheel
 * when signed in, empty game keys and an open home page are tested apart.
 */
import { installFeature } from '@/core/features/featureParts';
import { register } from '@/core/locator/locator';
import { MainApi } from '@/core/main/MainApi';
import type { MainController } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { PromotionAction } from '@/core/models/parsePromotionLink';
import type { ProviderModel } from '@/core/models/ProviderModel';
import { mainNavigator, rootNavigator } from '@/core/routes/navigation';
import { HomeController } from '@/lobby/home/HomeController';

import { setUpCore } from '@test/core';
import { attachRecordingNavigator } from '@test/fakes/navigator';
import {
  fakeCategory,
  fakeGame,
  fakePromotion,
  fakeProvider,
  fakeUser,
} from '@test/fixtures/records';

import { runPromotionAction } from './runPromotionAction';

const providersCategory = fakeCategory({ id: 9, key: 'providers' });
/**
 * Left out of onCategoriesLoaded below: a category link hands its payload straight to the route,
 * so the category need not be loaded.
 */
const slots = fakeCategory({ id: 3, key: 'slots' });
const amusnet = fakeProvider({ id: 4, name: 'Amusnet' });
const game = fakeGame({ id: 2, key: 'kilimanjaro-gold' });

let main: MainController;
let root: ReturnType<typeof attachRecordingNavigator>;
let nested: ReturnType<typeof attachRecordingNavigator>;
const showLuckyWheel = jest.fn(async () => {});

beforeEach(() => {
  main = setUpCore();
  main.onProvidersLoaded([fakeProvider({ id: 1 }), amusnet]);
  // showProvider passes the category on only when main().providersCategory is set, so the provider
  // cases need this one loaded.
  main.onCategoriesLoaded([providersCategory]);
  root = attachRecordingNavigator(rootNavigator);
  nested = attachRecordingNavigator(mainNavigator);
  installFeature({ operations: { showLuckyWheel } });
  // One mock serves the whole module, so its count is cleared for each test.
  showLuckyWheel.mockClear();
  // Stubbed on the prototype, so it holds for whichever MainApi instance does the asking. Keys
  // other than the known game's resolve to undefined, as for a game that does not exist.
  jest
    .spyOn(MainApi.prototype, 'fetchGameByKey')
    .mockImplementation(async (key) => (key === game.key ? game : undefined));
});

afterEach(() => {
  main.setUser(undefined);
  root.detach();
  nested.detach();
  jest.restoreAllMocks();
});

const run = (action: PromotionAction, hrefLastPart?: string) =>
  runPromotionAction(fakePromotion({ action, hrefLastPart }));

const toLogin = { root: [['push /login', { args: undefined }]], nested: [] };
const nothing = { root: [], nested: [] };
/**
 * A single call on the main navigator. With `args` left out the expectation holds `args:
 * undefined`, which toEqual treats the same as a missing property.
 */
const inNested = (call: string, args?: unknown) => ({ root: [], nested: [[call, { args }]] });

// Each row holds the test name, the action, the last part of the link, whether a user is signed
// in, and the expected calls. Providers are matched by name: 'Amusnet' finds the provider with id
// 4, while '1' finds none, although a loaded provider has 1 as its id.
test.each<[string, PromotionAction, string | undefined, boolean, object]>([
  ['the lucky wheel, signed out', { type: 'luckyWheel' }, undefined, false, toLogin],
  ['a deposit, signed out', { type: 'deposit' }, undefined, false, toLogin],
  ['a deposit', { type: 'deposit' }, undefined, true, inNested('replace /payment')],
  ['the referral, signed out', { type: 'commision' }, undefined, false, toLogin],
  ['the referral', { type: 'commision' }, undefined, true, inNested('replace /commision')],
  [
    'a category, signed out',
    { type: 'gameCategory', payload: slots },
    undefined,
    false,
    inNested('replace /', slots),
  ],
  [
    'a game, signed out',
    { type: 'game', payload: game.key },
    undefined,
    false,
    { root: [['push /game_preview', { args: game }]], nested: [] },
  ],
  ['a game the back end lacks', { type: 'game', payload: 'gone' }, undefined, false, nothing],
  [
    'a provider by its name',
    { type: 'providers', payload: providersCategory },
    'Amusnet',
    false,
    inNested('push /', [providersCategory, amusnet]),
  ],
  [
    'a provider link ending in a query',
    { type: 'providers', payload: providersCategory },
    '1',
    false,
    nothing,
  ],
  ['lucky cards', { type: 'luckyCard' }, undefined, true, nothing],
  ['no link', { type: 'none' }, undefined, true, nothing],
])('%s', async (_case, action, lastPart, signedIn, expected) => {
  if (signedIn) main.setUser(fakeUser());
  await run(action, lastPart);
  expect({ root: root.opened(), nested: nested.opened() }).toEqual(expected);
  // Holds for the whole table: the one wheel row is signed out and must end at the login page
  // instead.
  expect(showLuckyWheel).not.toHaveBeenCalled();
});

test('signed in, the lucky wheel opens over the page', async () => {
  main.setUser(fakeUser());
  await run({ type: 'luckyWheel' });
  expect(showLuckyWheel).toHaveBeenCalledTimes(1);
  expect(root.calls).toEqual([]);
});

test('a game link asks for its key only when it has one', async () => {
  // Both undefined and the empty string are falsy, so the action stops before the lookup.
  await run({ type: 'game', payload: undefined });
  await run({ type: 'game', payload: '' });
  expect(MainApi.prototype.fetchGameByKey).not.toHaveBeenCalled();
});

test('the open home page selects the provider, then the providers category', async () => {
  const made: string[] = [];
  // A registered HomeController stands for the open home page; the selection then goes to it and
  // no route is opened. The fake has just the two methods used here, hence the cast through
  // unknown, and both write to one array so that their order can be checked.
  register(HomeController, {
    selectProvider: (provider: ProviderModel) => made.push(`provider ${provider.name}`),
    selectCategory: (category: CategoryModel) => made.push(`category ${category.key}`),
  } as unknown as HomeController);
  await run({ type: 'providers', payload: providersCategory }, 'Amusnet');
  expect(made).toEqual(['provider Amusnet', 'category providers']);
  expect(nested.calls).toEqual([]);
});
