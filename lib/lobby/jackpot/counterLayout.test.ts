/*
 * Pins the text and the number of whole places computed for an amount, hidden leading places
 * included.
 */
import { counterLayout, counterText } from './counterLayout';

test.each([
  [12345.5, '12,345,50', 7],
  [0.5, '0,50', 3],
  [-0.5, '-0,50', 4],
  [-1234, '-1,234,00', 5],
  [2100000, '2,100,000,00', 7],
  [870000.25, '870,000,25', 9],
  [999.999, '1,000,00', 7],
  [0, '0,00', 1],
  [7, '7,00', 1],
])('%s shows as %s over %s whole places', (amount, text, places) => {
  const layout = counterLayout(amount);
  expect(counterText(layout)).toBe(text);
  expect(layout.whole).toHaveLength(places);
});

test('hidden leading places hold zeros, so a growing amount rolls them from 0', () => {
  expect(counterLayout(12345.5).whole.map(({ digit, shown }) => (shown ? digit : '_'))).toEqual([
    '_',
    '_',
    1,
    2,
    3,
    4,
    5,
  ]);
  expect(counterLayout(12345.5).fraction).toEqual([5, 0]);
});
