/*
 * Follows a game from its launch to its spins and favourites. A launch by key answers with a page
 * address or an errMsg; the session in that address opens the page and pays for spins, and the
 * balance shows up in the user API, on the page and over the hub. The tests share one server that
 * listens on a real port for the hub connection, while other requests go through inject. A reset
 * before each test restores the seeded balances and favourites that the expected numbers start
 * from.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { HubConnection } from '@microsoft/signalr';

import type { GamesPageJson, LaunchJson } from '../src/contract.ts';
import type { SpinJson } from '../src/demoGames/routes.ts';
import type { RecordedRequest } from '../src/requestRecorder.ts';
import { device, getAs, openSession, testServer } from './helpers.ts';
import { hubClient, inbox, listen } from './hubClients.ts';

const server = testServer();
/**
 * Filled by the before hook, so it may be read inside a running test but not while the tests are
 * being declared.
 */
let origin = '';
before(async () => {
  origin = await listen(server);
});
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

/**
 * Undefined leaves the token header out, while an empty string sends it empty. The 401 tests need
 * both cases.
 */
const headersOf = (accessToken?: string) =>
  accessToken === undefined ? device : { ...device, 'access-token': accessToken };

const post = (url: string, payload: object, accessToken?: string) =>
  server.inject({ method: 'POST', url, headers: headersOf(accessToken), payload });

const launch = (gameKey: string, accessToken?: string) =>
  post('/api/v1/Games/Init', { gameKey }, accessToken);

/**
 * Practice launches carry no access token, since they need no user.
 */
const practise = (gameKey: string) => post('/api/v1/Games/InitDemo', { gameKey });

/** The game page's address of a launch that succeeded. */
function pageUrl(answer: { statusCode: number; json: () => LaunchJson }): string {
  // The status alone does not prove a launch, because a refusal such as "Game not found" also
  // comes with 200. The check for `url` tells them apart and prints the body when it fails.
  assert.equal(answer.statusCode, 200);
  const body = answer.json();
  assert.ok('url' in body, JSON.stringify(body));
  assert.equal(body.errMsg, null);
  return body.url;
}

/**
 * An address without a session gives an empty string, which no launch test would accept as an id.
 */
const sessionOf = (url: string) => new URL(url).searchParams.get('session') ?? '';

/** Loads a game page as the web view would: its path on this server. */
async function openPage(url: string) {
  // The host is cut off because inject reaches the server without the network, so the games origin
  // need not be reachable.
  const { pathname, search } = new URL(url);
  return server.inject(pathname + search);
}

const amountOn = (html: string): number => {
  // Reads the raw number from the attribute and not the visible text, which has a thousands
  // separator: 10000 against 10,000.
  const match = /id="balance" data-amount="([^"]+)"/.exec(html);
  assert.ok(match, 'the page shows no balance');
  return Number(match[1]);
};

/**
 * `unknown` allows invalid sessions. An undefined one vanishes in the JSON, so the body arrives
 * without the field.
 */
const spin = (session: unknown) =>
  server.inject({ method: 'POST', url: '/demo-games/api/spin', payload: { session } });

const balanceOf = async (accessToken: string): Promise<number> =>
  (await getAs(server, '/api/v1/User/Get', accessToken)).json().user.balance;

/**
 * Kept as a string because it is built into a larger pattern. It checks the shape of the id and
 * not its version digits.
 */
