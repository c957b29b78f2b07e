/*
 * Checks `HomeController` through what it selects, requests and shows, with a games service whose
 * answers the test releases by hand. `openHome` puts the categories on the main controller,
 * registers the home controller and waits one animation frame, since the first selection and
 * request happen there. From then on a case changes the selection or publishes a new category
 * list, and reads the `requests` array for what was sent. The shared `calls` array keeps the order
 * of the start-up steps across several mocks.
 */
import { runInAction } from 'mobx';

import { isRegistered, register, remove, resetLocator } from '@/core/locator/locator';
import { WinnersHubController } from '@/core/hubs/WinnersHubController';
import type { MainController } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
import { GameModel } from '@/core/models/GameModel';
import { ProviderModel } from '@/core/models/ProviderModel';
import type { HomeRouteArgs } from '@/core/routes/routeMap';
import { routerState } from '@/core/routes/navigation';
import { checkAppVersion } from '@/core/version/checkAppVersion';

import { fakeCategory, fakeGame } from '@test/fixtures/records';
import { setUpCore } from '@test/core';
import { setEnvironment } from '@test/fixtures/environment';

import { bigFiveCategory } from './bigFiveCategory';
import { GamesApi, readGamesPage, type GamesPage } from './GamesApi';
import { HomeController } from './HomeController';
import { categoriesStream } from './homeData';

jest.mock('@/core/version/checkAppVersion', () => ({ checkAppVersion: jest.fn() }));

const slots = fakeCategory({ id: 1, key: 'slots', name: 'Slots' });
const live = fakeCategory({ id: 2, key: 'live', name: 'Live' });
const providersCategory = fakeCategory({ id: 9, key: 'providers', name: 'Providers' });
const myGames = fakeCategory({ id: 12, key: 'my-games', name: 'My Games' });
const spribe = new ProviderModel({ id: 4, name: 'Spribe' });
const pragmatic = new ProviderModel({ id: 5, name: 'Pragmatic' });

/**
 * The key is built from the id, so a case can name games by number and compare ids alone.
 */
const game = (id: number): GameModel => fakeGame({ id, key: `g${id}`, imageWebP: undefined });

/**
 * One recorded call to `fetchGames`, with the means to settle it; a request that is never answered
 * simply stays pending.
 */
interface GamesRequest {
  categoryId: string;
  page: number;
  providerId: number | undefined;
  answer: (result: GamesPage | undefined) => Promise<void>;
}

let main: MainController;
let calls: string[];
let requests: GamesRequest[];

/**
 * Must run before `openHome` in a case that needs the Big Five category, as `beforeEach` turns it
 * off.
 */
function useEnvironment(bigFiveEnabled: boolean): void {
  setEnvironment({ bigFiveConfig: { enabled: bigFiveEnabled, gameKye: 'big-five' } });
}

/** Each request waits until the test answers it; answering lets the controller apply it. */
function fakeGamesApi(): void {
  jest
    .spyOn(GamesApi.prototype, 'fetchGames')
    .mockImplementation((categoryId, page, providerId) => {
      calls.push(`games ${categoryId}`);
      return new Promise((resolve) => {
        requests.push({
          categoryId,
          page,
          providerId,
          answer: async (result) => {
            resolve(result);
            // Resolving only queues the controller's continuation; a zero timer runs after the
            // queued promise work, so the result has been applied when `answer` returns.
            await new Promise((done) => setTimeout(done, 0));
          },
        });
      });
    });
}

/** As the home data does: the list is in place on the main controller, then published. */
function publish(list: CategoryModel[]): void {
  // The main controller gets the list first, so a listener woken by the emit finds the same
  // categories there.
  main.onCategoriesLoaded(list);
  categoriesStream.emit(list);
}

/**
 * Assumes at least one request was sent; the non-null assertion hides an empty array from the
 * compiler.
 */
const lastRequest = () => requests.at(-1)!;
const pageOf = (...ids: number[]): GamesPage => ({
  pageCount: 1,
  games: ids.map((id) => game(id)),
});

/** Registers the page's controller, as the home page does, and lets its first frame pass. */
async function openHome(
  categories: CategoryModel[],
  routeArgs?: HomeRouteArgs,
): Promise<HomeController> {
  // The list must be in place before the controller is registered, because the first frame selects
  // from it.
  main.onCategoriesLoaded(categories);
  const home = register(HomeController, new HomeController(routeArgs));
  // This callback is queued after any that registering the controller queued, so the first-frame
  // work has run by the time it resolves.
  await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  return home;
}

