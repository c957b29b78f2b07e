import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { resetLocator } from '@/core/locator/locator';

import { setUpCore } from '@test/core';
import { renderThemed } from '@test/render';
import { fakeCategory, fakeGame } from '@test/fixtures/records';

import type { GamesApi } from './GamesApi';
import { HomeController } from './HomeController';
import { HomePage } from './HomePage';
import { TabController } from './TabController';

// Each wrapper keeps the real component's memo boundary, so it renders exactly when the page
// hands the real one a render.
const mockRenders = { tabBar: 0, carousel: 0 };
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
    SliderCarousel: memo(function CountedCarousel() {
      mockRenders.carousel += 1;
      return createElement(actual.SliderCarousel);
    }),
  };
});
jest.mock('@/core/hubs/JackpotBannerHubController', () => ({ resetJackpotBanner: jest.fn() }));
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
  const main = setUpCore();
  main.categories = categories;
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
