/*
 * Renders the pager with mock callbacks and checks what a press does: which callback ran and where
 * the number list ended up. Positions are read from a spy on `FlatList.prototype.scrollToOffset`,
 * so the tests rely on the pager moving its list through that method. Fake timers drive the move,
 * so a press must come before the clock is advanced.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { FlatList } from 'react-native';

import { scaleWidth } from '@/core/theme/scale';
import { AppColors } from '@/core/theme/AppColors';

import { renderThemed } from '@test/render';

import { GamesPager } from './GamesPager';

const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');

function showPager(currentPage: number, pageCount: number) {
  // These mocks never change the page, so any list move after a press comes from the press itself.
  const calls = { onPrev: jest.fn(), onNext: jest.fn(), onPageSelected: jest.fn() };
  const { rerender } = renderThemed(
    <GamesPager currentPage={currentPage} pageCount={pageCount} {...calls} />,
  );
  const showPage = (page: number) =>
    rerender(<GamesPager currentPage={page} pageCount={pageCount} {...calls} />);
  return { ...calls, showPage };
}

/** The number at the list's leading edge once the list's move, 350 ms, is over. */
function movedTo(): number | undefined {
  act(() => jest.advanceTimersByTime(350));
  const last = scrollToOffset.mock.calls.at(-1)?.[0].offset;
  // One number takes width 32 plus gap 6, as in the pager, so an offset of three such extents
  // gives 3, the 0-based position of number 4.
  return last === undefined ? undefined : Math.round(last / scaleWidth(32 + 6));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The spy is shared by all tests here; without the reset, movedTo could read an earlier test's
  // offset.
  scrollToOffset.mockReset();
});
afterEach(() => jest.useRealTimers());

test.each([
  [1, 2, false, true],
  [2, 2, true, false],
  [3, 10, true, true],
])('page %i of %i: Prev %p, Next %p', (page, count, prev, next) => {
  showPager(page, count);
  expect(screen.queryByText('Prev') !== null).toBe(prev);
  expect(screen.queryByText('Next') !== null).toBe(next);
});

test('the current number is highlighted and follows the page', () => {
  const { showPage } = showPager(1, 3);
  expect(screen.getByText('1')).toHaveStyle({ color: AppColors.primary });
  expect(screen.getByText('2')).toHaveStyle({ color: AppColors.white });

  showPage(2);
  expect(screen.getByText('1')).toHaveStyle({ color: AppColors.white });
  expect(screen.getByText('2')).toHaveStyle({ color: AppColors.primary });
});

test('Next on page 3 of 10 moves the list to the fourth number and asks for the next page', () => {
  const { onNext } = showPager(3, 10);
  fireEvent.press(screen.getByText('Next'));
  expect(movedTo()).toBe(3);
  expect(onNext).toHaveBeenCalledTimes(1);
});

test('a number asks for its page and moves the list to it', () => {
  const { onPageSelected } = showPager(3, 10);
  fireEvent.press(screen.getByText('7'));
  expect(onPageSelected).toHaveBeenCalledWith(7);
  expect(movedTo()).toBe(6);
});

test('Prev moves the list to the number before the previous page and asks for that page', () => {
  const { onPrev } = showPager(3, 4);
  fireEvent.press(screen.getByText('Prev'));
  expect(movedTo()).toBe(1);
  expect(onPrev).toHaveBeenCalledTimes(1);
});

test('the list moves linearly over 350 ms', () => {
  showPager(1, 4);
  fireEvent.press(screen.getByText('4'));
  act(() => jest.advanceTimersByTime(175));
  const halfway = scrollToOffset.mock.calls.at(-1)?.[0].offset ?? 0;
  // Halfway from position 0 to 3 is 1.5; precision 0 accepts a difference below 0.5, which leaves
  // room for step timing.
  expect(halfway / scaleWidth(38)).toBeCloseTo(1.5, 0);
  expect(movedTo()).toBe(3);
});
