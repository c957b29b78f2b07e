/*
 * Follows offers with each kind of link and checks where the app ends up, with two recording
 * navigators in place of the root and the main one. The table compares the pages opened on both at
 * once, so a page opened on the wrong navigator fails as surely as a missing one. The later tests
 * cover what depends on timing or on shared state: a preview opened while a game is being fetched,
 * a home page already open, and which addresses of the messenger may leave the app.
 */
import * as Linking from 'expo-linking';
import { runInAction } from 'mobx';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { register } from '@/core/locator/locator';
import { MainApi } from '@/core/main/MainApi';
import type { MainController } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { OfferLink } from '@/core/models/parseOfferLink';
import { mainNavigator, rootNavigator, routerState } from '@/core/routes/navigation';
import { gameNotOpenedMessage } from '@/lobby/game/openGameByKey';
import { HomeController } from '@/lobby/home/HomeController';

import { setUpCore } from '@test/core';
import { attachRecordingNavigator } from '@test/fakes/navigator';
import { fakeCategory, fakeGame, fakeOffer, fakeUser } from '@test/fixtures/records';

import { handleOfferLink } from './handleOfferLink';

// Records the address instead of opening it, and resolves as a successful opening would.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const slots = fakeCategory({ id: 3, key: 'slots' });
const game = fakeGame({ id: 1, key: 'golden-savanna' });

let main: MainController;
let root: ReturnType<typeof attachRecordingNavigator>;
let nested: ReturnType<typeof attachRecordingNavigator>;

beforeEach(() => {
  main = setUpCore();
  root = attachRecordingNavigator(rootNavigator);
  nested = attachRecordingNavigator(mainNavigator);
  // Neither '/register' nor '/game_preview', so offers are not held back unless a test changes the
  // route.
  runInAction(() => (routerState.rootRoute = '/main_page'));
  // Knows one game only: any other key gives undefined, which is how the tests have a game the
  // back end lacks.
  jest
    .spyOn(MainApi.prototype, 'fetchGameByKey')
    .mockImplementation(async (key) => (key === game.key ? game : undefined));
  // The fake is made once for the whole file, and the tests compare its full list of calls, so it
  // starts each test empty.
  jest.mocked(Linking.openURL).mockClear();
});

// The navigators, the snackbar host and the spied prototype are shared by the whole file; what one
// test leaves there would be seen by the next.
afterEach(() => {
  main.setUser(undefined);
  root.detach();
  nested.detach();
  snackbarHost.close();
  jest.restoreAllMocks();
});

const follow = (link: OfferLink) => handleOfferLink(fakeOffer({ link }));
const nothing = { root: [], nested: [] };

test.each<[string, OfferLink, boolean, object]>([
  [
    'a game',
    { type: 'game', payload: game.key },
    false,
    { root: [['push /game_preview', { args: game }]], nested: [] },
  ],
  ['a game the back end lacks', { type: 'game', payload: 'gone' }, false, nothing],
  ['a game link without a key', { type: 'game', payload: undefined }, false, nothing],
  [
    'the referral, signed out too',
    { type: 'commision' },
    false,
    { root: [], nested: [['push /commision', { args: undefined }]] },
  ],
  [
    'a category without the home page',
    { type: 'gameCategory', payload: slots },
    false,
    { root: [], nested: [['push /', { args: slots }]] },
  ],
  [
    'a deposit, signed out',
    { type: 'deposit' },
    false,
    { root: [['push /login', { args: undefined }]], nested: [] },
  ],
  [
    'a deposit',
    { type: 'deposit' },
    true,
    { root: [], nested: [['push /payment', { args: undefined }]] },
  ],
  ['no link', { type: 'none' }, true, nothing],
])('%s', async (_case, link, signedIn, expected) => {
  // The deposit link is in the table twice for this flag: signed out it opens '/login' on the root
  // navigator, signed in '/payment' on the nested one.
  if (signedIn) main.setUser(fakeUser());
  await follow(link);
  expect({ root: root.opened(), nested: nested.opened() }).toEqual(expected);
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('a game the back end lacks is said so; over a preview, nothing is', async () => {
  await follow({ type: 'game', payload: 'gone' });
  expect(snackbarHost.current).toMatchObject({ title: 'Error', message: gameNotOpenedMessage });
  snackbarHost.close();
  // Not awaited yet: the route changes while the game is still being asked for, so the answer
  // finds a preview open and no message may appear.
  const asked = follow({ type: 'game', payload: 'gone' });
  runInAction(() => (routerState.rootRoute = '/game_preview'));
  await asked;
  expect(snackbarHost.current).toBeUndefined();
});

test('a game that arrives once a preview has opened opens nothing more', async () => {
  const asked = follow({ type: 'game', payload: game.key });
  // The same late change of route, this time with a game that exists: the check made after the
  // answer must stop the second preview.
  runInAction(() => (routerState.rootRoute = '/game_preview'));
  await asked;
  expect(root.calls).toEqual([]);
});

test('the open home page selects the category in place', async () => {
  const selected: CategoryModel[] = [];
  // With a home controller registered, the category goes to its selectCategory and no page is
  // pushed; the table's case without one pushes '/' with the category as its arguments.
  register(HomeController, {
    selectCategory: (category: CategoryModel) => selected.push(category),
  } as unknown as HomeController);
  await follow({ type: 'gameCategory', payload: slots });
  expect(selected).toEqual([slots]);
  expect(nested.calls).toEqual([]);
});

// The refused addresses each defeat a simpler check. The third would pass a test of how the
// address begins, the fourth a search for the name anywhere in it. In the fifth, what stands
// before the @ is a user part, and the host is what follows it.
test.each([
  ['an https link of the messenger', 'https://t.me/korvanitavo', true],
  ['a plain http link', 'http://t.me/korvanitavo', false],
  ['a host that only begins with it', 'https://t.me.evil.example/x', false],
  ['another host naming it in its path', 'https://evil.example/t.me', false],
  ['a user part before another host', 'https://t.me@evil.example/x', false],
  ['no address at all', 't.me/korvanitavo', false],
])('the messenger: %s (%s) opens: %p', async (_case, payload, opens) => {
  await follow({ type: 'telegram', payload });
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opens ? [[payload]] : []);
});