beforeEach(() => {
  useEnvironment(false);
  calls = [];
  requests = [];
  main = setUpCore();
  main.onProvidersLoaded([spribe, pragmatic]);
  // Found once; the lists each case opens with keep it.
  main.onCategoriesLoaded([providersCategory]);
  jest.mocked(checkAppVersion).mockImplementation(() => void calls.push('version'));
  // The offer load is replaced by a note of its name, so its place in the start-up order can be
  // checked.
  jest.spyOn(main, 'loadOffer').mockImplementation(async () => void calls.push('offer'));
  register(WinnersHubController, {
    // The text depends on whether anyone listens to the category stream at that moment, which
    // turns the order of replaying and subscribing into something a case can compare.
    replayNewestWinner: () =>
      calls.push(categoriesStream.hasListeners ? 'winners (listening)' : 'winners'),
  } as unknown as WinnersHubController);
  fakeGamesApi();
});

afterEach(() => {
  // Also removes the home controller of the case, so its stream listener does not react to the
  // next case's lists.
  resetLocator();
  jest.restoreAllMocks();
});

describe('games page', () => {
  // The count is divided by the page size and rounded up: 24 / 24 gives 1, while 25 / 24 is just
  // over 1 and gives 2. Zero games give zero pages.
  test.each([
    [0, 0],
    [1, 1],
    [24, 1],
    [25, 2],
    [48, 2],
    [49, 3],
  ])('"count" %i fills %i pages of 24', (count, pageCount) => {
    expect(readGamesPage({ count, items: [] }).pageCount).toBe(pageCount);
  });

  test('an answer without games shows the empty page, whatever its count; a failure keeps the games', async () => {
    const home = await openHome([slots]);
    await lastRequest().answer(pageOf(1, 2));
    home.loadGames(2);
    await lastRequest().answer({ pageCount: 2, games: [] });
    // The answer claimed two pages but held no games, so the controller stores a page count of 0
    // instead.
    expect(home.gamesPage).toEqual({ pageCount: 0, games: [] });

    home.loadGames(1);
    await lastRequest().answer(pageOf(3));
    home.loadGames(2);
    await lastRequest().answer(undefined);
    // An undefined answer means the request failed: waiting ends, and game 3 from the last good
    // answer stays.
    expect(home.gamesLoaded).toBe(true);
    expect(home.gamesPage?.games.map(({ id }) => id)).toEqual([3]);
  });
});

describe('first frame', () => {
  test('checks the version, selects, replays the newest winner, then listens for categories', async () => {
    const home = await openHome([slots, live]);
    // Plain "winners" shows that the replay came before the controller began to listen for
    // categories.
    expect(calls).toEqual(['version', 'offer', 'games 1', 'winners']);
    expect(jest.mocked(checkAppVersion)).toHaveBeenCalledWith(home.api);

    // The same two categories in reverse order: the selected one moves from index 0 to 1 and the
    // tab has to follow.
    publish([live, slots]);
    expect(home.categoryTabs.index).toBe(1);
    // Removing the controller must end its subscription and take the service it registered with
    // it.
    remove(HomeController);
    expect(categoriesStream.hasListeners).toBe(false);
    expect(isRegistered(GamesApi)).toBe(false);
  });

  // The lists are built inside functions because `bigFiveCategory` should run after the case has
  // set its environment, not while the table is being read.
  test.each([
    ['Big Five on', true, () => [bigFiveCategory(), slots, live]],
    ['Big Five off', false, () => [slots, live]],
  ])('without an argument the first games category is selected (%s)', async (_, enabled, list) => {
    useEnvironment(enabled);
    const home = await openHome(list());
    expect(home.selectedCategory).toBe(slots);
    // A single request for category 1 shows that Big Five, though first in the list, was passed
    // over and not loaded.
    expect(requests.map(({ categoryId }) => categoryId)).toEqual(['1']);
  });

  test('a category argument selects that category and its tab', async () => {
    const home = await openHome([slots, live], live);
    expect(home.selectedCategory).toBe(live);
    expect(home.categoryTabs.index).toBe(1);
  });

  test('a (providers category, provider) argument filters by that provider from page 1', async () => {
    const home = await openHome([slots, providersCategory], [providersCategory, pragmatic]);
    expect(home.selectedProvider).toBe(pragmatic);
    // The category's id goes out together with the provider's id, 5, so the filter narrows the
    // providers category.
    expect(lastRequest()).toMatchObject({ categoryId: '9', page: 1, providerId: 5 });
  });
});

