/*
 * Runs the native looping view on fake timers and reads its transform from the rendered style at
 * chosen moments. Each step moves the same clock on, so an expected angle follows from the time
 * since the render, or since the last pause ended.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PauseLoops } from '@/core/animation/loopsPaused';

import { animatedStyle } from '@test/animation';

import { LoopingView } from './loopingView';
import type { DecorativeLoop } from './loopingViewTypes';

/** A turn in 1 s, then as long still. */
const turnAndPause: DecorativeLoop = {
  motion: 'turn',
  from: 0,
  legs: [
    { to: 1, ms: 1000 },
    { to: 1, ms: 1000 },
  ],
};

/** The view's turn now, in degrees. */
const degrees = () =>
  parseFloat(String(animatedStyle(screen.getByTestId('looping')).transform!.at(-1)!.rotate));

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a loop runs its legs, holds through its pause and starts again from the beginning', () => {
  render(<LoopingView loop={turnAndPause} testID="looping" />);
  after(500);
  // Half of the even 1000 ms leg is half a turn, 180 degrees. A precision of -1 accepts a
  // difference under 5 degrees, as the value moves in frames.
  expect(degrees()).toBeCloseTo(180, -1);
  after(500);
  expect(degrees()).toBe(360);
  after(500);
  expect(degrees()).toBe(360);
  // The clock goes from 1500 to 2500 ms: the round ends at 2000, and the next one is halfway
  // through its turn.
  after(1000);
  expect(degrees()).toBeCloseTo(180, -1);
});

test('the first round waits for its delay; a scale keeps its base under the motion', () => {
  const rays: DecorativeLoop = {
    motion: 'turn',
    from: 0,
    delayMs: 2000,
    baseScale: 3,
    legs: [{ to: -1, ms: 1000 }],
  };
  render(<LoopingView loop={rays} testID="looping" />);
  after(1900);
  expect(degrees()).toBe(0);
  // 2500 ms in all: 2000 of delay, then half of the 1000 ms leg towards -1, so -180 degrees.
  after(600);
  expect(degrees()).toBeCloseTo(-180, -1);
  // The base scale comes first in the transform list, and the turn after it.
  expect(animatedStyle(screen.getByTestId('looping')).transform![0]).toEqual({ scale: 3 });
});

test('paused, a loop stands still; it starts again from the beginning when the pause ends', () => {
  const shown = (paused: boolean) => (
    <PauseLoops value={paused}>
      <LoopingView loop={turnAndPause} testID="looping" />
    </PauseLoops>
  );
  const { rerender } = render(shown(false));
  after(500);
  // The pause stops the animation without resetting its value, so the view keeps the angle it had
  // reached.
  rerender(shown(true));
  const stopped = degrees();
  after(3000);
  expect(degrees()).toBe(stopped);

  rerender(shown(false));
  // The value is set back to its start before the loop runs again, so the old angle is gone before
  // any time passes.
  expect(degrees()).toBe(0);
  after(250);
  expect(degrees()).toBeCloseTo(90, -1);
});

test('a loop without legs stands at its start', () => {
  render(<LoopingView loop={{ motion: 'slideX', from: 0, legs: [] }} testID="looping" />);
  after(1000);
  const { transform } = animatedStyle(screen.getByTestId('looping'));
  expect(transform).toEqual([{ translateX: 0 }]);
});
