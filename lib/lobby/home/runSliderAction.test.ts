/*
 * Drives runSliderAction with each kind of link and checks where the tap ends up: the root
 * navigator, the nested one, the open home page, an outside address, or nowhere. Every test starts
 * on a new core holding one provider and only the providers category, with both navigators
 * recording and the game request and openURL replaced. Sign-in is off unless a test calls signIn.
 * With no home page registered, provider and category links end as a push of "/"; once a stub is
 * registered, the same links must call it and leave the nested navigator alone.
 */
import * as Linking from 'expo-linking';
import { installFeature } from '@/core/features/featureParts';
import { register } from '@/core/locator/locator';
import { MainApi } from '@/core/main/MainApi';
import type { MainController } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
import { GameModel } from '@/core/models/GameModel';
import { ProviderModel } from '@/core/models/ProviderModel';
import { mainNavigator, rootNavigator } from '@/core/routes/navigation';

import { fakeCategory, fakeUser } from '@test/fixtures/records';
import { setUpCore } from '@test/core';
import { attachRecordingNavigator } from '@test/fakes/navigator';

import { HomeController } from './HomeController';
import type { SliderLink } from './parseSliderLink';
import { runSliderAction } from './runSliderAction';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * The only category loaded into the core; slots below stays out of it, since a category link
 * passes its own record on without a lookup.
 */
const providersCategory = fakeCategory({ id: 9, key: 'providers', name: 'Providers' });
const slots = fakeCategory({ id: 1, key: 'slots', name: 'Slots' });
/**
 * Equal in value to the loaded record below, so toEqual cannot tell them apart; the home page test
 * compares with toBe to prove which one is handed on.
 */
const spribe = new ProviderModel({ id: 5, name: 'Spribe' });
/** The loaded record of the same name: the link's own one is a copy read earlier. */
const loadedSpribe = new ProviderModel({ id: 5, name: 'Spribe' });
const game = GameModel.fromJson({
  ID: 3,
  Key: 'aviator',
  InitUrl: 'x',
  Name: 'Aviator',
  IsFavorite: false,
});

let main: MainController;
let root: ReturnType<typeof attachRecordingNavigator>;
let nested: ReturnType<typeof attachRecordingNavigator>;

// The core comes first because the loads after it fill the controller it returns. The game request
// is spied on the prototype, so it covers whichever MainApi instance the core uses; a key other
// than 'aviator' gives undefined, as for a game that is gone.
beforeEach(() => {
  main = setUpCore();
  main.onProvidersLoaded([loadedSpribe]);
  main.onCategoriesLoaded([providersCategory]);
  root = attachRecordingNavigator(rootNavigator);
  nested = attachRecordingNavigator(mainNavigator);
  jest
    .spyOn(MainApi.prototype, 'fetchGameByKey')
    .mockImplementation(async (key) => (key === 'aviator' ? game : undefined));
  // One openURL mock serves the whole file, so earlier calls must be dropped or the not-called
  // checks would see them.
  jest.mocked(Linking.openURL).mockClear();
});

afterEach(() => {
  main.setUser(undefined);
  root.detach();
  nested.detach();
  jest.restoreAllMocks();
});

/**
 * Reads main when called, so it signs in on the core of the running test.
 */
const signIn = () => main.setUser(fakeUser({ balance: 0 }));
const toLogin = { root: [['push /login', { args: undefined }]], nested: [] };
const nothing = { root: [], nested: [] };

