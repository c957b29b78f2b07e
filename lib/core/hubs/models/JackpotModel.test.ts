/*
 * Pins down which LastWinDate texts a jackpot accepts and the instant each one stands for. The
 * small reader below fixes the other fields, so a result can differ only through its date.
 */
import { JackpotModel } from './JackpotModel';

const read = (lastWinDate: unknown) =>
  JackpotModel.fromJson({ ID: 3, Name: 'Mega', Amount: 1500.25, LastWinDate: lastWinDate });

// Offsets are taken off to reach UTC: 12:30 at +0300 is 09:30Z, and 12:30 at -02:30 is 15:00Z.
// Digits beyond milliseconds are cut.
test.each([
  ['2024-05-01T12:30:45.1234567Z', '2024-05-01T12:30:45.123Z'],
  ['2024-05-01T12:30:45+0300', '2024-05-01T09:30:45.000Z'],
  ['2024-05-01T12:30:45-02:30', '2024-05-01T15:00:45.000Z'],
  ['2024-05-01 12:30Z', '2024-05-01T12:30:00.000Z'],
])('"LastWinDate" %s is %s', (text, iso) => {
  expect(read(text).lastWinDate?.toISOString()).toBe(iso);
});

// Date counts months from 0, so 4 is May.
test('a date-time without a zone is local time', () => {
  expect(read('2024-05-01T12:30:45').lastWinDate).toEqual(new Date(2024, 4, 1, 12, 30, 45));
});

test.each([undefined, null])('"LastWinDate" %s reads as no date', (lastWinDate) => {
  expect(read(lastWinDate)).toEqual(
    new JackpotModel({ name: 'Mega', lastWinDate: undefined, amount: 1500.25 }),
  );
});

test.each(['yesterday', '2024-13-01T00:00:00', '01/05/2024', ''])(
  '"LastWinDate" %j fails the read',
  (text) => {
    expect(() => read(text)).toThrow('"LastWinDate": not a date-time');
  },
);
