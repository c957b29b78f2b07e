/*
 * Tests the path from a game's record to its running page: the record names a launch path, posting
 * the game key there answers an address, and opening that address shows the page. It also covers
 * what is answered when a launch fails, through missing tokens, unknown keys, or games seeded with
 * a special launch path, and how an ordered fault affects the favourites. The shared server is
 * reset before each test, which keeps favourites and recorded requests from leaking into the next
 * one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { LaunchJson } from '../../src/contract/games.ts';
import type { GamesPageJson } from '../../src/contract/lobby.ts';
import type { RecordedRequest } from '../../src/dev/requestRecorder.ts';
import { amountOn, launches, pageUrl } from '../support/launches.ts';
import { device, getAs, headersOf, openSession, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

/**
 * These helpers are tied to the shared server. A test that starts another server has to inject its
 * requests there directly.
 */
const { post, launch, practise, openPage } = launches(server);

/**
 * Source text for a larger pattern: the session id is five groups of lowercase hex digits,
 * 8-4-4-4-12.
 */
const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';

describe('GET /api/v1/Games/Get/:key', () => {
  it('answers the game record', async () => {
    const response = await getAs(server, '/api/v1/Games/Get/kilimanjaro-gold');
    assert.equal(response.statusCode, 200);
    // The comparison is strict, so a field added to the record, renamed or left out fails this
    // test.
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
    const response = await getAs(server, '/api/v1/Games/Get/lucky%20bells');
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().Key, 'lucky bells');
  });

  // A key may be asked for with its blanks dropped: luckybells finds "lucky bells". Other
  // replacements do not count, as the 404 for lucky-bells below shows.
  it('finds a key with blanks without them, as the app asks for it', async () => {
    const response = await getAs(server, '/api/v1/Games/Get/luckybells');
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().Key, 'lucky bells');
  });

  it('a crash game has no practice path', async () => {
    const game = (await getAs(server, '/api/v1/Games/Get/safari-crash')).json();
    assert.equal(game.IsCrash, true);
    assert.equal(game.InitDemoUrl, null);
  });

  // The record is public, and a bad token is ignored instead of answered with 401. Launching for
  // real money is stricter.
  it('does not need a valid token', async () => {
    const response = await getAs(server, '/api/v1/Games/Get/big-five', 'expired-or-unknown');
    assert.equal(response.statusCode, 200);
  });

  // In the second key %25 decodes to a percent sign, giving the text lucky%20bells, which is no
  // key. It would be found only if the server decoded twice.
  for (const key of ['no-such-game', 'lucky%2520bells', 'lucky-bells']) {
    it(`answers 404 for ${key}`, async () => {
      const response = await getAs(server, `/api/v1/Games/Get/${key}`);
      assert.equal(response.statusCode, 404);
      assert.deepEqual(response.json(), { errMsg: 'Game not found' });
    });
  }
});