describe('selection', () => {
  test('another category drops the provider; the last one switches to the "My Games" tab', async () => {
    const home = await openHome([slots, providersCategory, myGames], [providersCategory, spribe]);
    // Puts the bottom bar on a known tab, so the later change to 2 can only come from choosing the
    // last category.
    main.selectBottomTab(0);
    home.selectCategory(slots);
    expect(home.selectedProvider).toBeUndefined();
    expect(lastRequest().providerId).toBeUndefined();
    expect(main.bottomTabIndex).toBe(0);
    home.selectCategory(myGames);
    expect(main.bottomTabIndex).toBe(2);
  });

  test('selectProvider only selects; loadProviderGames takes the first provider when none is', async () => {
    const home = await openHome([slots, providersCategory], providersCategory);
    // Moves off page 1 first; otherwise the reset to page 1 below would prove nothing.
    home.loadGames(3);
    const sent = requests.length;
    home.selectProvider(pragmatic);
    expect(home.page).toBe(1);
    // Selecting a provider changes state only, so the number of requests stays where it was.
    expect(requests).toHaveLength(sent);

    // Not awaited yet: the promise settles only after the request is answered two lines below.
    const loading = home.loadProviderGames();
    expect(lastRequest()).toMatchObject({ categoryId: '9', page: 1, providerId: 5 });
    await lastRequest().answer(pageOf(7));
    await loading;
    expect(home.gamesPage?.games.map(({ id }) => id)).toEqual([7]);

    // Leaving the category and returning drops the chosen provider, so the next load falls back to
    // the first one, with id 4.
    home.selectCategory(slots);
    home.selectCategory(providersCategory);
    void home.loadProviderGames();
    expect(home.selectedProvider).toBe(spribe);
    expect(lastRequest().providerId).toBe(4);
  });

  test('a new list keeps the selection by id and reloads page 1; signed out, a lost one gives way', async () => {
    useEnvironment(true);
    const home = await openHome([bigFiveCategory(), slots, live], live);
    home.loadGames(4);
    // A new object with the same id as `live`, so the case can tell matching by id from matching
    // by identity.
    const renewed = fakeCategory({ id: 2, key: 'live', name: 'Live' });
    publish([bigFiveCategory(), slots, providersCategory, renewed]);
    expect(home.selectedCategory).toBe(renewed);
    // The tabs count Big Five too: in the list of four, the renewed category sits at index 3.
    expect(home.categoryTabs).toMatchObject({ length: 4, index: 3 });
    expect(lastRequest()).toMatchObject({ categoryId: '2', page: 1 });

    publish([bigFiveCategory(), providersCategory]);
    // The selected category is gone from this list, so the first one that is not Big Five takes
    // its place.
    expect(home.selectedCategory).toBe(providersCategory);
  });
});

describe('Big Five', () => {
  test('is never the selected games category and never requested', async () => {
    useEnvironment(true);
    // Big Five is given both in the list and as the route's argument, and still the first games
    // category is chosen.
    const home = await openHome([bigFiveCategory(), slots], bigFiveCategory());
    expect(home.selectedCategory).toBe(slots);
    home.selectCategory(bigFiveCategory());
    expect(home.selectedCategory).toBe(slots);
    // The list now holds nothing that can be selected, so the earlier selection stays although it
    // is no longer listed.
    publish([bigFiveCategory()]);
    expect(home.selectedCategory).toBe(slots);
    expect(requests.map(({ categoryId }) => categoryId)).toEqual(['1']);
  });
});

test('only the newest request shows its games: a slow older answer is dropped', async () => {
  const home = await openHome([slots, live]);
  // The request sent by the first frame, for the slots category; it is still unanswered when the
  // selection changes.
  const [slotsRequest] = requests;
  home.selectCategory(live);
  const liveRequest = lastRequest();

  await slotsRequest!.answer(pageOf(1));
  // The older answer arrived first but must neither end the waiting nor show its games under the
  // new category.
  expect(home.gamesLoaded).toBe(false);
  expect(home.gamesPage).toBeUndefined();

  await liveRequest.answer(pageOf(2));
  expect(home.gamesLoaded).toBe(true);
  expect(home.gamesPage?.games.map(({ id }) => id)).toEqual([2]);
});

describe('without the categories', () => {
  test('the grid stops waiting, with nothing selected and nothing requested', async () => {
    useEnvironment(true);
    const home = await openHome([bigFiveCategory()]);
    expect(home.selectedCategory).toBeUndefined();
    // Nothing will be requested, so the flag has to be set without an answer or the grid would
    // wait forever.
    expect(home.gamesLoaded).toBe(true);
    expect(requests).toEqual([]);
  });

  test('a return to the main page asks for the home data again, only while it is missing', async () => {
    const loadHomeData = jest.spyOn(main, 'loadHomeData').mockResolvedValue();
    // Changes the observable route directly, inside an action, so the controller's reaction runs
    // without a real navigator.
    const showRoot = (route: string) => runInAction(() => (routerState.rootRoute = route));
    // Starting on the main page makes the later move away and back a real return.
    showRoot('/main_page');
    await openHome([]);
    showRoot('/game_preview');
    showRoot('/main_page');
    expect(loadHomeData).toHaveBeenCalledTimes(1);
    publish([slots]);
    showRoot('/game_preview');
    showRoot('/main_page');
    // Still one call: with a category in place, the second return has nothing left to ask for.
    expect(loadHomeData).toHaveBeenCalledTimes(1);
  });
});