// Columns: case name, link, whether a user is signed in, and what each navigator opened. Deposit,
// commission and the wheel send a signed-out user to the login on the root navigator, while games,
// providers and categories open without a user. A provider missing from the loaded list opens
// nothing at all, not even the providers category. The promotion row only shows that neither
// navigator moves; the last test follows it to its feature.
test.each<[string, SliderLink, boolean, { root: unknown[]; nested: unknown[] }]>([
  ['deposit signed out', { kind: 'deposit' }, false, toLogin],
  [
    'deposit',
    { kind: 'deposit' },
    true,
    { root: [], nested: [['replace /payment', { args: undefined }]] },
  ],
  ['commission signed out', { kind: 'commission' }, false, toLogin],
  [
    'commission',
    { kind: 'commission' },
    true,
    { root: [], nested: [['replace /commision', { args: undefined }]] },
  ],
  ['the lucky wheel signed out', { kind: 'luckyWheel' }, false, toLogin],
  [
    'a known game',
    { kind: 'game', payload: 'aviator' },
    false,
    { root: [['push /game_preview', { args: game }]], nested: [] },
  ],
  ['an unknown game', { kind: 'game', payload: 'gone' }, false, nothing],
  [
    'the providers',
    { kind: 'provider' },
    false,
    { root: [], nested: [['push /', { args: providersCategory }]] },
  ],
  [
    'a provider',
    { kind: 'provider', payload: spribe },
    false,
    { root: [], nested: [['push /', { args: [providersCategory, loadedSpribe] }]] },
  ],
  [
    'a provider no longer loaded',
    { kind: 'provider', payload: new ProviderModel({ id: 6, name: 'Gone' }) },
    false,
    nothing,
  ],
  [
    'a game category',
    { kind: 'gameCategory', payload: slots },
    false,
    { root: [], nested: [['push /', { args: slots }]] },
  ],
  ['a promotion', { kind: 'promotion', payload: 'welcome' }, true, nothing],
  ['a lucky card', { kind: 'luckyCard' }, true, nothing],
  ['no action', { kind: 'none', payload: 'x' }, true, nothing],
])('%s', async (_case, link, signedIn, expected) => {
  if (signedIn) signIn();
  await runSliderAction(link);
  expect({ root: root.opened(), nested: nested.opened() }).toEqual(expected);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

// Needs a second core because beforeEach has already loaded the category into the first. With
// providersCategory undefined, showOnHome returns before it navigates.
test('the providers link opens nothing before the providers category is known', async () => {
  // A start whose home data has not brought the providers category.
  main = setUpCore();
  await runSliderAction({ kind: 'provider' });
  expect(nested.calls).toEqual([]);
});

// The last column is the expected order of calls: the provider is selected before its category.
test.each<[string, SliderLink, string[]]>([
  ['the providers', { kind: 'provider' }, ['category providers']],
  ['a provider', { kind: 'provider', payload: spribe }, ['provider', 'category providers']],
  ['a game category', { kind: 'gameCategory', payload: slots }, ['category slots']],
])('the open home page selects %s in place', async (_case, link, selections) => {
  const made: string[] = [];
  register(HomeController, {
    selectProvider: (provider: ProviderModel) => {
      // Identity matters here: the page must receive the record from the loaded list, found by
      // name, not the link's own copy.
      expect(provider).toBe(loadedSpribe);
      made.push('provider');
    },
    selectCategory: (category: CategoryModel) => made.push(`category ${category.key}`),
  } as unknown as HomeController);
  await runSliderAction(link);
  expect(made).toEqual(selections);
  expect(nested.calls).toEqual([]);
});

// The last column is the exact address handed to the system, or undefined when nothing may open.
// Dialling keeps digits, "+", "*" and "#" and drops the rest, so "*150*00?x=1" loses "?", "x" and
// "=" but keeps the final 1, giving "*150*001"; text without a digit dials nothing. A messenger
// link opens only when both its scheme and its whole host match: a host that merely begins with
// the right name, or carries it in the path, is refused.
test.each<[string, SliderLink, string | undefined]>([
  ['a number, cleaned', { kind: 'tel', payload: '+255 (712) 345-678#' }, 'tel:+255712345678#'],
  ['a number with a query', { kind: 'tel', payload: '*150*00?x=1' }, 'tel:*150*001'],
  ['no number', { kind: 'tel', payload: 'call us' }, undefined],
  ['a messenger link', { kind: 'telegram', payload: 'https://t.me/kt' }, 'https://t.me/kt'],
  ['another host', { kind: 'telegram', payload: 'https://t.me.evil.example/kt' }, undefined],
  ['the host as a path', { kind: 'telegram', payload: 'https://evil.example/t.me/kt' }, undefined],
  ['another scheme', { kind: 'telegram', payload: 'intent://t.me/kt' }, undefined],
  ['no address', { kind: 'telegram', payload: 'x/t.me/y/z' }, undefined],
  [
    'an app download, which stays in the app',
    { kind: 'downloadApp', payload: 'https://download.korvanitavo.app/kt.apk' },
    undefined,
  ],
])('outside link: %s', async (_case, link, opened) => {
  await runSliderAction(link);
  if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
  else expect(Linking.openURL).not.toHaveBeenCalled();
  expect([...root.calls, ...nested.calls]).toEqual([]);
});

// runSliderAction has no catch of its own, so the rejection has to be absorbed inside openOutside;
// otherwise the tap would end in an unhandled error.
test('an outside link the system cannot open is ignored', async () => {
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
  await expect(runSliderAction({ kind: 'telegram', payload: 'https://t.me/kt' })).resolves.toBe(
    undefined,
  );
});

// Signing in comes first, or the wheel link would lead to the login. The stubs record
// synchronously when called, which matters for the wheel because runSliderAction does not await
// it.
test('the lucky wheel (signed in) and a promotion go to the features that show them', async () => {
  const shown: string[] = [];
  installFeature({
    operations: {
      showLuckyWheel: async () => void shown.push('wheel'),
      openPromotion: async (key) => void shown.push(`promotion ${key}`),
    },
  });
  signIn();
  await runSliderAction({ kind: 'luckyWheel' });
  await runSliderAction({ kind: 'promotion', payload: 'welcome' });
  expect(shown).toEqual(['wheel', 'promotion welcome']);
});
