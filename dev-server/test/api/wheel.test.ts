/*
 * Checks the lucky wheel: whether a user may spin, the spin with its prize, and the list of
 * slices. Dev controls set the can-spin answer for one user or swap the list for all, so a test
 * can force a case and not wait for it. Prizes are followed into the user's balance and to a live
 * hub connection, which needs the server to listen on a real port. Each test starts from a reset
 * server.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { HubConnection } from '@microsoft/signalr';

import type { CanSpinJson, SpinJson, WheelSliceJson } from '../../src/contract/wheel.ts';
import { hubClient, inbox, listenDuringTests } from '../support/hubClients.ts';
import { getAs, openSession, postAs, testServer } from '../support/server.ts';

const server = testServer();
const origin = listenDuringTests(server);
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

const signIn = async (userId = 1) => (await openSession(server, { userId })).accessToken;
const canSpin = (token: string) => postAs(server, '/api/v1/User/CanSpin', {}, token);
const spin = (token: string) => postAs(server, '/api/v1/User/SpinWheel', {}, token);
const slices = async () => (await getAs(server, '/api/v1/en/WheelList')).json<WheelSliceJson[]>();
const setAnswer = (payload: object) =>
  server.inject({ method: 'POST', url: '/__dev/wheel/can-spin', payload });
const setList = (variant: string) =>
  server.inject({ method: 'POST', url: '/__dev/wheel/list', payload: { variant } });
const balanceOf = async (token: string): Promise<number> =>
  (await getAs(server, '/api/v1/User/Get', token)).json().user.balance;
/** The prize in TZS a slice's name tells. */
const prizeOf = (name: string): number =>
  /^([\d,]+) TZS$/.test(name) ? Number(name.replace(/[^\d]/g, '')) : 0;
/**
 * Positive for a time to come, negative for a past one. A missing time gives NaN, which fails any
 * range check made on it.
 */
const hoursAhead = (time: string | undefined) =>
  (Date.parse(String(time)) - Date.now()) / 3_600_000;

describe('POST /api/v1/User/CanSpin', () => {
  it('lets a user spin who has not yet, and tells another when', async () => {
    assert.deepEqual((await canSpin(await signIn(1))).json(), { can: true });
    const zawadi = (await canSpin(await signIn(4))).json<CanSpinJson>();
    assert.equal(zawadi.can, false);
    const hours = hoursAhead(zawadi.nextSpinTime);
    // The wait is counted from the moment of the answer, so a little less than two hours is left
    // by now.
    assert.ok(hours > 1.9 && hours <= 2, String(hours));
  });

  // Each entry holds the ordered answer, extra fields for the control and a check of what the user
  // is then told.
  const answers: [string, object, (answer: CanSpinJson) => void][] = [
    ['can', {}, (answer) => assert.deepEqual(answer, { can: true })],
    [
      'wait',
      { seconds: 90 },
      (answer) => {
        assert.equal(answer.can, false);
        // Hours times 3600 gives seconds; two seconds of leeway allow for the time the requests
        // take.
        assert.ok(Math.abs(hoursAhead(answer.nextSpinTime) * 3600 - 90) < 2);
      },
    ],
    ['far', {}, (answer) => assert.ok(hoursAhead(answer.nextSpinTime) > 25)],
    ['past', {}, (answer) => assert.ok(!answer.can && hoursAhead(answer.nextSpinTime) < 0)],
    ['none', {}, (answer) => assert.deepEqual(answer, { can: false })],
  ];
  for (const [answer, extra, check] of answers) {
    it(`answers as the control orders: "${answer}"`, async () => {
      const token = await signIn(4);
      assert.equal((await setAnswer({ userId: 4, answer, ...extra })).statusCode, 204);
      const response = await canSpin(token);
      assert.equal(response.statusCode, 200);
      check(response.json());
      // User 1 must still get the ordinary answer, so the order may not leak from user 4 to
      // others.
      assert.deepEqual((await canSpin(await signIn(1))).json(), { can: true }, 'per user');
    });
  }

  it('fails when the control orders an error, and needs a signed-in user', async () => {
    await setAnswer({ userId: 1, answer: 'error' });
    assert.equal((await canSpin(await signIn(1))).statusCode, 500);
    assert.equal((await canSpin('')).statusCode, 401);
    // An order for an unknown user is refused and not silently kept.
    assert.equal((await setAnswer({ userId: 99, answer: 'can' })).statusCode, 404);
  });
});

