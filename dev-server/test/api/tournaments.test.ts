/*
 * Checks the two sorts of tournament the server offers: slot tournaments, with winners, prizes,
 * rules and a user's history, and the crash tournament, with a board for each period. The last
 * group moves the server's clock and watches the dates follow. Requests go through `getJson`,
 * which insists on status 200 before it reads the body; refusals are asked for directly instead.
 * The server is reset before each test, which also puts a moved clock back.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type {
  CrashBoardRowJson,
  CrashHistoryJson,
  CrashTournamentJson,
  PrizePoolJson,
  TournamentResultJson,
} from '../../src/contract/tournaments.ts';
import { getAs, openSession, postAs, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

const signIn = async (userId: number) => (await openSession(server, { userId })).accessToken;
/**
 * Asserting the status here, with the URL as message, makes a failed request show up as such and
 * not as a confusing mismatch in the body.
 */
const getJson = async <T>(url: string, token?: string): Promise<T> => {
  const response = await getAs(server, url, token);
  assert.equal(response.statusCode, 200, url);
  return response.json<T>();
};
const winners = (token?: string) =>
  getJson<TournamentResultJson[]>('/api/v1/Tournament/GetList/1', token);
/**
 * 255, a 6 or 7, four literal asterisks and the last four digits: 255687654321 is shown as
 * 2556****4321.
 */
const maskedPhone = /^255[67]\*{4}\d{4}$/;

describe('a slot tournament’s winners', () => {
  it('are a long list by rank, with one row without a phone', async () => {
    const list = await winners();
    assert.equal(list.length, 40);
    // Ranks must run from 1 to 40 in list order, without gaps or shared places.
    assert.deepEqual(
      list.map((row) => row.rank),
      Array.from({ length: 40 }, (_, n) => n + 1),
    );
    const points = list.map((row) => row.point);
    // The sort works on a copy, because sorting in place would reorder `points` itself and the
    // comparison would then pass for any order. Equal points next to each other are allowed.
    assert.deepEqual(
      points,
      [...points].sort((a, b) => b - a),
    );
    // Sorting the names makes the check independent of the order of the fields, yet strict about
    // extra or missing ones.
    assert.deepEqual(Object.keys(list[0]!).sort(), [
      'endDate',
      'phone',
      'point',
      'rank',
      'title',
      'tournamentID',
      'userID',
      'winAmount',
    ]);
    const withoutPhone = list.filter((row) => row.phone === null);
    // The row without a phone has no user id either, so a reader of the list must cope with both
    // being null.
    assert.deepEqual(
      withoutPhone.map((row) => [row.rank, row.userID]),
      [[35, null]],
    );
    for (const row of list.filter((entry) => entry.phone !== null)) {
      assert.match(String(row.phone), maskedPhone);
    }
  });

  it('show the asking user’s own phone in full, far enough down to be scrolled to', async () => {
    // The same list is asked for with a token; the server then leaves the asking user's phone
    // unmasked.
    const list = await winners(await signIn(1));
    const own = list.filter((row) => row.phone === '255712345678');
    assert.deepEqual(
      own.map((row) => row.rank),
      [27],
    );
    // Another user's phone must stay masked even though the asker is signed in.
    assert.equal(list.find((row) => row.rank === 3)?.phone, '2556****4321', 'Zawadi, masked');
  });

  it('answer 404 for an unknown tournament', async () => {
    assert.equal((await getAs(server, '/api/v1/Tournament/GetList/99')).statusCode, 404);
    // An id that is not a number is answered like an unknown one, with 404 and not 400.
    assert.equal((await getAs(server, '/api/v1/Tournament/GetList/x')).statusCode, 404);
  });
});

describe('a slot tournament’s prize pool and rules', () => {
  it('give the prizes by rank, in neighbouring runs of equal amounts, under /api/v2', async () => {
    const pool = await getJson<PrizePoolJson>('/api/v2/en/Tournament/PrizePool/1');
    assert.equal(pool.prizes.length, 15);
    assert.deepEqual(pool.prizes.slice(0, 4), [
      { rank: 1, winAmount: 1000000 },
      { rank: 2, winAmount: 600000 },
      { rank: 3, winAmount: 400000 },
      { rank: 4, winAmount: 200000 },
    ]);
    // The tournament must be running at the moment of the test, so its dates have to lie around
    // the present time.
    assert.ok(Date.parse(pool.startDate) < Date.now() && Date.now() < Date.parse(pool.endDate));
    // The prize pool exists under v2 alone, unlike the rules below, which are served under v1.
    assert.equal((await getAs(server, '/api/v1/en/Tournament/PrizePool/1')).statusCode, 404);
  });

  it('hold HTML with a link into the lobby and one outside', async () => {
    const { content } = await getJson<{ content: string }>('/api/v1/sw/Tournament/About/1');
    // Collects what stands between the quotes of each href; index 1 is the captured group, without
    // the attribute's name.
    const links = [...content.matchAll(/href="([^"]+)"/g)].map((match) => match[1]);
    assert.ok(links.includes('/slots'), String(links));
    assert.ok(
      links.some((link) => link?.startsWith('https://')),
      String(links),
    );
    assert.equal((await getAs(server, '/api/v1/en/Tournament/About/99')).statusCode, 404);
  });
});

