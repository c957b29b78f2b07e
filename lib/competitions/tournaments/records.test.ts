/*
 * Checks how the winners rows and the prize pool are read from JSON: which fields are kept, which
 * values make a row throw, and how dates are taken. Dates keep the clock time written in the text,
 * so the expected values are built from local date parts and hold in whatever time zone the tests
 * run.
 */
import { TournamentPrizePoolModel } from './TournamentPrizePoolModel';
import { TournamentResultModel } from './TournamentResultModel';

/**
 * A complete valid row; the tests below compare against it or overlay one wrong field. userID and
 * title are checked while reading but do not appear in the result.
 */
const row = {
  tournamentID: 1,
  userID: 7,
  title: 'Race',
  phone: '255712345678',
  rank: 3,
  point: 1820.5,
  winAmount: 400000,
  endDate: '2027-03-12T18:30:00',
};

test('a winners row keeps what the screens show, its end date as local time', () => {
  const read = TournamentResultModel.fromJson(row);
  expect(read).toEqual(
    new TournamentResultModel({
      tournamentID: 1,
      phone: '255712345678',
      rank: 3,
      point: 1820.5,
      winAmount: 400000,
      endDate: new Date(2027, 2, 12, 18, 30),
    }),
  );
  expect(TournamentResultModel.fromJson({})).toMatchObject({
    phone: undefined,
    endDate: undefined,
  });
});

test.each([
  ['a user id of the wrong kind, though not kept', { userID: '7' }],
  ['a title of the wrong kind, though not kept', { title: 5 }],
  ['an end date that is no date', { endDate: 'soon' }],
  ['points as text', { point: '12' }],
])('%s makes the row unreadable', (_case, wrong) => {
  // The wrong field replaces its valid counterpart, so it alone can cause the throw.
  expect(() => TournamentResultModel.fromJson({ ...row, ...wrong })).toThrow();
});

test('a prize pool reads its dates and prizes; a prize rank is the text of any value', () => {
  const pool = TournamentPrizePoolModel.fromJson({
    startDate: '2027-03-03T00:00:00Z',
    prizes: [
      { rank: 3, winAmount: 10 },
      { rank: '4-10', winAmount: null },
      { rank: null, winAmount: 1 },
    ],
  });
  // Months count from 0, so 2 is March. The "Z" is not applied, which leaves local midnight.
  expect(pool.startDate).toEqual(new Date(2027, 2, 3));
  expect(pool.endDate).toBeUndefined();
  expect(pool.prizes.map(({ rank, winAmount }) => [rank, winAmount])).toEqual([
    ['3', 10],
    ['4-10', undefined],
    [undefined, 1],
  ]);
  // A null prize list reads as an empty one instead of throwing.
  expect(TournamentPrizePoolModel.fromJson({ prizes: null }).prizes).toEqual([]);
});

test.each([
  '2027-03-03T08:30:00',
  '2027-03-03T08:30:00Z',
  '2027-03-03T08:30:00+03:00',
  '2027-03-03T08:30:00-0500',
])('a date the dialog shows keeps the day and time the server wrote: %s', (text) => {
  const written = new Date(2027, 2, 3, 8, 30);
  expect(TournamentResultModel.fromJson({ endDate: text }).endDate).toEqual(written);
  const pool = TournamentPrizePoolModel.fromJson({ startDate: text, endDate: text });
  expect([pool.startDate, pool.endDate]).toEqual([written, written]);
});
