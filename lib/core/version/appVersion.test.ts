/*
 * Pins down the version comparison, the choice of the store link and the request stamp, all pure
 * functions tested by table or by one fixed date.
 */
import { compareAppVersions, localTimestamp, requiredUpdateLink } from './appVersion';

// Builds outrank the dotted parts: "1.2.0+41" is older than "1.1.9+42". With equal builds only the
// parts of the first version are walked, so "1.2" against "1.2.1" gives 0.
test.each([
  // A part the live version lacks counts as 0, so the installed one is newer: not outdated.
  ['1.2.3+42', '1.2+42', 1],
  ['1.2+42', '1.2.1+42', 0],
  ['1.2.3+42', '1.2.4+42', -1],
  ['1.2.0+41', '1.1.9+42', -1],
  ['1.2.0+43', '9.9.9+42', 1],
  ['1.2.3+42', '', 1],
  ['1.2.3', '1.2.3+0', 0],
  ['1.2.3+x', '1.2.3+0', 0],
  ['2.0.0+5', '1.9.9+5', 1],
])('compareAppVersions(%j, %j) is %i', (current, live, expected) => {
  expect(compareAppVersions(current, live)).toBe(expected);
});

test.each([
  ['42|https://store.example/app', 41, 'https://store.example/app'],
  ['42|https://store.example/app', 42, undefined],
  ['42|https://store.example/app', 43, undefined],
  ['', 1, undefined],
  ['not a number|x', 1, undefined],
])('"/appversion" %j with build %i offers %j', (answer, build, link) => {
  expect(requiredUpdateLink(answer, build)).toBe(link);
});

test('the request stamp is local date and time with microseconds', () => {
  // Months count from 0, so 0 is January; 12 milliseconds become "012" followed by "000".
  expect(localTimestamp(new Date(2026, 0, 5, 7, 8, 9, 12))).toBe('2026-01-05 07:08:09.012000');
});
