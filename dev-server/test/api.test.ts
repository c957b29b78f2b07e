/*
 * Checks the API end to end by injecting requests into one server shared by the tests: device
 * headers, tokens, the user and game records, push tokens, version checks and media. Most tests
 * open a session through a helper, call an endpoint with its access token and compare status and
 * body. The "/__dev" controls set up or reveal state that the API itself does not show, such as
 * stored push tokens. Since the server is shared, a reset before each test brings the seeded state
 * back, and the expected values rely on it.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { contract } from '../src/contract.ts';
import { device, getAs, openSession, refresh, testServer } from './helpers.ts';

const server = testServer();
after(() => server.close());
// The promise is returned, so a test starts only after the reset has finished. Without it, push
// tokens or a changed app version would leak into the next test.
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

describe('device headers', () => {
  // Taken from the contract, so a new endpoint marked with device is covered without a change
  // here.
  const demanding = Object.values(contract).filter((endpoint) => endpoint.device);
  // Each set after the first leaves a single thing wrong, so the refusal can be traced to it. The
  // last one shows that "true" does not count as "1".
  const incomplete = {
    none: {},
    'no X-Unique-Key': { 'x-mobile': '1' },
    'empty X-Unique-Key': { 'x-unique-key': '', 'x-mobile': '1' },
    'X-Mobile other than 1': { 'x-unique-key': 'device-7f3a', 'x-mobile': 'true' },
  };
  for (const [name, headers] of Object.entries(incomplete)) {
    it(`are demanded by every API endpoint: ${name}`, async () => {
      // Real tokens are sent along, so that a missing sign-in cannot be what causes the refusal.
      const { accessToken, refreshToken } = await openSession(server, { userId: 1 });
      for (const endpoint of demanding) {
        // The path parameters get real values and posts get a usable body, leaving the device
        // headers as the only reason for a 400.
        const response = await server.inject({
          method: endpoint.method,
          url: endpoint.path.replace(':key', 'golden-savanna').replace(':l', 'en'),
          headers: {
            ...headers,
            'access-token': accessToken,
            'refresh-token': refreshToken,
            'x-platform': 'Android',
          },
          payload: endpoint.method === 'POST' ? { token: 'push-1' } : undefined,
        });
        // The path is the assertion message because one test runs through many endpoints, and it
        // tells which one failed.
        assert.equal(response.statusCode, 400, endpoint.path);
        assert.deepEqual(response.json(), { errMsg: 'Missing device headers' }, endpoint.path);
      }
    });
  }
});

describe('tokens', () => {
  it('a refresh gives a new access token and the same refresh token', async () => {
    const session = await openSession(server, { phone: '255712345678' });
    const response = await refresh(server, session.refreshToken);
    assert.equal(response.statusCode, 200);
    const pair = response.json();
    assert.equal(pair.refreshToken, session.refreshToken);
    assert.notEqual(pair.accessToken, session.accessToken);
    // Being different is not enough; the new token must also open an endpoint that needs a
    // sign-in.
    assert.equal((await getAs(server, '/api/v1/User/Get', pair.accessToken)).statusCode, 200);
  });

  it('overlapping refreshes all succeed', async () => {
    const { refreshToken } = await openSession(server, { userId: 3 });
    // Both requests start before either answer is awaited, as when two calls of an app meet an
    // expired token together. The first refresh must therefore not use up the refresh token.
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
    // Issuing the second access token must not end the first, since each caller goes on with the
    // one it received.
    for (const { accessToken } of [first, second]) {
      assert.equal((await getAs(server, '/api/v1/User/Get', accessToken)).statusCode, 200);
    }
  });

  it('an unknown or missing refresh token gets 401', async () => {
    assert.equal((await refresh(server, 'f00d')).statusCode, 401);
    // Called without a token, the helper covers the missing case; it must get the same status as
    // an unknown one.
    assert.equal((await refresh(server)).statusCode, 401);
  });

  it('an access token expires after its time, and a refresh still works', async () => {
    // A server of its own, because the lifetime is fixed when a server is built and 40 ms would
    // break the other tests.
    const shortLived = testServer({ accessTokenTtlMs: 40 });
    after(() => shortLived.close());
    const { accessToken, refreshToken } = await openSession(shortLived, { userId: 1 });
    assert.equal((await getAs(shortLived, '/api/v1/User/Get', accessToken)).statusCode, 200);
    // 60 ms lies past the 40 ms lifetime. The check before it has to finish within those 40 ms, so
    // slow work must not be put between opening the session and that check.
    await sleep(60);
    assert.equal((await getAs(shortLived, '/api/v1/User/Get', accessToken)).statusCode, 401);
    const renewed = (await refresh(shortLived, refreshToken)).json().accessToken;
    assert.equal((await getAs(shortLived, '/api/v1/User/Get', renewed)).statusCode, 200);
  });

  it('the expiry control ends every access token, or one user’s', async () => {
    const amani = await openSession(server, { userId: 1 });
    const neema = await openSession(server, { userId: 2 });
    const status = async (token: string) =>
      (await getAs(server, '/api/v1/User/Get', token)).statusCode;

    // The payload is optional: with a userId the control ends that user's tokens, without a body
    // everyone's.
    const expire = (payload?: object) =>
      server.inject({ method: 'POST', url: '/__dev/expire-access-tokens', payload });
    assert.equal((await expire({ userId: 1 })).statusCode, 204);
    // Neema's 200 matters as much as Amani's 401: it proves that the first call was limited to
    // user 1.
    assert.deepEqual(
      [await status(amani.accessToken), await status(neema.accessToken)],
      [401, 200],
    );
    assert.equal((await expire()).statusCode, 204);
    assert.equal(await status(neema.accessToken), 401);
    // Only access tokens end; the refresh token still works, so the user need not sign in again.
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
    // The strict comparison also fails on extra fields, so a password slipping into the answer
    // would be caught. It wants hasDeposit as a real false, not the stored 0.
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

describe('GET /api/v1/Games/Get/:key', () => {
  it('answers the game record', async () => {
    const response = await getAs(server, '/api/v1/Games/Get/kilimanjaro-gold');
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), {
      ID: 2,
      Key: 'kilimanjaro-gold',
      InitUrl: '/api/v1/Games/Init',
      InitDemoUrl: '/api/v1/Games/InitDemo',
      Name: 'Kilimanjaro Gold',
      Image: '/api/v1/Media/1002',
      ImageWebP: '/api/v1/Media/1002',
      StickerTitle: 'HOT',
      StickerColor: '#E8475F',
      IsCrash: false,
      TournamentID: 1,
      IsFavorite: false,
      ProviderID: 1,
    });
  });

  it('matches a key with a blank, sent percent-encoded', async () => {
    // The key holds a real blank, sent as %20, and must be decoded before the lookup.
    const response = await getAs(server, '/api/v1/Games/Get/lucky%20bells');
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().Key, 'lucky bells');
  });

  it('a crash game has no practice path', async () => {
    const game = (await getAs(server, '/api/v1/Games/Get/safari-crash')).json();
    assert.equal(game.IsCrash, true);
    // The field is present with null rather than left out; undefined would fail this strict check.
    assert.equal(game.InitDemoUrl, null);
  });

  it('does not need a valid token', async () => {
    // Even a token that is not valid must not turn this open endpoint into a 401.
    const response = await getAs(server, '/api/v1/Games/Get/big-five', 'expired-or-unknown');
    assert.equal(response.statusCode, 200);
  });

  // The second key shows that the blank counts. The third is encoded twice: one decoding gives
  // "lucky%20bells", which is not a key, so a second decoding would wrongly find the game.
  for (const key of ['no-such-game', 'luckybells', 'lucky%2520bells']) {
    it(`answers 404 for ${key}`, async () => {
      const response = await getAs(server, `/api/v1/Games/Get/${key}`);
      assert.equal(response.statusCode, 404);
      assert.deepEqual(response.json(), { errMsg: 'Game not found' });
    });
  }
});

describe('POST /api/v1/User/AddOrUpdateUserToken', () => {
  // The payload is typed unknown so that the tests can also send bodies of the wrong shape.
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
    // Zawadi's token comes between Amani's two, so the result shows both rules: push-a2 replaces
    // push-a1, and another user's token is left alone.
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
    // In turn: no token, a number, an empty text, and an array in place of an object.
    for (const payload of [{}, { token: 42 }, { token: '' }, [1]]) {
      const response = await post(accessToken, payload);
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
      assert.equal(typeof response.json().errMsg, 'string');
    }
    // The body is valid here, so the 401 can come only from the access token.
    assert.equal((await post('deadbeef', { token: 'push-x' })).statusCode, 401);
    // None of the refused calls may have stored anything.
    assert.deepEqual((await server.inject('/__dev/push-tokens')).json(), []);
  });
});

describe('version checks', () => {
  it('/appversion answers the minimum build and the store address as text', async () => {
    const response = await server.inject('/appversion?kku=2026-12-21 10:15:00.000000');
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/plain/);
    // One line of plain text, not JSON: the minimum build, a bar, then the store address.
    assert.equal(
      response.body,
      '1|https://play.example.com/store/apps/details?id=com.korvanitavo.app',
    );
  });

  it('/api/v1/MVersion answers the live version for Android only', async () => {
    const mVersion = (platform?: string) =>
      server.inject({
        url: '/api/v1/MVersion',
        headers: platform ? { ...device, 'x-platform': platform } : device,
      });
    assert.deepEqual((await mVersion('Android')).json(), { version: '1.0.0+1' });
    // Without X-Platform the call is refused just as it is for iOS; the device headers are
    // complete in both cases.
    assert.equal((await mVersion()).statusCode, 400);
    assert.equal((await mVersion('iOS')).statusCode, 400);
  });

  it('follow the app-version control until a reset', async () => {
    const set = await server.inject({
      method: 'POST',
      url: '/__dev/app-version',
      payload: { minimumBuild: 42, liveVersion: '1.2.4+42' },
    });
    assert.equal(set.statusCode, 204);
    // Functions rather than values, because both answers are read again after the reset.
    const required = async () => (await server.inject('/appversion')).body;
    const live = async () =>
      (
        await server.inject({
          url: '/api/v1/MVersion',
          headers: { ...device, 'x-platform': 'Android' },
        })
      ).json().version;
    // The bar is part of the pattern, so a build such as 421 would not pass for 42.
    assert.match(await required(), /^42\|https:\/\/play\.example\.com\//);
    assert.equal(await live(), '1.2.4+42');

    // A reset in the middle of the test, to show that the control's values do not outlive it.
    await server.inject({ method: 'POST', url: '/__dev/reset' });
    assert.match(await required(), /^1\|/);
    assert.equal(await live(), '1.0.0+1');
  });
});

describe('GET /api/v1/Media/:id', () => {
  it('draws the game tile as SVG, without device headers', async () => {
    const response = await server.inject('/api/v1/Media/1001');
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^image\/svg\+xml/);
    assert.match(response.body, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    // The colour and the title are those of this one game, so a generic picture would not pass.
    assert.match(response.body, /<rect [^>]*fill="#C98A1B"/);
    assert.match(response.body, />Golden Savanna<\/text>/);
  });

  // JavaScript's Number would read "1e3" as 1000; as a media ID it must be answered like any
  // unknown one.
  for (const id of ['999', 'abc', '1e3']) {
    it(`answers 404 for ${id}`, async () => {
      assert.equal((await server.inject(`/api/v1/Media/${id}`)).statusCode, 404);
    });
  }
});