describe('POST /api/v1/Games/Init', () => {
  it('opens a real session on the games origin, its request recorded with the token', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    const url = pageUrl(await launch('golden-savanna', accessToken));
    assert.match(
      url,
      new RegExp(`^http://localhost:8123/demo-games/golden-savanna\\?session=${uuid}$`),
    );

    const page = await openPage(url);
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.match(page.body, /<h1 id="game-name">Golden Savanna<\/h1>/);
    // The page shows the balance of user 1, the same 25000 that the login answer carries, so the
    // session in the address leads back to the right user.
    assert.equal(amountOn(page.body), 25000);
    assert.match(page.body, /Real money/);

    // The recorder keeps method, status and headers of each request, so the test can confirm that
    // the launch itself carried the access token.
    const recorded = (await server.inject('/__dev/requests')).json<RecordedRequest[]>();
    const launchRequest = recorded.find((entry) => entry.path === '/api/v1/Games/Init');
    assert.deepEqual(
      [launchRequest?.method, launchRequest?.status, launchRequest?.headers['access-token']],
      ['POST', 200, accessToken],
    );
  });

  it('encodes a key with a blank in the page address', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    const url = pageUrl(await launch('lucky bells', accessToken));
    // The blank has to appear as %20 in the address, and opening that address has to lead back to
    // the same game.
    assert.match(url, /\/demo-games\/lucky%20bells\?session=/);
    assert.match((await openPage(url)).body, /<h1 id="game-name">Lucky Bells<\/h1>/);
  });

  const refusedTokens = [
    { name: 'none', token: undefined },
    { name: 'an empty one', token: '' },
    { name: 'an unknown one', token: 'deadbeef' },
  ];
  // A missing, an empty and an unknown token must all give 401, as that is the status on which the
  // app renews its token. Another status would leave the player stuck.
  for (const { name, token } of refusedTokens) {
    it(`answers 401 with ${name}, so the app refreshes its token`, async () => {
      assert.equal((await launch('golden-savanna', token)).statusCode, 401);
    });
  }

  it('answers 401 for an expired token, and launches after a refresh', async () => {
    const { accessToken, refreshToken } = await openSession(server, { userId: 1 });
    // Ends the access tokens but not the refresh token, which is then exchanged for a new access
    // token without signing in again.
    await server.inject({ method: 'POST', url: '/__dev/expire-access-tokens', payload: {} });
    assert.equal((await launch('golden-savanna', accessToken)).statusCode, 401);
    const renewed = await server.inject({
      url: '/api/v1/Auth/GetToken',
      headers: { ...device, 'refresh-token': refreshToken },
    });
    pageUrl(await launch('golden-savanna', renewed.json().accessToken));
  });

  // An unknown key is reported inside a 200 answer, so a caller has to look for errMsg and cannot
  // go by the status. An empty key in practice mode is treated the same way.
  it('answers "Game not found" with 200 for an unknown key, for real or practice', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    for (const answer of [await launch('no-such-game', accessToken), await practise('')]) {
      assert.deepEqual([answer.statusCode, answer.json()], [200, { errMsg: 'Game not found' }]);
    }
  });

  it('refuses a body without the key as text', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    // Covers a missing key, a key that is a number, and a key under the wrong name. These are
    // malformed requests and get 400, unlike a well-formed but unknown key.
    for (const payload of [{}, { gameKey: 7 }, { key: 'golden-savanna' }]) {
      const answer = await post('/api/v1/Games/Init', payload, accessToken);
      assert.equal(answer.statusCode, 400, JSON.stringify(payload));
    }
  });

  it('names the games origin a server is given', async () => {
    const other = testServer({ gamesOrigin: 'http://10.0.2.2:8080' });
    after(() => other.close());
    // The session is opened on the second server, because that is the one that has to accept the
    // token.
    const { accessToken } = await openSession(other, { userId: 1 });
    const answer = await other.inject({
      method: 'POST',
      url: '/api/v1/Games/Init',
      headers: headersOf(accessToken),
      payload: { gameKey: 'big-five' },
    });
    assert.match(pageUrl(answer), /^http:\/\/10\.0\.2\.2:8080\/demo-games\/big-five\?session=/);
  });
});

