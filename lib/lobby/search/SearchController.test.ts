/*
 * Exercises the search controller with searchGames replaced by promises that each test settles by
 * hand, so a test decides when and in which order answers arrive. Before each test the store is
 * emptied and reopened, the core gets two providers and one category, and the controller is
 * registered last because its start reads the store. Timers are fake, so the debounce passes only
 * when a test advances them. Tests that need other recent picks at the start fill the store,
 * remove the controller and register a new one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { isRegistered, register, remove, resetLocator } from '@/core/locator/locator';
import type { MainController } from '@/core/main/MainController';
import type { SearchedGameModel } from '@/core/models/SearchedGameModel';
import { mainNavigator, navigateTo, replaceRoute, rootNavigator } from '@/core/routes/navigation';
import { LocalStorage } from '@/core/storage/LocalStorage';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';
import { fakeCategory, fakeGame, fakeProvider, fakeSearchedGame } from '@test/fixtures/records';

import { gameNotOpenedMessage } from '../game/openGameByKey';

import { SearchApi } from './SearchApi';
import { SearchController, searchDebounceMs } from './SearchController';

// The real module stays in place for the navigator ids that the expectations compare; just the two
// calls that would change the page are replaced.
jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  navigateTo: jest.fn(),
  replaceRoute: jest.fn(),
}));

const providersCategory = fakeCategory({ id: 9, key: 'providers', name: 'Providers' });
const amusnet = fakeProvider({ id: 4, name: 'Amusnet' });
const coral = fakeProvider({ id: 2, name: 'Coral Reef Gaming' });

let main: MainController;
let search: SearchController;
/** The texts sent, each with the answer the test gives it. */
let sent: { text: string; answer: (games: SearchedGameModel[]) => Promise<void> }[];

/**
 * Resetting first makes the reads that follow come from a newly opened store, so they show what
 * was persisted.
 */
async function openStore(): Promise<LocalStorage> {
  LocalStorage.reset();
  await LocalStorage.instance.open();
  return LocalStorage.instance;
}

/**
 * No time passes between the texts, so each change restarts the debounce timer that the one before
 * it set.
 */
function type(...texts: string[]): void {
  for (const text of texts) search.setQuery(text);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await openStore();
  main = setUpCore();
  main.onProvidersLoaded([coral, amusnet]);
  main.onCategoriesLoaded([providersCategory]);
  sent = [];
  // The spy sits on the prototype because the controller creates its own SearchApi when it starts,
  // out of the test's reach.
  jest.spyOn(SearchApi.prototype, 'searchGames').mockImplementation((text) => {
    const { promise, resolve } = deferred<SearchedGameModel[]>();
    sent.push({
      text,
      // The controller attached its own callback to this promise before the test awaits it, so
      // once this await is over the answer has been handled.
      answer: async (games) => {
        resolve(games);
        await promise;
      },
    });
    return promise;
  });
  // The store must be open and filled by now: the recent lists are read once, when the controller
  // starts.
  search = register(SearchController, new SearchController());
});

afterEach(() => {
  resetLocator();
  snackbarHost.close();
  jest.useRealTimers();
  // Forgets the recorded calls but keeps the mocks themselves, so the next test counts navigation
  // calls from zero.
  jest.clearAllMocks();
});

describe('the debounce', () => {
  // The text typed last decides alone. ['abc', 'ab'] ends on two characters, too short to search,
  // so nothing goes out, while ['abcd', 'abc', 'abcd'] sends 'abcd' once.
  test.each([
    [['a', 'ab'], []],
    [['a', 'ab', 'abc'], ['abc']],
    [['abc', 'abcd'], ['abcd']],
    [['abc', 'ab'], []],
    [['abcd', 'abc', 'abcd'], ['abcd']],
  ])('typing %j quickly sends %j', (texts, expected) => {
    type(...texts);
    // One millisecond short of the full pause nothing may have been sent; the next millisecond
    // fires the timer.
    jest.advanceTimersByTime(searchDebounceMs - 1);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent.map(({ text }) => text)).toEqual(expected);
  });

  test('each pause in typing sends the text it ends on', () => {
    type('abc');
    jest.advanceTimersByTime(searchDebounceMs);
    type('abcd');
    // Only half the pause passes, so 'abcde' cancels the timer of 'abcd' and that text is never
    // sent.
    jest.advanceTimersByTime(searchDebounceMs / 2);
    type('abcde');
    jest.advanceTimersByTime(searchDebounceMs);
    expect(sent.map(({ text }) => text)).toEqual(['abc', 'abcde']);
  });

  test('closing the controller ends a pending search', () => {
    type('abc');
    // Removal has to reach onClose, which clears the running timer and takes the controller's
    // SearchApi out of the locator.
    remove(SearchController);
    jest.advanceTimersByTime(searchDebounceMs);
    expect(sent).toEqual([]);
    expect(isRegistered(SearchApi)).toBe(false);
  });
});

test('a search clears the results and spins; its answer fills games and matching providers', async () => {
  // Puts a game on screen first, so that the query has something to clear.
  search.onSearchResult([fakeSearchedGame({ id: 1 })], 'game');
  // Called directly, past the debounce. The capitals still find 'Amusnet', since both sides are
  // lowercased before they are compared.
  search.onQueryChanged('AMUS');
  expect(search.searching).toBe(true);
  expect(search.gameResults).toEqual([]);
  expect(search.providerResults).toEqual([]);

  await sent[0]!.answer([fakeSearchedGame({ id: 121, name: 'Amusnet Royal Suits' })]);
  expect(search.gameResults.map(({ id }) => id)).toEqual([121]);
  expect(search.providerResults).toEqual([amusnet]);
  expect(search.searching).toBe(false);
  expect(search.noSearchYet).toBe(false);
});

