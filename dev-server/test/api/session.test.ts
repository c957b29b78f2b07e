/*
 * Exercises the life of a session: issuing tokens, refreshing them, their expiry, and the user
 * data and push tokens that they give access to. The shared server is reset before each test, so
 * sessions are opened afresh every time. Whether an access token is good is judged by using it on
 * the user route, where 200 means accepted and 401 refused. One test runs a server of its own,
 * because it needs a short token lifetime and moves the clock.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { device, getAs, moveClock, openSession, refresh, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

describe('tokens', () => {
  it('a refresh gives a new access token and the same refresh token', async () => {
    const session = await openSession(server, { phone: '255712345678' });
    const response = await refresh(server, session.refreshToken);
    assert.equal(response.statusCode, 200);
    const pair = response.json();
    assert.equal(pair.refreshToken, session.refreshToken);
    assert.notEqual(pair.accessToken, session.accessToken);
    assert.equal((await getAs(server, '/api/v1/User/Get', pair.accessToken)).statusCode, 200);
  });

  it('overlapping refreshes all succeed', async () => {
    const { refreshToken } = await openSession(server, { userId: 3 });
    // Both requests carry the same refresh token and overlap, as when two calls of a client find
    // their access token expired together. Neither may invalidate the token for the other.
    const answers = await Promise.all([
      refresh(server, refreshToken),
      refresh(server, refreshToken),
    ]);
    const [first, second] = answers.map((answer) => answer.json());
    assert.deepEqual(
      answers.map((answer) => answer.statusCode),
      [200, 200],
    );
    assert.notEqual(first.accessToken, second.accessToken);
    // Both new access tokens must work after both refreshes are done, so the later one does not
    // replace the earlier.
    for (const { accessToken } of [first, second]) {
      assert.equal((await getAs(server, '/api/v1/User/Get', accessToken)).statusCode, 200);
    }
  });

  it('an unknown or missing refresh token gets 401', async () => {
    assert.equal((await refresh(server, 'f00d')).statusCode, 401);
    assert.equal((await refresh(server)).statusCode, 401);
  });

  it('an access token expires after its time on the server clock, and a refresh still works', async () => {
    // Access tokens live for 10 minutes here. Moving the clock on this separate instance leaves
    // the shared server's time alone.
    const shortLived = testServer({ accessTokenTtlMs: 10 * 60_000 });
    after(() => shortLived.close());
    const { accessToken, refreshToken } = await openSession(shortLived, { userId: 1 });
    const userStatus = async (token: string) =>
      (await getAs(shortLived, '/api/v1/User/Get', token)).statusCode;
    // A move of 5 minutes stays within the 10-minute lifetime, and the next one, of 11 minutes,
    // goes past it. No real time passes, so the test does not have to wait.
    await moveClock(shortLived, 5 * 60_000);
    assert.equal(await userStatus(accessToken), 200);
    await moveClock(shortLived, 11 * 60_000);
    assert.equal(await userStatus(accessToken), 401);
    // The refresh token outlives the access token. The renewed token is accepted although the
    // clock has moved, so its lifetime counts from the server's shifted time.
    const renewed = (await refresh(shortLived, refreshToken)).json().accessToken;
    assert.equal(await userStatus(renewed), 200);
  });

  it('the expiry control ends every access token, or one user’s', async () => {
    const amani = await openSession(server, { userId: 1 });
    const neema = await openSession(server, { userId: 2 });
    const status = async (token: string) =>
      (await getAs(server, '/api/v1/User/Get', token)).statusCode;

    // Without a payload the control ends the access tokens of all users; with a userId it ends
    // only that user's.
    const expire = (payload?: object) =>
      server.inject({ method: 'POST', url: '/__dev/expire-access-tokens', payload });
    assert.equal((await expire({ userId: 1 })).statusCode, 204);
    assert.deepEqual(
      [await status(amani.accessToken), await status(neema.accessToken)],
      [401, 200],
    );
    assert.equal((await expire()).statusCode, 204);
    assert.equal(await status(neema.accessToken), 401);
    // Only access tokens are ended: the refresh token still works, which lets a client recover
    // without signing in again.
    assert.equal((await refresh(server, neema.refreshToken)).statusCode, 200);
  });

  it('a session for an unknown user is refused', async () => {
    for (const payload of [{ userId: 99 }, { phone: '255700000000' }]) {
      const response = await server.inject({ method: 'POST', url: '/__dev/session', payload });
      assert.equal(response.statusCode, 404, JSON.stringify(payload));
    }
  });
});

describe('GET /api/v1/User/Get', () => {
  it('answers the signed-in user', async () => {
    const { accessToken } = await openSession(server, { userId: 2 });
    const response = await getAs(server, '/api/v1/User/Get', accessToken);
    assert.equal(response.statusCode, 200);
    // The comparison is exact, so unknown values must be sent as null and not left out, and no
    // further field may appear.
    assert.deepEqual(response.json(), {
      user: {
        id: 2,
        phone: '255754321098',
        firstName: 'Neema',
        lastName: 'Kimaro',
        balance: 0,
        birthDate: null,
        email: null,
        hasDeposit: false,
        operatorID: null,
      },
    });
  });

  for (const [name, token] of [
    ['unknown', 'deadbeef'],
    ['missing', undefined],
  ] as const) {
    it(`refuses an ${name} access token`, async () => {
      assert.equal((await getAs(server, '/api/v1/User/Get', token)).statusCode, 401);
    });
  }
});

describe('POST /api/v1/User/AddOrUpdateUserToken', () => {
  // The payload is typed unknown so that tests can send bodies of the wrong shape; the cast only
  // satisfies the inject call and changes nothing at run time.
  const post = (accessToken: string, payload: unknown) =>
    server.inject({
      method: 'POST',
      url: '/api/v1/User/AddOrUpdateUserToken',
      headers: { ...device, 'access-token': accessToken },
      payload: payload as object,
    });

  it('keeps one token per user, the latest', async () => {
    const amani = await openSession(server, { userId: 1 });
    const zawadi = await openSession(server, { userId: 4 });
    // User 1 registers twice with user 4 in between. The second token, push-a2, must replace
    // push-a1 instead of being added, and must leave user 4's entry untouched.
    for (const [session, token] of [
      [amani, 'push-a1'],
      [zawadi, 'push-z1'],
      [amani, 'push-a2'],
    ] as const) {
      const response = await post(session.accessToken, { token });
      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json(), {});
    }
    assert.deepEqual((await server.inject('/__dev/push-tokens')).json(), [
      { userId: 1, token: 'push-a2' },
      { userId: 4, token: 'push-z1' },
    ]);
  });

  it('refuses a body without a text token, and a bad access token', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    // The bodies cover a missing token, a number, an empty text and an array in place of an
    // object. Each must get a 400 with a readable errMsg.
    for (const payload of [{}, { token: 42 }, { token: '' }, [1]]) {
      const response = await post(accessToken, payload);
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
      assert.equal(typeof response.json().errMsg, 'string');
    }
    assert.equal((await post('deadbeef', { token: 'push-x' })).statusCode, 401);
    // An empty list shows that none of the refused requests stored anything before it was turned
    // down.
    assert.deepEqual((await server.inject('/__dev/push-tokens')).json(), []);
  });
});
