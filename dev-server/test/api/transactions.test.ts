/*
 * Checks the list of deposits and withdrawals: its pages, its filter by kind and the refusals.
 * User 1 brings a seeded history, while user 2 starts with none and makes entries through the
 * payment routes. A reset before each test removes entries made earlier, so the counts stay exact.
 * The `page` helper expects status 200, so refused queries go to the route directly.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { TransactionsPageJson } from '../../src/contract/transactions.ts';
import { getAs, openSession, postAs, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

const signIn = async (userId = 1) => (await openSession(server, { userId })).accessToken;
const page = async (token: string, query: string) => {
  const response = await getAs(server, `/api/v1/DepositWithdraw?${query}`, token);
  assert.equal(response.statusCode, 200, query);
  return response.json<TransactionsPageJson>();
};

describe('GET /api/v1/DepositWithdraw', () => {
  it('pages the seeded history, newest first, all kinds for "type" without a value', async () => {
    const token = await signIn();
    const first = await page(token, 'page=1&ViewCount=10&type');
    assert.equal(first.viewCount, 27);
    assert.equal(first.list.length, 10);
    // 27 rows at ten a page leave seven for page 3. A bare "type" and "type=" both mean all kinds.
    const third = await page(token, 'page=3&ViewCount=10&type=');
    assert.equal(third.list.length, 7);
    const times = [...first.list, ...third.list].map((row) => row.Time);
    // The times are texts in one format, so sorting them as text sorts them by time; reversing
    // gives newest first.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.deepEqual(Object.keys(first.list[0]!).sort(), [
      'Amount',
      'Currency',
      'ID',
      'State',
      'Time',
      'Type',
    ]);
    // A page past the end is no error: the list is empty, but viewCount still tells the total of
    // 27.
    assert.deepEqual(await page(token, 'page=4&ViewCount=10&type'), { viewCount: 27, list: [] });
  });

  it('holds both kinds, every state, and times before and after noon', async () => {
    const token = await signIn();
    // 100 is more than the 27 rows, so one page holds the whole history.
    const all = (await page(token, 'page=1&ViewCount=100&type')).list;
    assert.deepEqual(new Set(all.map((row) => row.Type)), new Set([1, 2]));
    assert.deepEqual(new Set(all.map((row) => row.State)), new Set([0, 1, 2]));
    const hours = all.map((row) => new Date(row.Time).getUTCHours());
    assert.ok(hours.some((hour) => hour < 12) && hours.some((hour) => hour > 12));
    assert.ok(all.some((row) => !Number.isInteger(row.Amount)));
  });

  it('keeps one kind for "type" 1 or 2, each over more than one page', async () => {
    const token = await signIn();
    for (const type of [1, 2]) {
      const answer = await page(token, `page=1&ViewCount=10&type=${type}`);
      // viewCount counts the filtered rows, so more than ten means that a second page exists for
      // this kind.
      assert.ok(answer.viewCount > 10, String(answer.viewCount));
      assert.ok(answer.list.every((row) => row.Type === type));
    }
  });

  it('lists the wallet’s own deposits and withdrawals first', async () => {
    const token = await signIn(2);
    // Starting from nothing makes the list below consist of this test's own entries.
    assert.deepEqual(await page(token, 'page=1&ViewCount=10&type'), { viewCount: 0, list: [] });
    await postAs(server, '/api/v1/Payment/Deposit', { operatorID: 3, amount: 5000 }, token);
    await postAs(server, '/api/v1/Payment/Deposit', { operatorID: 1, amount: 2000 }, token);
    await postAs(server, '/api/v1/Payment/Withdraw', { operatorID: 3, amount: 1500 }, token);
    const { list } = await page(token, 'page=1&ViewCount=10&type');
    // The entries come back in reverse order of posting. The deposit through operator 1 has State
    // 0, while the two entries through operator 3 have State 1.
    assert.deepEqual(
      list.map((row) => [row.Type, row.State, row.Amount]),
      [
        [2, 1, 1500],
        [1, 0, 2000],
        [1, 1, 5000],
      ],
    );
    assert.deepEqual(
      (await page(token, 'page=1&ViewCount=10&type=2')).list.map((row) => row.Amount),
      [1500],
    );
  });

  it('answers 400 for a query it cannot read, and 401 signed out', async () => {
    const token = await signIn();
    // In turn: a page below 1, an unknown kind, and no ViewCount at all.
    for (const query of ['page=0&ViewCount=10&type', 'page=1&ViewCount=10&type=3', 'page=1&type']) {
      assert.equal(
        (await getAs(server, `/api/v1/DepositWithdraw?${query}`, token)).statusCode,
        400,
        query,
      );
    }
    // The query is a valid one, so the 401 can come only from the missing token.
    assert.equal(
      (await getAs(server, '/api/v1/DepositWithdraw?page=1&ViewCount=10&type')).statusCode,
      401,
    );
  });
});