const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';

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
    // The page opens with the seeded balance of user 1, which ties the play session to the token's
    // owner.
    assert.equal(amountOn(page.body), 25000);
    assert.match(page.body, /Real money/);

    const recorded = (await server.inject('/__dev/requests')).json<RecordedRequest[]>();
    // The reset emptied the list of recorded requests, so the entry found is the launch made
    // above.
    const launchRequest = recorded.find((entry) => entry.path === '/api/v1/Games/Init');
    assert.deepEqual(
      [launchRequest?.method, launchRequest?.status, launchRequest?.headers['access-token']],
      ['POST', 200, accessToken],
    );
  });

  it('encodes a key with a blank in the page address', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    // The key holds a blank, which must become %20 in the address and still lead to the right game
    // when the page is opened.
    const url = pageUrl(await launch('lucky bells', accessToken));
    assert.match(url, /\/demo-games\/lucky%20bells\?session=/);
    assert.match((await openPage(url)).body, /<h1 id="game-name">Lucky Bells<\/h1>/);
  });

  const refusedTokens = [
    { name: 'none', token: undefined },
    { name: 'an empty one', token: '' },
    { name: 'an unknown one', token: 'deadbeef' },
  ];
  for (const { name, token } of refusedTokens) {
    it(`answers 401 with ${name}, so the app refreshes its token`, async () => {
      assert.equal((await launch('golden-savanna', token)).statusCode, 401);
    });
  }

  it('answers 401 for an expired token, and launches after a refresh', async () => {
    const { accessToken, refreshToken } = await openSession(server, { userId: 1 });
    // Expiring affects the access token and leaves the refresh token usable, so the first launch
    // fails and the one after the refresh works.
    await server.inject({ method: 'POST', url: '/__dev/expire-access-tokens', payload: {} });
    assert.equal((await launch('golden-savanna', accessToken)).statusCode, 401);
    const renewed = await server.inject({
      url: '/api/v1/Auth/GetToken',
      headers: { ...device, 'refresh-token': refreshToken },
    });
    // No assertion is needed around this call, as pageUrl itself fails unless the launch
    // succeeded.
    pageUrl(await launch('golden-savanna', renewed.json().accessToken));
  });

  it('answers "Game not found" with 200 for an unknown key, for real or practice', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    // An empty key is still text, so it passes the body check and ends as an unknown game with
    // 200. A key that is missing or not a string gets 400, as the next test shows.
    for (const answer of [await launch('no-such-game', accessToken), await practise('')]) {
      assert.deepEqual([answer.statusCode, answer.json()], [200, { errMsg: 'Game not found' }]);
    }
  });

  it('refuses a body without the key as text', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    // The key is absent, a number, or sent under another name.
    for (const payload of [{}, { gameKey: 7 }, { key: 'golden-savanna' }]) {
      const answer = await post('/api/v1/Games/Init', payload, accessToken);
      assert.equal(answer.statusCode, 400, JSON.stringify(payload));
    }
  });

  it('names the games origin a server is given', async () => {
    const other = testServer({ gamesOrigin: 'http://10.0.2.2:8080' });
    after(() => other.close());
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
  // Maintenance is reported in the body with status 200, so a client has to read errMsg and cannot
  // go by the status.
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
  // Only the status is checked for the entry without a body.
  for (const { key, path, status, body } of failing) {
    it(`${key} launches at ${path}: ${status}`, async () => {
      const { accessToken } = await openSession(server, { userId: 1 });
      const game = (await getAs(server, `/api/v1/Games/Get/${key}`)).json();
      // The launch below posts to the path the game itself names, so the seed and the route are
      // tested together.
      assert.equal(game.InitUrl, path);
      const response = await post(game.InitUrl, { gameKey: key }, accessToken);
      assert.equal(response.statusCode, status);
      if (body) assert.deepEqual(response.json(), body);
    });
  }

  it('every other game launches at /api/v1/Games/Init', async () => {
    // Two pages of 100 are enough for the 120 games, and the count below would show if one were
    // cut short.
    const pages = await Promise.all(
      [1, 2].map((page) => getAs(server, `/api/v1/Games?categoryID=9&page=${page}&ViewCount=100`)),
    );
    const games = pages.flatMap((page) => page.json<GamesPageJson>().items);
    assert.equal(games.length, 120);
    // Whatever launches elsewhere must equal the failing list in both content and order, so a
    // seeded game given another path has to be added there too.
    const elsewhere = games.filter((game) => game.InitUrl !== '/api/v1/Games/Init');
    assert.deepEqual(
      elsewhere.map((game) => game.Key),
      failing.map((game) => game.key),
    );
  });

  it('a game without a practice path gets no address from the API base', async () => {
    const game = (await getAs(server, '/api/v1/Games/Get/safari-crash')).json();
    assert.equal(game.InitDemoUrl, null);
    // A client that joins the null path to the API base would post to the root. That has to fail
    // without an address that could be taken for a game.
    const base = await post('/', { gameKey: 'safari-crash' });
    assert.ok(base.statusCode >= 400, String(base.statusCode));
    assert.equal(base.json().url, undefined);
    // Asking the practice route directly is refused as well, with a message of its own.
    const practice = await practise('safari-crash');
    assert.deepEqual(practice.json(), { errMsg: 'This game has no practice mode.' });
  });
});

