/*
 * Drives the server's control routes through injected requests: one test orders a fault or sends
 * traffic, then reads back the answers or the recorded list. The tests share one server, and the
 * reset before each test keeps pending faults and recorded requests from leaking into the next.
 * The test that closes its server makes its own.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import {
  device,
  deviceHeaders,
  getAs,
  openSession,
  refresh,
  testServer,
} from '../support/server.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

const setFault = (payload: object) =>
  server.inject({ method: 'POST', url: '/__dev/fault', payload });

const gameUrl = '/api/v1/Games/Get/golden-savanna';

describe('faults', () => {
  // A string body must match exactly, while a pattern has to match some part of it. The html fault
  // keeps status 200, so a caller that looks at the status alone would take it for a good answer.
  const kinds = [
    { fault: '500', status: 500, type: /^application\/json/, body: '{"errMsg":"Internal error"}' },
    { fault: '401', status: 401, type: /^application\/json/, body: '{}' },
    { fault: 'html', status: 200, type: /^text\/html/, body: /^<!DOCTYPE html>/ },
    { fault: 'wrong-shape', status: 200, type: /^application\/json/, body: '[1,2]' },
  ];
  for (const { fault, status, type, body } of kinds) {
    it(`"${fault}" replaces the next answer only`, async () => {
      assert.equal((await setFault({ path: gameUrl, fault })).statusCode, 204);
      const faulted = await getAs(server, gameUrl);
      assert.equal(faulted.statusCode, status);
      assert.match(String(faulted.headers['content-type']), type);
      if (typeof body === 'string') assert.equal(faulted.body, body);
      else assert.match(faulted.body, body);
      // The second call gets the real game, which shows that a fault ordered without a count is
      // used up after one answer.
      assert.equal((await getAs(server, gameUrl)).json().Key, 'golden-savanna');
    });
  }

  it('matches the method and the path as sent or decoded, for the given number of times', async () => {
    // This fault waits for a POST, so the GET of the same path below is answered 200.
    await setFault({ method: 'POST', path: gameUrl, fault: '500' });
    await setFault({
      method: 'GET',
      path: '/api/v1/Games/Get/lucky bells',
      fault: '500',
      times: 2,
    });
    await setFault({ path: '/api/v1/Games/Get/lucky%20bells', fault: '401' });
    const statuses = [];
    // The four identical calls use up the faults in the order they were set: 500 twice for the
    // count of 2, then 401 once, then the real answer.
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
    await setFault({ path: gameUrl, fault: '500', times: 5 });
    await server.inject({ method: 'POST', url: '/__dev/reset' });
    assert.equal((await getAs(server, gameUrl)).statusCode, 200);
  });
});

describe('the "no-answer" fault', () => {
  it('holds the request open, and close() still finishes', async () => {
    // A separate server, because closing the shared one would break the tests that follow.
    const own = testServer();
    await own.inject({
      method: 'POST',
      url: '/__dev/fault',
      payload: { path: '/api/v1/User/Get', fault: 'no-answer' },
    });
    // Both outcomes become plain strings, so the request dropped by close() does not surface as an
    // unhandled rejection.
    const answer = getAs(own, '/api/v1/User/Get', 'any').then(
      () => 'answered',
      () => 'dropped',
    );
    const waited = new Promise((done) => setTimeout(() => done('pending'), 200));
    assert.equal(await Promise.race([answer, waited]), 'pending');
    // A request is recorded on arrival, and its status stays null until an answer goes out.
    assert.equal((await own.inject('/__dev/requests')).json()[0].status, null);

    await own.close();
    assert.equal(await answer, 'dropped');
  });

  it('answers the held requests 504 on command, with the headers set before the hold', async () => {
    await setFault({ path: gameUrl, fault: 'no-answer', times: 2 });
    const origin = 'http://localhost:8081';
    const held = [1, 2].map(() => server.inject({ url: gameUrl, headers: { ...device, origin } }));
    const pending = async () =>
      (await server.inject('/__dev/requests'))
        .json()
        .filter(({ status }: { status: number | null }) => status === null);
    // Both requests must have reached the server before the command, or it would fail fewer than
    // 2. Waiting on setImmediate lets the event loop handle them between checks.
    while ((await pending()).length < 2) await new Promise((next) => setImmediate(next));

    const failed = await server.inject({ method: 'POST', url: '/__dev/held/fail' });
    assert.deepEqual(failed.json(), { failed: 2 });
    for (const answer of await Promise.all(held)) {
      assert.equal(answer.statusCode, 504);
      // Without this header a browser would hide the 504 from the page and report a network error
      // instead.
      assert.equal(answer.headers['access-control-allow-origin'], origin);
    }
    // Nothing is held any more, and the two ordered holds are spent, so the next call succeeds.
    const again = await server.inject({ method: 'POST', url: '/__dev/held/fail' });
    assert.deepEqual(again.json(), { failed: 0 });
    assert.equal((await getAs(server, gameUrl)).statusCode, 200);
  });
});

describe('recorded requests', () => {
  it('lists the API requests as sent, with their headers, newest last, until cleared', async () => {
    const { accessToken, refreshToken } = await openSession(server, { userId: 1 });
    await getAs(server, '/api/v1/User/Get?ignored=1', accessToken);
    await refresh(server, refreshToken);
    await getAs(server, '/api/v1/Games/Get/lucky%20bells');
    await server.inject({ url: '/appversion', headers: { 'user-agent': 'app/41' } });
    // Neither this file nor the OPTIONS request after it shows up in the list below, while
    // /appversion does.
    await server.inject({ url: '/app-env.json' });
    await server.inject({ method: 'OPTIONS', url: gameUrl });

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
    assert.deepEqual((await server.inject('/__dev/requests')).json(), []);
  });

  it('keeps the last 100', async () => {
    // With 105 requests the first five fall out, which leaves 6 to 105.
    for (let media = 1; media <= 105; media += 1) await server.inject(`/api/v1/Media/${media}`);
    const recorded = (await server.inject('/__dev/requests')).json();
    assert.equal(recorded.length, 100);
    assert.equal(recorded[0].path, '/api/v1/Media/6');
    assert.equal(recorded[99].path, '/api/v1/Media/105');
  });
});
