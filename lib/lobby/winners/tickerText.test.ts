/*
 * Checks the ticker's sentence to the last blank, since the amount's fraction and the gaps left by
 * dropped key parts are both part of it.
 */
import { fakeWinner } from '@test/fixtures/records';

import { tickerText } from './tickerText';

// "777-2x" has two parts with digits, so a lone joining blank remains after the currency's own.
test.each([
  ['0712', 250, 'sweet-bonanza', 'C', '🏆  0712 won 250.0 C sweet bonanza'],
  ['0712', 1500, 'golden-savanna', 'TZS', '🏆  0712 won 1500.0 TZS golden savanna'],
  ['0712', 12.5, 'pemba-pearls', 'TZS', '🏆  0712 won 12.5 TZS pemba pearls'],
  ['2557****5678', 2500000, 'big-five', 'TZS', '🏆  2557****5678 won 2500000.0 TZS big five'],
  ['0712', 0.05, 'book-of-ra-6', 'C', '🏆  0712 won 0.05 C book of ra '],
  ['0712', 40, '777-hot', 'C', '🏆  0712 won 40.0 C  hot'],
  ['0712', 40, '777-2x', 'C', '🏆  0712 won 40.0 C  '],
  ['0712', 40, 'lucky bells', 'C', '🏆  0712 won 40.0 C '],
  ['0712', 40, 'Zürich-gold', 'C', '🏆  0712 won 40.0 C  gold'],
])('phone %s, amount %s, key %s, currency %s: %j', (phone, amount, key, currency, expected) => {
  expect(tickerText(fakeWinner({ phone, amount, key }), currency)).toBe(expected);
});
