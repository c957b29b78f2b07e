/*
 * Covers the server's development controls and the behaviour around them: faults, recorded
 * requests, CORS headers, the request log and a database file that outlives its server. Most tests
 * use one shared server, reset beforehand so that no fault or recorded request carries over. Tests
 * that close a server, add a log to it or give it a file start their own. Faults and the log have
 * to be in place before the requests they are meant to affect.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { addRequestLog } from '../src/requestLog.ts';
import { device, deviceHeaders, getAs, openSession, refresh, testServer } from './helpers.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

/**
 * The payload is a loose object, so the tests can also send orders that must be refused.
 */
const setFault = (payload: object) =>
  server.inject({ method: 'POST', url: '/__dev/fault', payload });

const gameUrl = '/api/v1/Games/Get/golden-savanna';

describe('faults', () => {
  const kinds = [
    { fault: '500', status: 500, type: /^application\/json/, body: '{"errMsg":"Internal error"}' },
    { fault: '401', status: 401, type: /^application\/json/, body: '{}' },
    { fault: 'html', status: 200, type: /^text\/html/, body: /^<!DOCTYPE html>/ },
    { fault: 'wrong-shape', status: 200, type: /^application\/json/, body: '[1,2]' },
  ];
  // Each kind becomes a test of its own. The wrong-shape answer is valid JSON with status 200, so
  // only its content differs from what a client expects.
  for (const { fault, status, type, body } of kinds) {
    it(`"${fault}" replaces the next answer only`, async () => {
      assert.equal((await setFault({ path: gameUrl, fault })).statusCode, 204);
      const faulted = await getAs(server, gameUrl);
      assert.equal(faulted.statusCode, status);
      assert.match(String(faulted.headers['content-type']), type);
      if (typeof body === 'string') assert.equal(faulted.body, body);
      else assert.match(faulted.body, body);
      // The same request is sent again to show that one order changes one answer.
      assert.equal((await getAs(server, gameUrl)).json().Key, 'golden-savanna');
    });
  }

  it('matches the method and the path as sent or decoded, for the given number of times', async () => {
    // Three orders are pending at once. The first is for POST and so misses the GET of the same
    // path. The other two name one address, decoded and encoded, and are used in the order they
    // were placed: two answers of 500, then one 401.
    await setFault({ method: 'POST', path: gameUrl, fault: '500' });
    await setFault({
      method: 'GET',
      path: '/api/v1/Games/Get/lucky bells',
      fault: '500',
      times: 2,
    });
    await setFault({ path: '/api/v1/Games/Get/lucky%20bells', fault: '401' });
    const statuses = [];
    // The requests run one after another, because the expected list depends on which of them uses
    // up which fault.
    for (const url of [gameUrl, ...Array(4).fill('/api/v1/Games/Get/lucky%20bells')]) {
      statuses.push((await getAs(server, url)).statusCode);
    }
    assert.deepEqual(statuses, [200, 500, 500, 401, 200]);
  });

  it('refuses an unknown fault or a path with a query', async () => {
    for (const payload of [
      { path: gameUrl, fault: 'slow' },
      { path: `${gameUrl}?x=1`, fault: '500' },
      { fault: '500' },
    ]) {
      assert.equal((await setFault(payload)).statusCode, 400, JSON.stringify(payload));
    }
  });

  it('a reset clears the pending ones', async () => {
    // Five answers are ordered so that a reset which took away just one would still leave the next
    // request failing.
    await setFault({ path: gameUrl, fault: '500', times: 5 });
    await server.inject({ method: 'POST', url: '/__dev/reset' });
    assert.equal((await getAs(server, gameUrl)).statusCode, 200);
  });
});

describe('the "no-answer" fault', () => {
  it('holds the request open, and close() still finishes', async () => {
    // close() ends this server for good, so the shared one cannot be used here.
    const own = testServer();
    await own.inject({
      method: 'POST',
      url: '/__dev/fault',
      payload: { path: '/api/v1/User/Get', fault: 'no-answer' },
    });
    // This request is deliberately not awaited, since it settles only when the server closes.
    // Mapping the rejection to 'dropped' lets the last assertion check it.
    const answer = getAs(own, '/api/v1/User/Get', 'any').then(
      () => 'answered',
      () => 'dropped',
    );
    // The request counts as held if it is still open after 200 ms. Had it been answered or dropped
    // sooner, the race would give that word instead of 'pending'.
    const waited = new Promise((done) => setTimeout(() => done('pending'), 200));
    assert.equal(await Promise.race([answer, waited]), 'pending');
    assert.equal((await own.inject('/__dev/requests')).json()[0].status, null);

    await own.close();
    assert.equal(await answer, 'dropped');
  });
});