describe('POST /api/v1/User/SpinWheel', () => {
  const connections: HubConnection[] = [];
  // Connections are gathered here so that they are stopped even when the test fails halfway; an
  // open one could keep the process from ending.
  after(() => Promise.all(connections.map((connection) => connection.stop())));

  it('chooses a slice, credits its prize and uses the chance until twelve hours on', async () => {
    const token = await signIn(1);
    // The hub takes the token from the query, not from a header as the other requests do.
    const connection = hubClient(`${origin()}/api/v1/UserHub?Access-Token=${token}`);
    connections.push(connection);
    // The inbox is set up before the connection starts, so that no balance pushed early is missed.
    const balances = inbox<number>(connection, 'Balance');
    await connection.start();

    // Spin until a money prize comes up, to see it credited and pushed.
    let balance = 25000;
    // The slice is left to the server, so one spin may win nothing. The limit keeps the loop from
    // running on for ever if no money prize comes up.
    for (let round = 0; round < 30; round += 1) {
      // A spin uses up the chance, so each round has to hand out a new one.
      await setAnswer({ userId: 1, answer: 'can' });
      const response = await spin(token);
      assert.equal(response.statusCode, 200);
      const answer = response.json<SpinJson>();
      assert.deepEqual(Object.keys(answer).sort(), ['id', 'won']);
      const slice = (await slices()).find((entry) => entry.ID === answer.id);
      assert.ok(slice, `slice ${answer.id}`);
      // `won` is about the slice and not about money: a slice that is neither "Try Again" nor an
      // amount in TZS counts as won, yet adds 0 here.
      assert.equal(answer.won, slice.Name !== 'Try Again');
      const prize = prizeOf(slice.Name);
      balance += prize;
      // Checked after each spin, including those without a money prize, where the balance must
      // stay as it was.
      assert.equal(await balanceOf(token), balance);
      // The push is awaited only after a prize that changed the balance; otherwise the test might
      // wait for a message that does not come.
      if (prize > 0) {
        assert.equal(await balances(), balance);
        break;
      }
    }
    assert.ok(balance > 25000, 'a money prize within 30 spins');

    // The last round ended without a new chance, so this spin must be refused.
    assert.equal((await spin(token)).statusCode, 400, 'one spin per chance');
    const next = (await canSpin(token)).json<CanSpinJson>();
    assert.equal(next.can, false);
    const hours = hoursAhead(next.nextSpinTime);
    assert.ok(hours > 11.9 && hours <= 12, String(hours));
  });

  it('turns one request of several sent at once into a spin', async () => {
    const token = await signIn(1);
    const answers = await Promise.all([spin(token), spin(token), spin(token)]);
    // Any of the three may win, hence the sort. One 200 and two 400s show that the chance is used
    // up before another request can take it.
    assert.deepEqual(answers.map((answer) => answer.statusCode).sort(), [200, 400, 400]);
  });

  // "past" is refused as well: a next-spin time that has gone by does not by itself give the
  // chance back.
  for (const answer of ['wait', 'past', 'none', 'error']) {
    it(`refuses when the can-spin answer is "${answer}"`, async () => {
      const token = await signIn(1);
      await setAnswer({ userId: 1, answer });
      assert.equal((await spin(token)).statusCode, 400);
      assert.equal(await balanceOf(token), 25000);
    });
  }

  it('chooses from the list shown, and keeps the chance when the list is empty', async () => {
    const token = await signIn(1);
    assert.equal((await setList('empty')).statusCode, 204);
    assert.deepEqual(await slices(), []);
    assert.equal((await spin(token)).statusCode, 400);
    // The refusal came from the empty list, so the user must not have lost the chance; the spin
    // further down uses it.
    assert.deepEqual((await canSpin(token)).json(), { can: true });
    await setList('duplicate');
    const { id } = (await spin(token)).json<SpinJson>();
    // The duplicate list holds the ids 3, 7, 7 and 5, so these three are the possible results.
    assert.ok([3, 7, 5].includes(id), String(id));
  });
});

describe('the wheel list control', () => {
  it('switches the slices every user is shown, until a reset', async () => {
    // Asks for the list on each call, so that every check sees the variant set just before it.
    const ids = async () => (await slices()).map((slice) => slice.ID);
    assert.deepEqual(await ids(), [1, 2, 3, 4, 5, 6, 7, 8]);
    const variants: [string, number[]][] = [
      ['nine', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
      ['duplicate', [3, 7, 7, 5]],
      ['one', [1]],
      ['empty', []],
    ];
    for (const [variant, expected] of variants) {
      await setList(variant);
      // The order and the repeated 7 matter: the list must arrive as set, without being sorted or
      // freed of duplicates.
      assert.deepEqual(await ids(), expected, variant);
    }
    // An unknown variant is refused with 400.
    assert.equal((await setList('huge')).statusCode, 400);
    await server.inject({ method: 'POST', url: '/__dev/reset' });
    assert.deepEqual(await ids(), [1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
