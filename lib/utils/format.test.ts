/*
 * Checks the texts for days, amounts and remaining times, built from local dates so the device's
 * zone does not matter.
 */
import { formatAmount, formatCountdown, formatDateOnly } from './format';

// Date months count from 0, so month 2 is written as 03.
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

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

// 25 hours lose a whole day and show as 01; 59.4 seconds are cut to 59, not rounded.
test.each([
  [25 * hour + minute + second, '01 : 01 : 01'],
  [0, '00 : 00 : 00'],
  [59 * second, '00 : 00 : 59'],
  [hour + 59 * minute + 59.4 * second, '01 : 59 : 59'],
  [23 * hour + 59 * minute + 59 * second + 999, '23 : 59 : 59'],
  [10 * hour + 5 * minute, '10 : 05 : 00'],
])('formatCountdown(%p) is %p', (remaining, text) => {
  expect(formatCountdown(remaining)).toBe(text);
});
