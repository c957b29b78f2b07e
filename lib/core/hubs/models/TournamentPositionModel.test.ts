/*
 * Checks the tournament position reader against a complete message, then against variations of it.
 * The helper below supplies valid defaults, and each case overrides only the field it is about, so
 * a failure points to that field.
 */
import { TournamentPositionModel } from './TournamentPositionModel';

/**
 * The overrides are spread last and win over the defaults; passing undefined for Type therefore
 * replaces the 3 and acts as a missing value.
 */
const read = (fields: object) =>
  TournamentPositionModel.fromJson({
    TournamentID: 1,
    UserID: 7,
    Phone: '2557****678',
    Title: 'Gold Race',
    SpinCount: 12,
    Type: 3,
    StartDate: '2026-12-01T00:00:00',
    EndDate: '2026-12-31T20:00:00.1234567Z',
    ErrMsg: null,
    Rank: 7.9,
    MinSpinCount: 50,
    WinAmount: 0,
    MinSpinAmount: 500,
    Amount: 1500.5,
    PrizePool: 5000000,
    Point: 3,
    ...fields,
  });

// Rank stays 7.9 because it is read as a plain number, not cut to an integer. At +0300, 23:00 is
// the same instant as 20:00Z.
test('a full position reads, its end as a date-time', () => {
  expect(read({})).toEqual(
    new TournamentPositionModel({
      title: 'Gold Race',
      spinCount: 12,
      type: 'position',
      endDate: new Date('2026-12-31T20:00:00.123Z'),
      errMsg: undefined,
      rank: 7.9,
      minSpinCount: 50,
    }),
  );
  expect(read({ EndDate: '2026-12-31T23:00:00+0300' }).endDate).toEqual(
    new Date('2026-12-31T20:00:00Z'),
  );
});

test.each([
  [1, 'starting'],
  [2, 'qualification'],
  [3, 'position'],
  [4, 'end'],
])('"Type" %s is %s', (Type, type) => {
  expect(read({ Type }).type).toBe(type);
});

// StartDate and Phone are not part of the record, yet a wrong kind in either must still fail the
// whole message.
test.each([
  [{ Type: 0 }, '"Type"'],
  [{ Type: 5 }, '"Type"'],
  [{ Type: 2.5 }, '"Type"'],
  [{ Type: '3' }, '"Type"'],
  [{ Type: undefined }, '"Type" is required'],
  [{ EndDate: 'tomorrow' }, '"EndDate": not a date-time'],
  [{ StartDate: 20261201 }, '"StartDate"'],
  [{ Phone: 255 }, '"Phone"'],
])('%j fails the read', (fields, message) => {
  expect(() => read(fields)).toThrow(message);
});

test('only "Type" is required', () => {
  expect(TournamentPositionModel.fromJson({ Type: 1, EndDate: null })).toEqual(
    new TournamentPositionModel({
      title: undefined,
      spinCount: undefined,
      type: 'starting',
      endDate: undefined,
      errMsg: undefined,
      rank: undefined,
      minSpinCount: undefined,
    }),
  );
});
