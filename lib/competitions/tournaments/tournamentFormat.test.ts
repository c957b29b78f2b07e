/*
 * Pins the countdown and prize pool date texts, including their edges: part seconds are cut, hours
 * run past 24, and single digits are padded.
 */
import { formatPrizePoolDate, formatTournamentCountdown } from './tournamentFormat';

// 3725 seconds are 3600 + 2 * 60 + 5.
test.each([
  [0, '00 : 00 : 00'],
  [999, '00 : 00 : 00'],
  [3725_000, '01 : 02 : 05'],
  [100 * 3600_000, '100 : 00 : 00'],
  [26 * 3600_000 + 59_999, '26 : 00 : 59'],
])('%s ms left shows %s', (remaining, text) => {
  expect(formatTournamentCountdown(remaining)).toBe(text);
});

test('a prize pool date shows day, month, year and the time of day', () => {
  expect(formatPrizePoolDate(new Date(2024, 4, 1, 18, 30))).toBe('01.05.2024, 18:30');
  expect(formatPrizePoolDate(new Date(2027, 11, 31, 7, 5))).toBe('31.12.2027, 07:05');
});
