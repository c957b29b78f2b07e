/*
 * Collects log lines in an array and checks what they leave out: tokens, query strings and header
 * values. Each test builds its own server, so its line count covers its own requests only.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { addRequestLog } from '../../src/http/requestLog.ts';
import { device, getAs, openSession, refresh, testServer } from '../support/server.ts';

describe('the request log', () => {
  it('prints no token', async () => {
    const lines: string[] = [];
    const logged = testServer();
    addRequestLog(logged, (line) => lines.push(line));
    after(() => logged.close());

    const { accessToken, refreshToken } = await openSession(logged, { userId: 1 });
    await getAs(logged, '/api/v1/User/Get', accessToken);
    const renewed = (await refresh(logged, refreshToken)).json().accessToken;
    await logged.inject({
      method: 'POST',
      url: '/api/v1/User/AddOrUpdateUserToken',
      headers: { ...device, 'access-token': renewed },
      payload: { token: 'push-secret-77' },
    });

    // One line each for opening the session, User/Get, the refresh and AddOrUpdateUserToken.
    // Without this count an empty log would pass the search below.
    assert.equal(lines.length, 4);
    for (const secret of [accessToken, refreshToken, renewed, 'push-secret-77']) {
      assert.ok(!lines.some((line) => line.includes(secret)), 'a token reached the log');
    }
  });

  it('leaves out queries and headers', async () => {
    const lines: string[] = [];
    const server = testServer();
    addRequestLog(server, (line) => lines.push(line));
    await server.inject({
      url: '/app-env.json?access_token=SECRET',
      headers: { authorization: 'Bearer SECRET' },
    });
    await server.close();
    assert.equal(lines.length, 1);
    // The anchors make this the whole line: method, path without its query, status and a time with
    // one decimal.
    assert.match(lines[0]!, /^GET \/app-env\.json 200 \d+\.\dms$/);
  });
});