describe('POST /api/v1/TournamentUserHistory', () => {
  it('lists the user’s past tournaments, latest first, and nothing signed out', async () => {
    const history = (
      await postAs(server, '/api/v1/TournamentUserHistory', {}, await signIn(1))
    ).json<TournamentResultJson[]>();
    // Latest first here means that the ids rise: 101 ended most recently.
    assert.deepEqual(
      history.map((row) => [row.tournamentID, row.rank]),
      [
        [101, 4],
        [102, 31],
        [103, 2],
      ],
    );
    for (const row of history) assert.ok(Date.parse(row.endDate) < Date.now());
    // The headers are written out so that the access token is sent as an empty text. A signed-out
    // user gets 200 with an empty list here, not a 401.
    const signedOut = await server.inject({
      method: 'POST',
      url: '/api/v1/TournamentUserHistory',
      headers: { 'x-unique-key': 'device-7f3a', 'x-mobile': '1', 'access-token': '' },
      payload: {},
    });
    assert.equal(signedOut.statusCode, 200);
    assert.deepEqual(signedOut.json(), []);
  });
});

describe('the crash tournament', () => {
  it('gives its details with a prize table for each period', async () => {
    const details = await getJson<CrashTournamentJson>('/api/v1/CrashTournament');
    assert.equal(details.id, 2);
    assert.match(details.terms, /<li>/);
    assert.match(details.about, /MaxX/);
    assert.deepEqual(
      details.positions.map((table) => table.type),
      [1, 2, 3],
    );
    // Object.keys puts whole-number keys first in rising order, then the others, so "4-10" comes
    // last. That key stands for a range of places sharing one prize entry.
    assert.deepEqual(Object.keys(details.positions[0]!.positions), ['1', '2', '3', '4-10']);
  });

  it('has a board per period, by multiplier, the rewards of the places that have one', async () => {
    const token = await signIn(4);
    const boards = await Promise.all(
      [1, 2, 3].map((period) =>
        getJson<CrashBoardRowJson[]>(`/api/v1/en/Tournament/GetCrash/${period}`, token),
      ),
    );
    boards.forEach((board, index) => {
      assert.equal(board.length, 20);
      // The boards were requested for periods 1, 2 and 3, and Promise.all keeps that order, so
      // index 0 must hold rows of Type 1.
      assert.ok(board.every((row) => row.Type === index + 1));
      const maxX = board.map((row) => row.MaxX);
      assert.deepEqual(
        board.map((row) => row.XRank),
        Array.from({ length: 20 }, (_, n) => n + 1),
      );
      assert.deepEqual(
        maxX,
        [...maxX].sort((a, b) => b - a),
        'the best multiplier first',
      );
    });
    const daily = boards[0]!;
    assert.equal(daily[0]!.Reward, 50000);
    // Index 10 is the eleventh place, just past the range "4-10" of the prize table.
    assert.equal(daily[10]!.Reward, null, 'no reward past the tenth place of the day');
    // User 4 asked for the boards, so this phone appears in full; finding it also proves that the
    // token was used.
    assert.equal(daily.find((row) => row.Phone === '255687654321')?.XRank, 5);
    assert.notDeepEqual(boards[0], boards[1], 'each period its own board');
    assert.equal((await getAs(server, '/api/v1/en/Tournament/GetCrash/4')).statusCode, 404);
  });

  it('keeps the user’s history, one entry without a date, and none signed out', async () => {
    const history = await getJson<CrashHistoryJson[]>(
      '/api/v1/en/Tournament/GetHistory',
      await signIn(4),
    );
    // Compares whether a date is null and not its value. The fourth entry repeats Type 1 without a
    // date, so Type does not identify an entry.
    assert.deepEqual(
      history.map((entry) => [entry.Type, entry.Date === null]),
      [
        [1, false],
        [2, false],
        [3, false],
        [1, true],
      ],
    );
    assert.deepEqual(await getJson('/api/v1/en/Tournament/GetHistory'), []);
  });
});

describe('the clock control', () => {
  it('moves the tournaments’ dates with the server’s time, until a reset', async () => {
    // Read before the clock moves, to have something to compare with after the reset.
    const real = await getJson<PrizePoolJson>('/api/v2/en/Tournament/PrizePool/1');
    const moved = await server.inject({
      method: 'POST',
      url: '/__dev/clock',
      payload: { now: '2027-03-05T14:07:00Z' },
    });
    assert.equal(moved.statusCode, 200);
    // Seconds are left open, so the check does not depend on how long the answer took.
    assert.match(moved.json().now, /^2027-03-05T14:07/);
    const later = await getJson<PrizePoolJson>('/api/v2/en/Tournament/PrizePool/1');
    // The new time is 5 March at 14:07; the tournament around it starts two days earlier at
    // midnight UTC and lasts seven days, to 10 March.
    assert.equal(later.startDate, '2027-03-03T00:00:00.000Z');
    assert.equal(later.endDate, '2027-03-10T00:00:00.000Z');
    await server.inject({ method: 'POST', url: '/__dev/reset' });
    assert.deepEqual(await getJson('/api/v2/en/Tournament/PrizePool/1'), real);
    // A text that is no date must be refused, since a clock set to an invalid time would spoil the
    // dates built from it.
    const refused = await server.inject({
      method: 'POST',
      url: '/__dev/clock',
      payload: { now: 'soon' },
    });
    assert.equal(refused.statusCode, 400);
  });
});
