/*
 * Renders the home page around a controller prepared by hand and checks what is drawn and which
 * calls a press leads to. The setup before each test fills the main controller with categories and
 * providers, then `showing` builds a home controller on top of them and stores it where the mocked
 * route scope finds it. So a test calls `showing` first and renders after. Loading games and
 * selecting a category are stubbed, so the page keeps its prepared state and the presses are
 * judged by the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, Text } from 'react-native';

import { installFeature } from '@/core/features/featureParts';
import { register, resetLocator } from '@/core/locator/locator';
import {
  JackpotBannerHubController,
  resetJackpotBanner,
} from '@/core/hubs/JackpotBannerHubController';
import type { MainController } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';
import { ProviderModel } from '@/core/models/ProviderModel';
import { navigateTo } from '@/core/routes/navigation';
import { TabController } from '@/core/components/TabController';

import { setUpCore } from '@test/core';
import { setEnvironment } from '@test/fixtures/environment';
import { renderThemed } from '@test/render';
import { fakeCategory, fakeGame } from '@test/fixtures/records';

import { providerJackpotBannerHeight } from '../jackpot/ProviderJackpotBanner';

import { bigFiveCategory } from './bigFiveCategory';
import { HomeController } from './HomeController';
import { HomePage } from './HomePage';

// Only the reset function is replaced; the controller class stays real because the page looks it
// up in the locator by that class.
jest.mock('@/core/hubs/JackpotBannerHubController', () => ({
  ...jest.requireActual('@/core/hubs/JackpotBannerHubController'),
  resetJackpotBanner: jest.fn(),
}));
jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  navigateTo: jest.fn(),
}));
// The page's controller is the test's, prepared with the state under test.
let mockHome: HomeController;
// The controller is handed over through a function, so it is read when the page asks for it, after
// `showing` has assigned it.
jest.mock('@/core/routes/RouteScope', () =>
  require('@test/fakes/pageScope').routeScopeOf(() => mockHome),
);
jest.mock('@react-navigation/native', () => require('@test/fakes/pageScope').focusWhileMounted());

const slots = fakeCategory({ id: 1, key: 'slots', name: 'Slots' });
const providers = fakeCategory({ id: 9, key: 'providers', name: 'Providers' });
let main: MainController;

/** A controller showing `category` with page `page` of `pageCount`. */
function showing(category: CategoryModel, page = 1, pageCount = 3): void {
  mockHome = new HomeController(undefined);
  // One action groups the writes, so observers see the finished state and not a half-filled one.
  runInAction(() => {
    mockHome.categoryTabs = new TabController(main.categories.length);
    mockHome.categoryTabs.animateTo(main.categories.indexOf(category));
    mockHome.selectedCategory = category;
    mockHome.gamesLoaded = true;
    mockHome.gamesPage = { pageCount, games: [fakeGame({ id: 1 }), fakeGame({ id: 2 })] };
    mockHome.page = page;
  });
  // No `api` is set on this controller, as that happens in `onInit`; a real load would fail on
  // `this.api.fetchGames`.
  jest.spyOn(mockHome, 'loadGames').mockImplementation(() => undefined);
  jest.spyOn(mockHome, 'selectCategory').mockImplementation(() => undefined);
}

beforeEach(() => {
  main = setUpCore({ environment: { bigFiveConfig: { enabled: true, gameKye: 'big-five' } } });
  // Big Five goes first, as `defaultCategoryIndex` expects while its config is enabled.
  main.onCategoriesLoaded([bigFiveCategory(), slots, providers]);
  main.onProvidersLoaded([new ProviderModel({ id: 4, name: 'Aster' })]);
});

afterEach(() => {
  resetLocator();
  // The module mocks outlive a test, so their recorded calls are dropped here; otherwise the exact
  // call counts below would include earlier tests.
  jest.clearAllMocks();
});

