/*
 * Runs the countdown on Jest's fake timers, which also drive `Date.now()`, so advancing them moves
 * clock and ticks together and the written texts are exact.
 */
import { epochMsOf, startCountdown } from './countdown';

const now = Date.UTC(2025, 0, 1, 12);

beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

test('counts down once a second from the clock, ends on zero and stops ticking', () => {
  const written: string[] = [];
  startCountdown(now + 2500, (text) => written.push(text));
  expect(written).toEqual([]);
  jest.advanceTimersByTime(5000);
  // The ticks find 1500, 500 and -500 ms left: seconds are floored, so 500 already reads as zero,
  // and only the third, clamped to 0, clears the interval.
  expect(written).toEqual(['00 : 00 : 01', '00 : 00 : 00', '00 : 00 : 00']);
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(5000);
  expect(written).toHaveLength(3);
});

test('a time already past writes nothing and starts no timer; the stop ends it early', () => {
  const written: string[] = [];
  // The trailing call runs the returned stop at once; it must be harmless with no timer behind it.
  startCountdown(now, (text) => written.push(text))();
  const stop = startCountdown(now + 60_000, (text) => written.push(text));
  jest.advanceTimersByTime(1000);
  stop();
  jest.advanceTimersByTime(5000);
  expect(written).toEqual(['00 : 00 : 59']);
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['a date-time', '2025-01-01T12:00:05Z', now + 5000],
  ['no date', 'soon', undefined],
])('epochMsOf reads %s', (_, text, epochMs) => {
  expect(epochMsOf(text)).toBe(epochMs);
});
