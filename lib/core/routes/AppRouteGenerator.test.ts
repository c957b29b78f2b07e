/*
 * Runs the two route tables, the link entry point and the navigation facade against fake
 * navigators. A table call is checked by the route it returns and by what it leaves in the main
 * controller and routerState, a facade call by the push, replace and pop lines the fakes record.
 * Each test that attaches a handle detaches it again, so the next one starts with its own.
 */
import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import type { MainController } from '@/core/main/MainController';

import { fakeCategory, fakeGame } from '@test/fixtures/records';
import { setUpCore } from '@test/core';
import { fakeNavigator } from '@test/fakes/navigator';

import { generateMainPageRoute, generateRootRoute } from './AppRouteGenerator';
import { openIncomingLink } from './linkRoutes';
import {
  attachNavigator,
  goBack,
  mainNavigator,
  navigateTo,
  openRouteByName,
  popUntil,
  replaceRoute,
  rootNavigator,
  routerState,
} from './navigation';
import { argsOf } from './routeArgs';

let main: MainController;
const category = (id: number) => fakeCategory({ id });

// The order matters: categoryTab gives tab 2 to the last category, here id 9, and tab 0 to ids 1
// and 2.
beforeEach(() => {
  main = setUpCore();
  main.onCategoriesLoaded([category(1), category(2), category(9)]);
});

describe('the root table', () => {
  // Names are compared query included, so "/login?next=1" misses the table; cut to "/login" it is
  // no page of the main page either, and falls through to the main page.
  test.each([
    ['/', '/'],
    ['/login', '/login'],
    ['/game_preview', '/game_preview'],
    ['/login?next=1', '/main_page'],
    ['/unknown', '/main_page'],
  ])('%j opens %j', (name, screen) => {
    expect(generateRootRoute(name)?.screen).toBe(screen);
  });

  test('an unknown name opens the main page without arguments', () => {
    expect(generateRootRoute('/nowhere', { x: 1 })).toEqual({ screen: '/main_page' });
  });

  // Three names give two replaces: "?x=1" is cut before the lookup, while "/single_promo" needs a
  // record and is left out of the linkable pages.
  test("a name of the main page's pages opens the main page showing it", () => {
    const nested = fakeNavigator(generateMainPageRoute, [{ screen: '/' }]);
    const detach = attachNavigator(mainNavigator, nested.handle);
    for (const name of ['/transactions', '/commision_record?x=1', '/single_promo']) {
      expect(generateRootRoute(name)).toEqual({ screen: '/main_page' });
    }
    detach();
    expect(nested.calls).toEqual(['replace /transactions', 'replace /commision_record']);
  });

  test('a name whose query carries "at" signs in from the link and opens nothing', () => {
    const loginFromLink = jest.spyOn(main, 'loginFromLink').mockResolvedValue();
    const loadHomeData = jest.spyOn(main, 'loadHomeData').mockResolvedValue();
    expect(generateRootRoute('/main_page?at=abc&rt=def')).toBeUndefined();
    // An empty value counts too, as only the key's presence is asked; hence two reloads of the
    // home data.
    expect(generateRootRoute('/?at=')).toBeUndefined();
    expect(loginFromLink).toHaveBeenCalledWith('/main_page?at=abc&rt=def');
    expect(loadHomeData).toHaveBeenCalledTimes(2);
  });
});

// The dialog and the game's pages are dropped before the root table is asked. The name is cut at
// "?" for that comparison, so "?id=3" does not let the preview through.
test.each([
  ['a page', 'korvanitavo://login', ['push /login']],
  ['the dialog route', 'korvanitavo://dialog', []],
  ["the game's pages", 'http://localhost:8080/game_page', []],
  ['the preview, with a query', 'korvanitavo://game_preview?id=3', []],
])('an incoming link to %s', (_, url, calls) => {
  const root = fakeNavigator(generateRootRoute, [{ screen: '/main_page' }]);
  const detach = attachNavigator(rootNavigator, root.handle);
  openIncomingLink(url);
  detach();
  expect(root.calls).toEqual(calls);
});