test('the tabs, the games and the pager; a card opens its preview on the root navigator', () => {
  showing(slots);
  renderThemed(<HomePage />);
  expect(screen.getByText('Slots')).toBeOnTheScreen();
  expect(screen.queryByTestId('providers-expand')).not.toBeOnTheScreen();
  expect(screen.queryByText('Prev')).not.toBeOnTheScreen();

  // From page 1 of 3, the page asks for 1 + 1 = 2. The stub leaves `page` at 1.
  fireEvent.press(screen.getByText('Next'));
  expect(mockHome.loadGames).toHaveBeenCalledWith(2);

  fireEvent.press(screen.getByTestId('game-card-2'));
  expect(navigateTo).toHaveBeenCalledWith('/game_preview', {
    id: 0,
    args: mockHome.gamesPage!.games[1],
  });
});

// The boundary of the page's `pageCount > 1` condition.
test.each([
  { pageCount: 1, shown: false },
  { pageCount: 2, shown: true },
])('$pageCount page(s) of games: the pager shown $shown', ({ pageCount, shown }) => {
  showing(slots, 1, pageCount);
  renderThemed(<HomePage />);
  expect(screen.queryByText('Next') !== null).toBe(shown);
});

test('the providers category shows the providers panel', () => {
  showing(providers);
  renderThemed(<HomePage />);
  expect(screen.getByTestId('providers-expand')).toBeOnTheScreen();
  expect(screen.getByText('Aster')).toBeOnTheScreen();
});

test('a category tab selects its category; the Big Five tab opens its game instead', async () => {
  showing(slots);
  const bigFiveGame = fakeGame({ id: 5 });
  jest.spyOn(main, 'fetchGameByKey').mockResolvedValue(bigFiveGame);
  renderThemed(<HomePage />);

  fireEvent.press(screen.getByText('Providers'));
  expect(mockHome.selectCategory).toHaveBeenCalledWith(providers);

  // The game lookup answers through a promise, so the async `act` is awaited to let the navigation
  // follow before it is checked.
  await act(async () => fireEvent.press(screen.getByTestId('category-tab--3')));
  expect(main.fetchGameByKey).toHaveBeenCalledWith('big-five');
  expect(navigateTo).toHaveBeenCalledWith('/game_preview', { id: 0, args: bigFiveGame });
  // Still the one call from the Providers press: for Big Five the page returns before reaching
  // `selectCategory`.
  expect(mockHome.selectCategory).toHaveBeenCalledTimes(1);
});

test('leaving the page hides the jackpot banner', () => {
  showing(slots);
  const page = renderThemed(<HomePage />);
  // The focus effect does nothing on mount except return its cleanup, so the reset is due only at
  // unmount.
  expect(resetJackpotBanner).not.toHaveBeenCalled();
  page.unmount();
  expect(resetJackpotBanner).toHaveBeenCalledTimes(1);
});

// The banner needs both flags, while its place depends on `enabled` alone: in the second row the
// place is there but empty.
test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])(
  'the ticker sits in the header; the jackpot banner (enabled %p, shown %p) shows: %p, its place kept while enabled',
  (enabled, shown, bannerShown) => {
    setEnvironment({ amusnetJackpotEnabled: enabled });
    // The page reads only `shown` from this controller, so a plain object is enough.
    register(JackpotBannerHubController, { shown } as JackpotBannerHubController);
    installFeature({
      slots: {
        WinnersTicker: () => <Text>ticker</Text>,
        ProviderJackpotBanner: () => <Text>jackpot banner</Text>,
      },
    });
    showing(slots);
    renderThemed(<HomePage />);
    expect(within(screen.getByTestId('home-header')).getByText('ticker')).toBeOnTheScreen();
    expect(screen.queryByText('jackpot banner') !== null).toBe(bannerShown);
    const place = screen.queryByTestId('jackpot-banner-place');
    // With the jackpot disabled the query gives null, and `&&` passes that null on to match the
    // expected value.
    expect(place && StyleSheet.flatten(place.props.style).height).toBe(
      enabled ? providerJackpotBannerHeight() : null,
    );
  },
);
