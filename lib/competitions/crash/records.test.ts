/*
 * Checks how raw JSON becomes the crash records, above all where the two readers part ways. An
 * unknown period number makes the tournament details throw, while the history takes it as daily.
 * Absent values are expected as undefined in both.
 */
import { CrashTournamentHistoryModel } from './CrashTournamentHistoryModel';
import { CrashTournamentModel } from './CrashTournamentModel';

// The second table has null for both fields, which must give an empty record and not an error.
test('the details keep each period prize table in the order of its labels', () => {
  const details = CrashTournamentModel.fromJson({
    id: 2,
    name: 'Crash Cup',
    startDate: '2027-03-01',
    terms: '<p>Terms</p>',
    positions: [
      { type: 3, positions: { '1': 1000, '4-10': 100 } },
      { type: null, positions: null },
    ],
    errMsg: null,
  });
  expect(details).toMatchObject({ name: 'Crash Cup', startDate: '2027-03-01', about: undefined });
  expect(details.positions).toEqual([
    {
      type: 'mounthly',
      positions: [
        ['1', 1000],
        ['4-10', 100],
      ],
    },
    { type: undefined, positions: undefined },
  ]);
});

// Absent and empty are told apart: undefined means no list was sent.
test.each([
  ['no "positions"', {}, undefined],
  ['"positions": []', { positions: [] }, []],
])('%s gives %j', (_case, json, positions) => {
  expect(CrashTournamentModel.fromJson(json).positions).toEqual(positions);
});

// 0 and -1 matter as much as 4, since they would lead to negative indexes.
test.each([0, 4, -1])('a prize table of "type" %s makes the whole answer unreadable', (type) => {
  expect(() => CrashTournamentModel.fromJson({ positions: [{ type, positions: {} }] })).toThrow(
    `"type": no period ${type}`,
  );
});

// Only null leaves the period open; numbers outside 1 to 3 fall back to daily.
test.each([
  [1, 'daily'],
  [2, 'weekly'],
  [3, 'mounthly'],
  [4, 'daily'],
  [0, 'daily'],
  [-1, 'daily'],
  [null, undefined],
])('a history "Type" %s reads as %s', (Type, type) => {
  expect(CrashTournamentHistoryModel.fromJson({ Type }).type).toBe(type);
});

test('a history entry reads its date only when there is one', () => {
  // Months count from 0 in the Date constructor, so 2 is March.
  expect(
    CrashTournamentHistoryModel.fromJson({ Date: '2027-03-01T10:00:00', Rank: 5, WinAmount: 25 }),
  ).toEqual(
    new CrashTournamentHistoryModel({
      date: new Date(2027, 2, 1, 10),
      rank: 5,
      winAmount: 25,
      type: undefined,
    }),
  );
  // The day the server wrote, wherever the device is.
  expect(CrashTournamentHistoryModel.fromJson({ Date: '2027-02-28T23:00:00-05:00' }).date).toEqual(
    new Date(2027, 1, 28, 23),
  );
  // Text that is no date is an error, unlike a missing date.
  expect(() => CrashTournamentHistoryModel.fromJson({ Date: 'yesterday' })).toThrow();
});
