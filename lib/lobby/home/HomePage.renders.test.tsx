import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { resetFeatures } from '@/core/features/featureParts';
import { JackpotBannerHubController } from '@/core/hubs/JackpotBannerHubController';
import { WinnersHubController } from '@/core/hubs/WinnersHubController';
import { register, resetLocator } from '@/core/locator/locator';
import { TabController } from '@/core/components/TabController';

import { setUpCore } from '@test/core';
import { renderThemed } from '@test/render';
import { fakeCategory, fakeGame } from '@test/fixtures/records';

import { installLobby } from '../installLobby';

import type { GamesApi } from './GamesApi';
import { HomeController } from './HomeController';
import { HomePage } from './HomePage';

// Each wrapper keeps the real component's memo boundary, so it renders exactly when the page
// hands the real one a render.
const mockRenders = { tabBar: 0, carousel: 0 };
let mockCardRenders = 0;
jest.mock('./components/CategoryTabBar', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./components/CategoryTabBar')>(
    './components/CategoryTabBar',
  );
  return {
    CategoryTabBar: memo(function CountedTabBar(
      props: import('./components/CategoryTabBar').CategoryTabBarProps,
    ) {
      mockRenders.tabBar += 1;
      return createElement(actual.CategoryTabBar, props);
    }),
  };
});
jest.mock('./components/SliderCarousel', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./components/SliderCarousel')>(
    './components/SliderCarousel',
  );
  return {
    SliderCarousel: memo(function CountedCarousel(props: { moving: boolean }) {
      mockRenders.carousel += 1;
      return createElement(actual.SliderCarousel, props);
    }),
  };
});
jest.mock('./components/GameCard', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual =
    jest.requireActual<typeof import('./components/GameCard')>('./components/GameCard');
  return {
    GameCard: memo(function CountedGameCard(props: import('./components/GameCard').GameCardProps) {
      mockCardRenders += 1;
      return createElement(actual.GameCard, props);
    }),
  };
});
jest.mock('@/core/hubs/JackpotBannerHubController', () => ({
  ...jest.requireActual('@/core/hubs/JackpotBannerHubController'),
  resetJackpotBanner: jest.fn(),
}));
jest.mock('@/core/hubs/hubClient', () => require('@test/fakes/hubConnection').hubClientWithFakes());
let mockHome: HomeController;
jest.mock('@/core/routes/RouteScope', () =>
  require('@test/fakes/pageScope').routeScopeOf(() => mockHome),
);
jest.mock('@react-navigation/native', () => require('@test/fakes/pageScope').focusWhileMounted());

const perPage = 24;
const categories = [
  fakeCategory({ id: 1, key: 'top-games', name: 'Top Games' }),
  fakeCategory({ id: 3, key: 'slots', name: 'Slots' }),
];
/** 120 games, 24 a page; each category's first page is its own slice. */
const allGames = Array.from({ length: 120 }, (_, index) => fakeGame({ id: index + 1 }));
const firstPageOf = (categoryId: string) => {
  const start = categories.findIndex(({ id }) => String(id) === categoryId) * perPage;
  return { pageCount: allGames.length / perPage, games: allGames.slice(start, start + perPage) };
};

beforeEach(() => {
  const main = setUpCore({ environment: { amusnetJackpotEnabled: true } });
  main.onCategoriesLoaded(categories);
  mockHome = new HomeController(undefined);
  runInAction(() => {
    mockHome.categoryTabs = new TabController(categories.length);
    mockHome.selectedCategory = categories[0];
    mockHome.gamesLoaded = true;
    mockHome.gamesPage = firstPageOf('1');
  });
});

afterEach(() => resetLocator());

test('a category switch draws the new page without drawing the carousel or the tabs again', async () => {
  let answer: (page: ReturnType<typeof firstPageOf>) => void = () => undefined;
  mockHome.api = {
    fetchGames: (categoryId: string) =>
      new Promise((resolve) => (answer = () => resolve(firstPageOf(categoryId)))),
  } as unknown as GamesApi;
  renderThemed(<HomePage />);
  expect(screen.getByTestId('game-card-1')).toBeOnTheScreen();
  mockRenders.tabBar = 0;
  mockRenders.carousel = 0;

  fireEvent.press(screen.getByText('Slots'));
  expect(screen.getAllByTestId('games-skeleton-cell')).toHaveLength(perPage);
  // Once for the new selection.
  expect(mockRenders.tabBar).toBe(1);
  await act(async () => answer(firstPageOf('3')));

  expect(screen.getByTestId('game-card-25')).toBeOnTheScreen();
  expect(screen.getByTestId('game-card-48')).toBeOnTheScreen();
  expect(screen.queryByTestId('game-card-1')).not.toBeOnTheScreen();
  expect(mockRenders).toEqual({ tabBar: 1, carousel: 0 });
});

test('hub messages move the ticker and the banner without drawing a game card', () => {
  jest.useFakeTimers();
  installLobby();
  mockCardRenders = 0;
  const winners = register(WinnersHubController, new WinnersHubController());
  const banner = register(JackpotBannerHubController, new JackpotBannerHubController());
  try {
    renderThemed(<HomePage />);
    // The count sees every card drawn.
    expect(mockCardRenders).toBe(perPage);
    mockCardRenders = 0;

    act(() => {
      winners.onRecentWinners([{ Amount: 500, Phone: '0712', Key: 'game-3', Media: '/m/3' }]);
      winners.onRecentWithdraws([{ Amount: 900, Phone: '0755', Media: '/m/4' }]);
      banner.onJackpotBanner({ Clubs: 1, Diamond: 2, Hearts: 3, Spades: 4 });
    });
    act(() => jest.advanceTimersByTime(6_000));
    act(() => banner.onJackpotBanner({ Clubs: 5, Diamond: 2, Hearts: 3, Spades: 6 }));
    act(() => jest.advanceTimersByTime(3_000));

    expect(screen.getByText(/0712 won 500.0/)).toBeOnTheScreen();
    expect(screen.getByTestId('provider-jackpot-banner')).toBeOnTheScreen();
    expect(screen.getByTestId('jackpot-suit-spades')).toBeOnTheScreen();
    expect(mockCardRenders).toBe(0);
  } finally {
    resetFeatures();
    jest.useRealTimers();
  }
});
