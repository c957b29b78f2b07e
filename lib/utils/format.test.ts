import { formatAmount, formatDateOnly } from './format';

test.each([
  [new Date(2024, 2, 5, 17, 30), '2024-03-05'],
  [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
  [new Date(987, 0, 1), '0987-01-01'],
])('formatDateOnly(%s) is the local day %s', (date, text) => {
  expect(formatDateOnly(date)).toBe(text);
});

test.each([
  [1234567.8912, '1,234,567.891'],
  [5000, '5,000'],
  [0.5, '0.5'],
  [-1200.0004, '-1,200'],
])('formatAmount(%p) is %p', (value, text) => {
  expect(formatAmount(value)).toBe(text);
});
