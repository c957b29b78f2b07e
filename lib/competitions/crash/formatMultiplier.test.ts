/*
 * Covers whole numbers, inexact fractions, exponent notation and the missing value, each against
 * its exact text.
 */
import { formatMultiplier } from './formatMultiplier';

test.each([
  [2.5, '2.5'],
  [2, '2.0'],
  [100, '100.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
  [undefined, '-'],
])('%s is written %s', (value, text) => {
  expect(formatMultiplier(value)).toBe(text);
});