describe('the demo slot', () => {
  it('has the controls the app and its tests press', async () => {
    // A separate server is needed because the casino host is a start option. It shows in the
    // promotions link and not in the way back.
    const other = testServer({ casinoWebHost: 'casino.test' });
    after(() => other.close());
    const answer = await other.inject({
      method: 'POST',
      url: '/api/v1/Games/InitDemo',
      headers: device,
      payload: { gameKey: 'zanzibar-spice' },
    });
    const { pathname, search } = new URL(pageUrl(answer));
    const html = (await other.inject(pathname + search)).body;
    // These ids are what other code finds the controls by, so renaming one in the page breaks this
    // list first.
    for (const id of ['spin', 'close', 'near-miss', 'balance', 'reel-1', 'reel-2', 'reel-3']) {
      assert.match(html, new RegExp(`id="${id}"`), id);
    }
    // The second message has a blank before its closing quote. Neither pattern matches the other's
    // text, so both have to be in the page.
    assert.match(html, /console\.log\('qm_sc_13_close'\)/);
    assert.match(html, /console\.log\('qm_sc_13_close '\)/);
    const back = 'http://127.0.0.1:8123/lobby-return';
    const promotions = 'http://casino.test:8123/casino-web/promotions?back=http://127.0.0.1:8123';
    assert.match(html, new RegExp(`<a id="back-to-casino" href="${back}">Back to casino</a>`));
    assert.ok(html.includes(`<a id="casino-promotions" href="${promotions}">`), html);
    assert.doesNotMatch(html, /<(script|link|img)[^>]+(src|href)=/, 'loads nothing from elsewhere');

    // Both links are opened on the same server by path and query, which shows that they lead to
    // HTML pages and not to a 404.
    for (const link of [back, promotions]) {
      const { pathname: path, search: query } = new URL(link);
      const linked = await other.inject(path + query);
      assert.equal(linked.statusCode, 200, link);
      assert.match(String(linked.headers['content-type']), /^text\/html/);
    }
  });

  it('a real spin takes the stake and pays its win from the user’s balance', async () => {
    const { accessToken } = await openSession(server, { userId: 3 });
    const session = sessionOf(pageUrl(await launch('pemba-pearls', accessToken)));
    let expected = 1500.5;
    // The number of rounds depends on the wins. With none, the balance goes 1000.5, 500.5, 0.5 and
    // the fourth spin is refused; with enough of them the loop ends after twelve.
    for (let round = 0; round < 12; round += 1) {
      const answer = await spin(session);
      if (answer.statusCode === 409) {
        // A refusal is right only when less than one stake is left, so an early 409 fails the
        // test.
        assert.ok(expected < 500, `refused with ${expected}`);
        break;
      }
      const { reels, stake, win, balance } = answer.json<SpinJson>();
      assert.equal(reels.length, 3);
      assert.equal(stake, 500);
      assert.ok([0, 1000, 2500].includes(win), `win ${win}`);
      expected += win - stake;
      assert.equal(balance, expected);
      // The balance in the spin's answer and the one stored for the user must agree after each
      // round.
      assert.equal(await balanceOf(accessToken), expected);
    }
  });

  it('refuses a spin the balance cannot cover and leaves the balance', async () => {
    // User 2 starts with nothing, so the first spin is refused already.
    const { accessToken } = await openSession(server, { userId: 2 });
    const session = sessionOf(pageUrl(await launch('big-five', accessToken)));
    const answer = await spin(session);
    assert.equal(answer.statusCode, 409);
    assert.deepEqual(answer.json(), { errMsg: 'Your balance does not cover the stake.' });
    assert.equal(await balanceOf(accessToken), 0);
  });

  it('a practice session plays with 10,000 of its own and touches nobody’s balance', async () => {
    const users = await Promise.all([1, 2, 3, 4].map((userId) => openSession(server, { userId })));
    // This `before` is a list of balances and hides the imported hook within the test.
    const before = await Promise.all(users.map((user) => balanceOf(user.accessToken)));
    const url = pageUrl(await practise('zanzibar-spice'));
    assert.match((await openPage(url)).body, /data-amount="10000">10,000</);

    let expected = 10000;
    // The lowest balance after five rounds without a win is 7500, so a 409 cannot occur here.
    for (let round = 0; round < 5; round += 1) {
      const { win, balance } = (await spin(sessionOf(url))).json<SpinJson>();
      expected += win - 500;
      assert.equal(balance, expected);
    }
    // Opening the page again shows the balance reached by the spins, so it is kept on the server
    // with the session.
    assert.equal(amountOn((await openPage(url)).body), expected);
    assert.deepEqual(await Promise.all(users.map((user) => balanceOf(user.accessToken))), before);
  });

  it(
    'pushes a real spin’s balance to the user’s hub connections',
    { timeout: 10_000 },
    async () => {
      const { accessToken } = await openSession(server, { userId: 1 });
      const connection: HubConnection = hubClient(
        `${origin}/api/v1/UserHub?Access-Token=${accessToken}`,
      );
      // Listening starts before the connection and the spin, otherwise the push could be missed
      // and the test would wait until its timeout.
      const balances = inbox<number>(connection, 'Balance');
      await connection.start();
      try {
        const session = sessionOf(pageUrl(await launch('golden-savanna', accessToken)));
        const { balance } = (await spin(session)).json<SpinJson>();
        // The number pushed over the hub must equal the one in the spin's own answer.
        assert.equal(await balances(), balance);
      } finally {
        // Stopping in `finally` closes the connection even when an assertion fails, so it does not
        // linger into later tests.
        await connection.stop();
      }
    },
  );

  it('answers an unknown or ended session with 404, never a game', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    const url = pageUrl(await launch('golden-savanna', accessToken));
    const session = sessionOf(url);
    // The last two use a live session: once under another game's address and once repeated in the
    // query. Both must be refused like an unknown one.
    const pages = [
      '/demo-games/golden-savanna?session=no-such-session',
      '/demo-games/golden-savanna',
      `/demo-games/zanzibar-spice?session=${session}`,
      `/demo-games/golden-savanna?session=${session}&session=${session}`,
    ];
    for (const page of pages) {
      const answer = await server.inject(page);
      assert.equal(answer.statusCode, 404, page);
      assert.match(answer.body, /This game session has ended or never existed/, page);
    }
    assert.equal((await spin('no-such-session')).statusCode, 404);
    // A body without a session is invalid and gets 400. The 404 is for a session that is well
    // formed but not found.
    assert.equal((await spin(undefined)).statusCode, 400);

    await server.inject({ method: 'POST', url: '/__dev/reset' });
    assert.equal((await openPage(url)).statusCode, 404, 'a reset ends the play sessions');
    assert.equal((await spin(session)).statusCode, 404);
  });
});

