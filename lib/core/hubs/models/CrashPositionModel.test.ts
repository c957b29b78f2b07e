/*
 * Checks how one standings row turns from raw JSON into a typed record, and how its numeric period
 * code becomes a label.
 */
import { CrashPositionModel } from './CrashPositionModel';

test('a row reads, counts as integers', () => {
  expect(
    CrashPositionModel.fromJson({
      UserID: 7,
      XRank: 3.9,
      Phone: '2557****678',
      MaxX: 12.5,
      WinCount: 4,
      Reward: 2500.5,
      Type: 2,
    }),
  ).toEqual(
    new CrashPositionModel({
      userId: 7,
      xRank: 3,
      phone: '2557****678',
      maxX: 12.5,
      winCount: 4,
      reward: 2500.5,
      type: 'weekly',
    }),
  );
});

// A missing or null code stays undefined rather than becoming daily; unknown codes such as 0 and 9
// do become daily.
test.each([
  [2, 'weekly'],
  [3, 'mounthly'],
  [1, 'daily'],
  [0, 'daily'],
  [9, 'daily'],
  [null, undefined],
  [undefined, undefined],
])('"Type" %s is %s', (Type, type) => {
  expect(CrashPositionModel.fromJson({ Type }).type).toBe(type);
});

// The labels are output only: even the text "weekly" is refused as input.
test('a "Type" that is no number fails the read', () => {
  expect(() => CrashPositionModel.fromJson({ Type: 'weekly' })).toThrow('"Type"');
});