describe('the seeded launch paths', () => {
  const maintenance = { errMsg: 'This game is under maintenance. Please try again later.' };
  const maintenancePath = '/api/v1/Games/InitMaintenance';
  // By id, as the games list answers them.
  const failing: { key: string; path: string; status: number; body?: LaunchJson }[] = [
    { key: 'balloon-pop', path: '/api/v1/Games/InitUnavailable', status: 404 },
    { key: 'wild-fortune', path: maintenancePath, status: 200, body: maintenance },
    { key: 'mighty-diamonds', path: maintenancePath, status: 200, body: maintenance },
    { key: 'sunset-oasis', path: maintenancePath, status: 200, body: maintenance },
    { key: 'midnight-cheetah', path: maintenancePath, status: 200, body: maintenance },
  ];
  for (const { key, path, status, body } of failing) {
    it(`${key} launches at ${path}: ${status}`, async () => {
      const { accessToken } = await openSession(server, { userId: 1 });
      const game = (await getAs(server, `/api/v1/Games/Get/${key}`)).json();
      assert.equal(game.InitUrl, path);
      // Posts to the path taken from the record, as a client would, so the record and the route
      // are tested together.
      const response = await post(game.InitUrl, { gameKey: key }, accessToken);
      assert.equal(response.statusCode, status);
      if (body) assert.deepEqual(response.json(), body);
    });
  }

  it('every other game launches at /api/v1/Games/Init', async () => {
    // Fetches two pages of up to 100 games, enough for all 121: 100 on the first and 21 on the
    // second. Promise.all keeps the order of the pages, so the joined list is still in id order.
    const pages = await Promise.all(
      [1, 2].map((page) => getAs(server, `/api/v1/Games?categoryID=9&page=${page}&ViewCount=100`)),
    );
    const games = pages.flatMap((page) => page.json<GamesPageJson>().items);
    assert.equal(games.length, 121);
    const elsewhere = games.filter((game) => game.InitUrl !== '/api/v1/Games/Init');
    assert.deepEqual(
      elsewhere.map((game) => game.Key),
      failing.map((game) => game.key),
    );
  });

  it('a game without a practice path gets no address from the API base', async () => {
    const game = (await getAs(server, '/api/v1/Games/Get/safari-crash')).json();
    assert.equal(game.InitDemoUrl, null);
    // With no practice path there is nothing to add to the API base, so a client that launched
    // anyway would post to the base itself. That must fail and must not answer a url.
    const base = await post('/', { gameKey: 'safari-crash' });
    assert.ok(base.statusCode >= 400, String(base.statusCode));
    assert.equal(base.json().url, undefined);
    const practice = await practise('safari-crash');
    assert.deepEqual(practice.json(), { errMsg: 'This game has no practice mode.' });
  });
});

describe('favourites refused through /__dev/fault', () => {
  // Reads the favourites through the games list, where category 10 holds them, so the tests see
  // what a player would see.
  const myGames = async (accessToken: string) =>
    (await getAs(server, '/api/v1/Games?categoryID=10&page=1&ViewCount=24', accessToken))
      .json<GamesPageJson>()
      .items.map((game) => game.ID);

  // Each row gives the path and the favourites expected before and after the call that succeeds.
  // Inside this loop, after is that list and hides the imported hook of the same name.
  for (const [path, before, after] of [
    ['/api/v1/User/AddFavoriteGame', [], [7]],
    ['/api/v1/User/DeleteFavoriteGame', [7], []],
  ] as const) {
    it(`${path}: the ordered fault answers once and changes nothing`, async () => {
      const { accessToken } = await openSession(server, { userId: 1 });
      // Deleting needs a favourite to delete, so game 7 is added first, before the fault is
      // ordered.
      if (before.length > 0)
        await post('/api/v1/User/AddFavoriteGame', { gameID: '7' }, accessToken);
      const fault = { method: 'POST', path, fault: '500' };
      await server.inject({ method: 'POST', url: '/__dev/fault', payload: fault });

      // The first call uses up the fault and must leave the list as it was. The identical second
      // call goes through, which shows that the fault counts for one request only.
      const refused = await post(path, { gameID: '7' }, accessToken);
      assert.deepEqual([refused.statusCode, refused.json()], [500, { errMsg: 'Internal error' }]);
      assert.deepEqual(await myGames(accessToken), before);

      const done = await post(path, { gameID: '7' }, accessToken);
      assert.deepEqual([done.statusCode, done.json()], [200, {}]);
      // The id is sent as the text '7' but listed as the number 7, so the expected lists hold
      // numbers.
      assert.deepEqual(await myGames(accessToken), after);
    });
  }
});