describe('favourites refused through /__dev/fault', () => {
  // Category 10 answers with the caller's favourites, so the ids show whether a change was stored.
  const myGames = async (accessToken: string) =>
    (await getAs(server, '/api/v1/Games?categoryID=10&page=1&ViewCount=24', accessToken))
      .json<GamesPageJson>()
      .items.map((game) => game.ID);

  // Each entry holds the path and the favourites before and after the change. Inside the loop
  // `before` and `after` are these lists and hide the hooks of the same names.
  for (const [path, before, after] of [
    ['/api/v1/User/AddFavoriteGame', [], [7]],
    ['/api/v1/User/DeleteFavoriteGame', [7], []],
  ] as const) {
    it(`${path}: the ordered fault answers once and changes nothing`, async () => {
      const { accessToken } = await openSession(server, { userId: 1 });
      // Deleting needs a favourite to start from, so game 7 is added first. The adding case starts
      // with the empty list left by the reset.
      if (before.length > 0)
        await post('/api/v1/User/AddFavoriteGame', { gameID: '7' }, accessToken);
      const fault = { method: 'POST', path, fault: '500' };
      await server.inject({ method: 'POST', url: '/__dev/fault', payload: fault });

      // The refused change must leave the list as it was. Sending the same request again then
      // succeeds, because the one ordered fault has been used up.
      const refused = await post(path, { gameID: '7' }, accessToken);
      assert.deepEqual([refused.statusCode, refused.json()], [500, { errMsg: 'Internal error' }]);
      assert.deepEqual(await myGames(accessToken), before);

      const done = await post(path, { gameID: '7' }, accessToken);
      assert.deepEqual([done.statusCode, done.json()], [200, {}]);
      assert.deepEqual(await myGames(accessToken), after);
    });
  }
});
