/*
 * Renders the search page around a real controller whose state is set by hand, and checks what
 * each tab shows for it. Storage and the locator start afresh for each test. Each test goes
 * through one helper that seeds recent games, builds and registers the controller, overrides some
 * of its fields and then renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { resetLocator } from '@/core/locator/locator';
import { LocalStorage } from '@/core/storage/LocalStorage';

import { setUpCore } from '@test/core';
import { fakeProvider, fakeSearchedGame } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { SearchController } from './SearchController';
import { SearchPage } from './SearchPage';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables whose names
 * begin with "mock". The arrow function puts off reading the variable until it is called, by which
 * time openWith has filled it.
 */
let mockSearch: SearchController;
jest.mock('@/core/routes/RouteScope', () =>
  require('@test/fakes/pageScope').routeScopeOf(() => mockSearch),
);

/**
 * The apostrophe is the curly one used in the page's text; a straight one would make the query
 * miss, and the "not shown" checks would then pass for the wrong reason.
 */
const noResults = 'We couldn’t find anything with that term. Please try again.';

// The stored data is cleared before the storage singleton is reset and opened again, so recent
// picks from an earlier test can't show up in the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStorage.reset();
  await LocalStorage.instance.open();
  setUpCore();
});
afterEach(() => resetLocator());

/**
 * Recent games are saved before the controller is built, so they are already in storage when it
 * reads them. Ids run from 1, giving names such as "Recent 1" and "Recent 2".
 */
async function openWith(recentGames: number, state: Partial<SearchController> = {}) {
  for (let id = 1; id <= recentGames; id += 1) {
    await LocalStorage.instance.addSearchedGame(fakeSearchedGame({ id, name: `Recent ${id}` }));
  }
  const { register } =
    jest.requireActual<typeof import('@/core/locator/locator')>('@/core/locator/locator');
  // The page gets this instance through the mocked route scope while its inner parts look it up in
  // the locator, so both must hold the same object.
  mockSearch = register(SearchController, new SearchController());
  // Applied after construction, so these values win over the controller's defaults.
  runInAction(() => Object.assign(mockSearch, state));
  renderThemed(<SearchPage />);
}

// Just one of the five states shows the block: an answer has come, nothing is running, and there
// are neither results nor recent picks. Each other row breaks one of those conditions.
test.each([
  ['before any answer', false, 0, {}],
  ['after an answer without games', true, 0, { noSearchYet: false }],
  ['while a search runs', false, 0, { noSearchYet: false, searching: true }],
  ['with a recent game', false, 1, { noSearchYet: false }],
  ['with results', false, 0, { noSearchYet: false, gameResults: [fakeSearchedGame({ id: 9 })] }],
])('the games tab %s: the no-results block shows: %s', async (_, shown, recent, state) => {
  await openWith(recent, state);
  expect(screen.queryByText(noResults) !== null).toBe(shown);
  expect(screen.queryByText('No results found') !== null).toBe(shown);
});

test('recent games under their strip, removable; results below them, not removable', async () => {
  await openWith(2, { noSearchYet: false, gameResults: [fakeSearchedGame({ id: 9 })] });
  expect(screen.getByText('Last searched Games')).toBeOnTheScreen();
  expect(screen.getByText('Recent 2')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'remove Recent 1' })).toBeOnTheScreen();
  expect(screen.getByText('Game 9')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'remove Game 9' })).not.toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'remove Recent 2' }));
  expect(screen.queryByText('Recent 2')).not.toBeOnTheScreen();
  expect(screen.getByText('Recent 1')).toBeOnTheScreen();
});

// The recent game seeded here must not hold back the providers tab's message, since each tab
// judges its own recent picks and results.
test('the providers tab holds the providers, and its own no-results block', async () => {
  await openWith(1, { noSearchYet: false, searching: true });
  expect(screen.getByTestId('search-loader')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Providers' }));
  expect(screen.queryByText('Last searched Games')).not.toBeOnTheScreen();
  expect(screen.queryByText(noResults)).not.toBeOnTheScreen();

  // The outer act lets React finish the re-render caused by the change before the next expectation
  // reads the screen.
  act(() => runInAction(() => (mockSearch.searching = false)));
  expect(screen.getByText(noResults)).toBeOnTheScreen();
  act(() => runInAction(() => (mockSearch.providerResults = [fakeProvider({ name: 'Amusnet' })])));
  expect(screen.getByText('Amusnet')).toBeOnTheScreen();
  expect(screen.queryByText(noResults)).not.toBeOnTheScreen();
});

test('every change of the field becomes the query', async () => {
  await openWith(0);
  fireEvent.changeText(screen.getByTestId('search-field'), 'amu');
  expect(mockSearch.query).toBe('amu');
  expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();
});