describe('recorded requests', () => {
  it('lists the API requests as sent, with their headers, newest last, until cleared', async () => {
    const { accessToken, refreshToken } = await openSession(server, { userId: 1 });
    await getAs(server, '/api/v1/User/Get?ignored=1', accessToken);
    await refresh(server, refreshToken);
    await getAs(server, '/api/v1/Games/Get/lucky%20bells');
    // This request is sent without the device headers, so its entry holds just the user agent.
    await server.inject({ url: '/appversion', headers: { 'user-agent': 'app/41' } });
    await server.inject({ url: '/app-env.json' });
    await server.inject({ method: 'OPTIONS', url: gameUrl });

    // deepEqual also checks what must be absent: the session request, /app-env.json and the
    // OPTIONS request.
    assert.deepEqual((await server.inject('/__dev/requests')).json(), [
      {
        method: 'GET',
        path: '/api/v1/User/Get',
        status: 200,
        headers: { ...deviceHeaders, 'access-token': accessToken },
      },
      {
        method: 'GET',
        path: '/api/v1/Auth/GetToken',
        status: 200,
        headers: { ...deviceHeaders, 'refresh-token': refreshToken },
      },
      {
        method: 'GET',
        path: '/api/v1/Games/Get/lucky%20bells',
        status: 200,
        headers: deviceHeaders,
      },
      { method: 'GET', path: '/appversion', status: 200, headers: { 'user-agent': 'app/41' } },
    ]);

    assert.equal(
      (await server.inject({ method: 'DELETE', url: '/__dev/requests' })).statusCode,
      204,
    );
    // The list is empty even though a DELETE and a GET of /__dev/requests have just been made, so
    // these are not recorded themselves.
    assert.deepEqual((await server.inject('/__dev/requests')).json(), []);
  });

  it('keeps the last 100', async () => {
    for (let media = 1; media <= 105; media += 1) await server.inject(`/api/v1/Media/${media}`);
    const recorded = (await server.inject('/__dev/requests')).json();
    assert.equal(recorded.length, 100);
    // 105 requests less the 100 kept leaves five dropped, so the oldest entry is number 6.
    assert.equal(recorded[0].path, '/api/v1/Media/6');
    assert.equal(recorded[99].path, '/api/v1/Media/105');
  });
});

describe('CORS', () => {
  const origin = 'http://localhost:8081';
  // The addresses stand for an API route, a development route and one outside both prefixes.
  for (const url of ['/api/v1/User/Get', '/__dev/session', '/appversion']) {
    it(`answers the preflight of ${url} and marks the answer`, async () => {
      const preflight = await server.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'access-token,x-unique-key,x-mobile,content-type',
        },
      });
      assert.equal(preflight.statusCode, 204);
      // Browsers reject a wildcard origin on requests with credentials, so the answer has to name
      // the caller's origin. Vary then keeps caches from reusing it for another origin.
      assert.equal(preflight.headers['access-control-allow-origin'], origin);
      assert.equal(preflight.headers['access-control-allow-credentials'], 'true');
      assert.match(String(preflight.headers.vary), /Origin/);
      const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
      // refresh-token is not among the headers the preflight asks for, so echoing the requested
      // list would fail here. The split expects a comma and a blank between names.
      for (const header of ['access-token', 'refresh-token', 'x-unique-key', 'x-mobile']) {
        assert.ok(allowed.split(', ').includes(header), header);
      }
      for (const method of ['GET', 'POST', 'DELETE']) {
        assert.match(String(preflight.headers['access-control-allow-methods']), new RegExp(method));
      }

      // A browser checks the actual answer as well as the preflight. The status is left unchecked,
      // because the headers must be there whatever the route replies.
      const answer = await server.inject({ url, headers: { ...device, origin } });
      assert.equal(answer.headers['access-control-allow-origin'], origin);
      assert.equal(answer.headers['access-control-allow-credentials'], 'true');
    });
  }
});

describe('the request log', () => {
  it('prints no token', async () => {
    const lines: string[] = [];
    const logged = testServer();
    // The log is added before the first request, and its lines go into an array instead of the
    // console.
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

    // One line is expected for each of the four requests: session, user, refresh and push token.
    // Without this count, an empty log would pass the search below.
    assert.equal(lines.length, 4);
    // The tokens travel in different places: request headers, answers and, for the push token, a
    // request body.
    for (const secret of [accessToken, refreshToken, renewed, 'push-secret-77']) {
      assert.ok(!lines.some((line) => line.includes(secret)), 'a token reached the log');
    }
  });
});

describe('a database file', () => {
  const folder = mkdtempSync(join(tmpdir(), 'dev-server-db-'));
  const file = join(folder, 'nested', 'dev.sqlite');
  after(() => rmSync(folder, { recursive: true }));

  it('keeps its state across restarts, and a reset restores the seed', async () => {
    const first = testServer({ database: file });
    const { accessToken } = await openSession(first, { userId: 1 });
    // The first server is closed before another connection writes to the file.
    await first.close();

    // What later features change (balances, favourites) is written by a second connection.
    const direct = new Database(file);
    direct.prepare('UPDATE users SET balance = 777 WHERE id = 1').run();
    direct.prepare('INSERT INTO favourites VALUES (1, 1)').run();
    direct.close();

    const second = testServer({ database: file });
    after(() => second.close());
    const user = await getAs(second, '/api/v1/User/Get', accessToken);
    assert.equal(user.json().user.balance, 777);
    const favourite = async (token?: string) =>
      (await getAs(second, gameUrl, token)).json().IsFavorite;
    assert.equal(await favourite(accessToken), true);
    // A favourite belongs to one user, so the same game reads true for user 1 and false for user 2
    // or without a token.
    assert.equal(await favourite((await openSession(second, { userId: 2 })).accessToken), false);
    assert.equal(await favourite(), false);

    assert.equal((await second.inject({ method: 'POST', url: '/__dev/reset' })).statusCode, 204);
    assert.equal((await getAs(second, '/api/v1/User/Get', accessToken)).statusCode, 401);
    // The old token died with the reset, so the seeded balance is read through a new session.
    const fresh = await openSession(second, { userId: 1 });
    assert.equal(
      (await getAs(second, '/api/v1/User/Get', fresh.accessToken)).json().user.balance,
      25000,
    );
    assert.equal(await favourite(fresh.accessToken), false);
  });
});
