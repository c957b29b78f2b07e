/*
 * Checks what a referring user is told about commission, and the cash-out that moves it into the
 * balance. Tests sign in by user id, then pass the token to the small request helpers. A cash-out
 * changes the server's state, so the server is reset before each test and the seeded sums hold
 * again.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { getAs, openSession, postAs, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

const signIn = async (userId: number) => (await openSession(server, { userId })).accessToken;
const summary = async (token: string) =>
  (await getAs(server, '/api/v1/User/GetCommission', token)).json();
const cashOut = (token: string) => postAs(server, '/api/v1/User/CommissionCashOut', {}, token);

describe('the referral summary and details', () => {
  it('tell the commission, the invited users, the link and each day', async () => {
    const token = await signIn(1);
    assert.deepEqual(await summary(token), {
      balance: 12500.9,
      invitedUsers: 18,
      url: 'https://www.korvanitavo.example/register?ref=AMANI25',
      minAmountCahceOut: 1000,
    });
    const days = (await getAs(server, '/api/v1/User/GetCommissionDetails', token)).json();
    assert.equal(days.length, 7);
    assert.deepEqual(days[0], { date: '2026-12-08T00:00:00', invitedUsers: 5, amount: 2600 });
  });

  it('give a user who invited nobody a link and nothing else', async () => {
    const token = await signIn(4);
    // The least amount for a cash-out is told even when the commission is 0.
    assert.deepEqual(await summary(token), {
      balance: 0,
      invitedUsers: 0,
      url: 'https://www.korvanitavo.example/register?ref=KT4',
      minAmountCahceOut: 1000,
    });
    assert.deepEqual((await getAs(server, '/api/v1/User/GetCommissionDetails', token)).json(), []);
  });

  it('need a signed-in user', async () => {
    assert.equal((await getAs(server, '/api/v1/User/GetCommission')).statusCode, 401);
  });
});

describe('POST /api/v1/User/CommissionCashOut', () => {
  it('moves the whole commission into the balance once', async () => {
    const token = await signIn(1);
    // Both requests are sent before either answer is awaited, so the test also covers a cash-out
    // that arrives while another is under way.
    const answers = await Promise.all([cashOut(token), cashOut(token)]);
    // Either request may win, so the pairs are sorted before comparing. The default sort compares
    // them as text, and "200,200" comes before "200,400". The refusal has HTTP status 200 and
    // carries its 400 in the body.
    assert.deepEqual(
      answers.map((answer) => [answer.statusCode, answer.json().statusCode]).sort(),
      [
        [200, 200],
        [200, 400],
      ],
    );
    // 25000 from the seed plus the commission of 12500.9 gives 37500.9; a commission paid twice
    // would give 50001.8.
    assert.equal((await getAs(server, '/api/v1/User/Get', token)).json().user.balance, 37500.9);
    assert.equal((await summary(token)).balance, 0);
  });

  const refusals: [string, number, RegExp][] = [
    ['under the least', 3, /least.*1,000 TZS/],
    ['without a commission', 4, /no commission/],
  ];
  for (const [name, userId, errMsg] of refusals) {
    it(`refuses ${name} in the body`, async () => {
      const token = await signIn(userId);
      const answer = (await cashOut(token)).json();
      // This is the body's own statusCode, not the HTTP status of the answer.
      assert.equal(answer.statusCode, 400);
      assert.match(answer.errMsg, errMsg);
    });
  }
});
