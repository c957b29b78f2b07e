/*
 * Renders the tab bar with two special tiles and one ordinary category, then checks the underline,
 * the tiles, the accessibility names and the scroll that brings a selected tab to the middle. The
 * selection is a prop, so the tests change it by rendering again with another index, as a parent
 * would. Layout is sent by hand where a test needs sizes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppAssets } from '@/core/constants/AppAssets';
import { CategoryModel } from '@/core/models/CategoryModel';

import { renderThemed } from '@test/render';

import { CategoryTabBar } from './CategoryTabBar';

const bigFive = new CategoryModel({
  id: -3,
  key: 'big-five',
  name: 'Big Five',
  icon: 'assets/img/big_five_icon.png',
  gradient: {
    colors: ['#ff0000ff', '#0000ffff'],
    start: { x: 1, y: 0.5 },
    end: { x: 0, y: 0.5 },
  },
});
const favourites = new CategoryModel({
  id: -1,
  key: 'favourites',
  name: 'Favourites',
  icon: 'assets/svg/star.svg',
});
const slots = new CategoryModel({
  id: 7,
  key: 'slots',
  name: 'Slots',
  icon: 'http://127.0.0.1:8080/slots.svg',
});
/**
 * The order matters: the tests select by position, so 0 is Big Five, 1 is Favourites and 2 is
 * Slots.
 */
const categories = [bigFive, favourites, slots];

function showTabs(selectedIndex: number) {
  const onSelect = jest.fn();
  const { rerender } = renderThemed(
    <CategoryTabBar categories={categories} selectedIndex={selectedIndex} onSelect={onSelect} />,
  );
  // Keeps the same mounted bar and handler, so the sizes the bar has measured survive a change of
  // selection.
  const select = (index: number) =>
    rerender(<CategoryTabBar categories={categories} selectedIndex={index} onSelect={onSelect} />);
  return { onSelect, select };
}

const tab = (category: CategoryModel) => screen.getByTestId(`category-tab-${category.id}`);
const underlined = (category: CategoryModel) =>
  within(tab(category)).queryByTestId('category-tab-indicator') !== null;

test('the underline follows the selected index and a tap reports the tapped index', () => {
  const { onSelect, select } = showTabs(2);
  expect(categories.map(underlined)).toEqual([false, false, true]);

  // The handler is a mock, so the press only reports index 1; the underline moves once the parent
  // passes that index back.
  fireEvent.press(tab(favourites));
  expect(onSelect).toHaveBeenCalledWith(1);

  select(1);
  expect(categories.map(underlined)).toEqual([false, true, false]);
});

test('special tiles show their packaged icon without a name; only Big Five has a gradient', () => {
  showTabs(2);
  expect(screen.getByTestId('category-icon--3')).toHaveProp('source', [
    AppAssets['assets/img/big_five_icon.png'],
  ]);
  expect(screen.getByTestId('category-gradient--3')).toBeOnTheScreen();
  // Favourites has no gradient at all, so it takes the flat branch of the tile.
  expect(screen.queryByTestId('category-gradient--1')).toBeNull();
  expect(screen.queryByText('Big Five')).toBeNull();
  expect(screen.queryByText('Favourites')).toBeNull();
  expect(screen.getByText('Slots')).toBeOnTheScreen();
});

test('a Big Five colour list too short for a gradient draws the tile flat', () => {
  const flat = new CategoryModel({
    ...bigFive,
    gradient: { colors: ['#ff0000ff'], start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } },
  });
  renderThemed(<CategoryTabBar categories={[flat]} selectedIndex={0} onSelect={() => {}} />);
  expect(screen.queryByTestId('category-gradient--3')).toBeNull();
  // With a single colour the flat tile uses that colour as its background.
  expect(screen.getByTestId('category-tile--3')).toHaveStyle({
    backgroundColor: '#ff0000ff',
  });
});

test('every tab is named by its category, and the selected one says so', () => {
  // The names must come from the accessibility labels here, since the special tiles draw no text.
  showTabs(0);
  expect(screen.getByRole('tab', { name: 'Big Five', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Favourites', selected: false })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Slots', selected: false })).toBeOnTheScreen();
});

test('selecting a tab brings it to the middle of the bar, as far as the bar scrolls', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  const { select } = showTabs(0);
  const layout = (testID: string, x: number, width: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x, y: 0, width, height: 60 } },
    });
  layout('category-tabs', 0, 360);
  layout('category-tab--3', 0, 64);
  layout('category-tab--1', 64, 64);
  layout('category-tab-7', 600, 80);
  // The mount and the layout events can scroll the bar too; those calls are dropped before the
  // selections under test.
  scrollTo.mockClear();

  select(2);
  // The middle of the Slots tab is 600 + 80 / 2 = 640, and half of the 360 wide bar is 180, so the
  // bar scrolls to 460.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 640 - 180, animated: true });
  select(1);
  // The middle of Favourites is 64 + 32 = 96, less than half the bar, so 96 - 180 = -84 is held at
  // 0.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  scrollTo.mockRestore();
});
