/*
 * Checks the counter's animation by reading the animated styles of its columns while fake timers
 * move the clock. A column's vertical offset divided by the line height gives the digit in its
 * window, so a fraction means it is between two digits. Each test renders one amount, rerenders
 * with another and samples the roll on the way or at its end.
 */
import { act, screen } from '@testing-library/react-native';
import { animatedStyle } from '@test/animation';
import { renderThemed } from '@test/render';

import { RollingCounter } from './RollingCounter';

const style = { fontSize: 16 };
/**
 * Must equal what the counter derives from the font size: 16 * 1.25 = 20.
 */
const lineHeight = 20;

/** The digit a column stands on now, from its offset. */
const standing = (column: string) =>
  -animatedStyle(screen.getByTestId(`counter-${column}`)).transform![0]!.translateY! / lineHeight;
const signOpacity = () => animatedStyle(screen.getByTestId('counter-sign')).opacity;
const counter = (amount: number) => <RollingCounter amount={amount} textStyle={style} />;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first amount stands still; each changed digit rolls to its new value in 300 ms', () => {
  const { rerender } = renderThemed(counter(12345.5));
  expect(screen.getByLabelText('12,345,50')).toBeOnTheScreen();
  expect([standing('whole-4'), standing('whole-0'), standing('tenths')]).toEqual([1, 5, 5]);

  rerender(counter(12349.75));
  expect(screen.getByLabelText('12,349,75')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(150));
  // Halfway through, the units column is between 5 and 9, near 7, and the tenths between 5 and 7,
  // near 6. The precision of 0 accepts a difference below 0.5.
  expect(standing('whole-0')).toBeCloseTo(7, 0);
  expect(standing('tenths')).toBeCloseTo(6, 0);
  expect(standing('whole-4')).toBe(1);
  act(() => jest.advanceTimersByTime(150));
  expect([standing('whole-0'), standing('tenths'), standing('hundredths')]).toEqual([9, 7, 5]);
});

test('a place that appears rolls in from 0', () => {
  const { rerender } = renderThemed(counter(0.5));
  expect(screen.queryByTestId('counter-whole-1')).not.toBeOnTheScreen();
  rerender(counter(42.5));
  // The tens column is mounted by this rerender and was not among the first amount's places, so it
  // starts at 0 rather than at its digit 4.
  expect(standing('whole-1')).toBe(0);
  act(() => jest.advanceTimersByTime(300));
  expect([standing('whole-1'), standing('whole-0')]).toEqual([4, 2]);
});

test('a change of sign shows or hides the sign in 150 ms', () => {
  const { rerender } = renderThemed(counter(5));
  expect(signOpacity()).toBe(0);
  rerender(counter(-5));
  expect(screen.getByLabelText('-5,00')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(75));
  expect(signOpacity()).toBeCloseTo(0.5, 1);
  act(() => jest.advanceTimersByTime(75));
  expect(signOpacity()).toBe(1);
  rerender(counter(5));
  act(() => jest.advanceTimersByTime(150));
  expect(signOpacity()).toBe(0);
});