test('a short text leaves the results on screen and sends nothing', () => {
  search.onSearchResult([fakeSearchedGame({ id: 1 })], 'reef');
  // Two characters is the longest length that is not searched, so the method returns before it
  // clears anything.
  search.onQueryChanged('re');
  search.onQueryChanged('');
  expect(sent).toEqual([]);
  expect(search.gameResults).toHaveLength(1);
  expect(search.providerResults).toEqual([coral]);
});

test('an answer to a text that is no longer the latest is dropped; the spinner waits for the latest', async () => {
  search.onQueryChanged('abc');
  search.onQueryChanged('coral');
  const [older, latest] = sent;

  // The two searches carry the numbers 1 and 2. Number 2 is answered first; when number 1 follows,
  // it no longer equals the latest number and its game is ignored.
  await latest!.answer([fakeSearchedGame({ id: 2 })]);
  expect(search.searching).toBe(false);
  await older!.answer([fakeSearchedGame({ id: 1 })]);
  expect(search.gameResults.map(({ id }) => id)).toEqual([2]);
  expect(search.providerResults).toEqual([coral]);

  search.onQueryChanged('amusnet');
  search.onQueryChanged('coral reef');
  // Now the outdated answer comes first. It must not stop the spinner, because the search for
  // 'coral reef' is still waiting.
  await sent[2]!.answer([]);
  expect(search.searching).toBe(true);
  await sent[3]!.answer([]);
  expect(search.searching).toBe(false);
});

test('the recent lists are read from the store at the start', async () => {
  const storage = LocalStorage.instance;
  await storage.addSearchedGame(fakeSearchedGame({ id: 1 }));
  await storage.addSearchedGame(fakeSearchedGame({ id: 2 }));
  await storage.addSearchedProvider(amusnet);
  // The running controller read its lists before these entries were added, so a new one is needed
  // to see them. The pick added last comes first.
  remove(SearchController);
  const reopened = register(SearchController, new SearchController());
  expect(reopened.recentGames.map(({ id }) => id)).toEqual([2, 1]);
  expect(reopened.recentProviders).toEqual([amusnet]);
});

describe('choosing', () => {
  test('a game is stored as recent, the list on screen stays, and its preview opens', async () => {
    const game = fakeGame({ id: 121, key: 'amusnet-royal-suits' });
    const fetched = jest.spyOn(main, 'fetchGameByKey').mockResolvedValue(game);
    await search.chooseGame(fakeSearchedGame({ id: 121, key: 'amusnet-royal-suits' }));
    expect(fetched).toHaveBeenCalledWith('amusnet-royal-suits');
    expect(navigateTo).toHaveBeenCalledWith('/game_preview', { id: rootNavigator, args: game });
    // The pick goes to the store alone; the list on screen keeps the empty value read at the
    // start.
    expect(search.recentGames).toEqual([]);
    expect(LocalStorage.instance.readSearchedGames().map(({ id }) => id)).toEqual([121]);
  });

  test('a game that can no longer be read is stored, opens nothing and says so', async () => {
    const fetched = jest.spyOn(main, 'fetchGameByKey').mockResolvedValue(undefined);
    await search.chooseGame(fakeSearchedGame({ id: 5, key: undefined }));
    // A missing key is passed on as an empty text, so the fetch is still made and its undefined
    // answer leads to the message.
    expect(fetched).toHaveBeenCalledWith('');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(snackbarHost.current).toMatchObject({ title: 'Error', message: gameNotOpenedMessage });
    expect(LocalStorage.instance.readSearchedGames()).toHaveLength(1);
  });

  test('a provider opens the lobby on the providers category with that provider', () => {
    search.chooseProvider(amusnet);
    expect(replaceRoute).toHaveBeenCalledWith('/', {
      id: mainNavigator,
      args: [providersCategory, amusnet],
    });
    expect(LocalStorage.instance.readSearchedProviders()).toEqual([amusnet]);
  });

  test('without a providers category the lobby makes its own selection', () => {
    // A start whose home data has not brought the providers category.
    setUpCore().onProvidersLoaded([coral, amusnet]);
    search.chooseProvider(amusnet);
    // The missing category itself becomes the args, so the lobby receives undefined and not an
    // array with an empty first place.
    expect(replaceRoute).toHaveBeenCalledWith('/', { id: mainNavigator, args: undefined });
  });
});

test('removing a recent pick removes every entry with its id, on screen and in the store', async () => {
  const storage = LocalStorage.instance;
  await storage.addSearchedGame(fakeSearchedGame({ id: 1 }));
  await storage.addSearchedGame(fakeSearchedGame({ id: 2 }));
  await storage.addSearchedProvider(amusnet);
  await storage.addSearchedProvider(coral);
  remove(SearchController);
  search = register(SearchController, new SearchController());
  // Adds a second entry with id 1, making the ids 2, 1, 1. Removal filters by id, so both copies
  // must go and leave just 2.
  runInAction(() => (search.recentGames = [...search.recentGames, fakeSearchedGame({ id: 1 })]));

  search.removeRecentGame(fakeSearchedGame({ id: 1 }));
  search.removeRecentProvider(amusnet);
  expect(search.recentGames.map(({ id }) => id)).toEqual([2]);
  expect(search.recentProviders).toEqual([coral]);
  // The controller starts the store removals without awaiting them, so they need time to finish
  // before the store is reopened and read.
  await jest.runAllTimersAsync();
  const reopened = await openStore();
  expect(reopened.readSearchedGames().map(({ id }) => id)).toEqual([2]);
  expect(reopened.readSearchedProviders()).toEqual([coral]);
});
