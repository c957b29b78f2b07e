/*
 * Runs a server on a real SQLite file, closes it, edits the file over a second connection and
 * opens a new server on it, to show which state outlives a restart and which a reset puts back.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { getAs, openSession, testServer } from '../support/server.ts';

const gameUrl = '/api/v1/Games/Get/golden-savanna';

describe('a database file', () => {
  const folder = mkdtempSync(join(tmpdir(), 'dev-server-db-'));
  const file = join(folder, 'nested', 'dev.sqlite');
  // Hooks set at suite level run once the tests inside are done, so the folder outlives both
  // servers.
  after(() => rmSync(folder, { recursive: true }));

  it('keeps its state across restarts, and a reset restores the seed', async () => {
    const first = testServer({ database: file });
    const { accessToken } = await openSession(first, { userId: 1 });
    await first.close();

    // What later features change (balances, favourites) is written by a second connection.
    const direct = new Database(file);
    // Stored in cents: 77700 here is read back as a balance of 777 below.
    direct.prepare('UPDATE users SET balanceCents = 77700 WHERE id = 1').run();
    direct.prepare('INSERT INTO favourites VALUES (1, 1)').run();
    direct.close();

    const second = testServer({ database: file });
    after(() => second.close());
    const user = await getAs(second, '/api/v1/User/Get', accessToken);
    assert.equal(user.json().user.balance, 777);
    const favourite = async (token?: string) =>
      (await getAs(second, gameUrl, token)).json().IsFavorite;
    assert.equal(await favourite(accessToken), true);
    // The row (1, 1) belongs to user 1, so user 2 and a caller without a token both see false.
    assert.equal(await favourite((await openSession(second, { userId: 2 })).accessToken), false);
    assert.equal(await favourite(), false);

    assert.equal((await second.inject({ method: 'POST', url: '/__dev/reset' })).statusCode, 204);
    // The reset also ends sessions, so the balance check after it needs a new one.
    assert.equal((await getAs(second, '/api/v1/User/Get', accessToken)).statusCode, 401);
    const fresh = await openSession(second, { userId: 1 });
    assert.equal(
      (await getAs(second, '/api/v1/User/Get', fresh.accessToken)).json().user.balance,
      25000,
    );
    assert.equal(await favourite(fresh.accessToken), false);
  });
});