describe('the main page table', () => {
  // On "/" or an unknown name a category picks the tab; without one, "/" falls back to 0 and an
  // unknown name to -1. Known names use their table entry, and -1 when it has no tab, as with
  // "/payment".
  test.each([
    ['/', undefined, 0],
    ['/', category(9), 2],
    ['/', category(2), 0],
    ['/winners', undefined, 1],
    ['/promotions', undefined, 3],
    ['/jackpot', undefined, -1],
    ['/payment', 'deposit', -1],
    ['/elsewhere', undefined, -1],
    ['/elsewhere', category(9), 2],
    ['/elsewhere', category(1), 0],
  ])('%j with %j selects tab %i', (name, args, tab) => {
    generateMainPageRoute(name, args);
    expect(main.bottomTabIndex).toBe(tab);
    expect(routerState.currentRoute).toBe(name);
  });

  // "/promotions" leaves "withdraw" in place because its entry lacks setsArguments; "/other" has
  // no entry at all and so overwrites it.
  test('only "/", "/transactions", "/payment", "/account" and unknown names set the arguments', () => {
    generateMainPageRoute('/payment', 'withdraw');
    generateMainPageRoute('/promotions', 'ignored');
    expect(routerState.routeArguments).toBe('withdraw');
    generateMainPageRoute('/other', 'kept');
    expect(routerState.routeArguments).toBe('kept');
  });

  // The params must survive JSON unchanged, yet argsOf has to give back the very same object, not
  // a copy.
  test('the route carries its arguments by key, as plain data', () => {
    const chosen = category(2);
    const route = generateMainPageRoute('/', chosen);
    expect(route.screen).toBe('/');
    expect(argsOf(route.params)).toBe(chosen);
    expect(JSON.parse(JSON.stringify(route.params))).toEqual(route.params);
  });
});

describe('the facade', () => {
  test('opening the current route does nothing; replace and back work on their navigator', () => {
    const root = fakeNavigator(generateRootRoute, [{ screen: '/main_page' }]);
    const nested = fakeNavigator(generateMainPageRoute, [{ screen: '/' }]);
    const detach = [
      attachNavigator(rootNavigator, root.handle),
      attachNavigator(mainNavigator, nested.handle),
    ];
    navigateTo('/main_page');
    navigateTo('/login');
    replaceRoute('/winners', { id: mainNavigator });
    expect(root.calls).toEqual(['push /login']);
    expect(nested.calls).toEqual(['replace /winners']);
    snackbarHost.show({
      title: 'Error',
      message: '',
      position: 'bottom',
      durationMs: 2000,
      background: 'red',
      textColor: 'white',
      radius: 15,
    });
    // The first step back only closes the snackbar. The second pops "/login", and the third adds
    // no pop, since a single page was pushed.
    goBack();
    expect(snackbarHost.isShowing).toBe(false);
    expect(root.calls).toEqual(['push /login']);
    goBack();
    goBack();
    expect(root.calls).toEqual(['push /login', 'pop']);
    detach.forEach((end) => end());
  });

  // The misspelt name ends at the main page. "/game_page" does open here: the bar on it belongs to
  // openIncomingLink, not to the root table.
  test('a name from outside is checked by the root table when it opens', () => {
    const root = fakeNavigator(generateRootRoute, [{ screen: '/login' }]);
    const detach = attachNavigator(rootNavigator, root.handle);
    openRouteByName('/game_previw');
    openRouteByName('/game_page');
    detach();
    expect(root.calls).toEqual(['push /main_page', 'push /game_page']);
  });

  test('the type check refuses names and arguments outside the route maps', () => {
    // Never run: that these lines compile only as errors is the test.
    const refused = () => {
      // @ts-expect-error: no such route
      navigateTo('/game_previw', { args: fakeGame() });
      // @ts-expect-error: the preview takes a game
      navigateTo('/game_preview', { args: category(1) });
      // @ts-expect-error: the preview needs its game
      navigateTo('/game_preview');
      // @ts-expect-error: a nested route opens on the main page's navigator
      replaceRoute('/winners');
      // @ts-expect-error: no such payment tab
      replaceRoute('/payment', { id: mainNavigator, args: 'refund' });
      // @ts-expect-error: the root navigator has no such route
      popUntil('/jackpot');
    };
    expect(refused).toEqual(expect.any(Function));
  });
});
