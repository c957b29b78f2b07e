/*
 * Plays the demo slot through a server's HTTP routes. A launch answers with a page address, the
 * session in its query is what the spin route takes, and the resulting balance is read back from
 * the user API, the page or the hub. The tests share one server and depend on the reset before
 * each of them, because their expected amounts start from seeded balances. The hub test also needs
 * that server to be listening, while the others go through inject.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { HubConnection } from '@microsoft/signalr';

import type { SpinJson } from '../../src/demoGames/routes.ts';
import { hubClient, inbox, listenDuringTests } from '../support/hubClients.ts';
import { amountOn, launches, pageUrl } from '../support/launches.ts';
import { device, getAs, openSession, testServer } from '../support/server.ts';

const server = testServer();
const origin = listenDuringTests(server);
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

const { launch, practise, openPage } = launches(server);

const sessionOf = (url: string) => new URL(url).searchParams.get('session') ?? '';

/**
 * The parameter is `unknown` so that a test can send a bad session. JSON leaves out an undefined
 * value, so `spin(undefined)` posts an empty object.
 */
const spin = (session: unknown) =>
  server.inject({ method: 'POST', url: '/demo-games/api/spin', payload: { session } });

const balanceOf = async (accessToken: string): Promise<number> =>
  (await getAs(server, '/api/v1/User/Get', accessToken)).json().user.balance;

describe('the demo slot', () => {
  it('has the controls the app and its tests press', async () => {
    // The configured host appears in the promotions link but not in the way back, which stays on
    // localhost. The test needs a server of its own for that setting.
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
    for (const id of ['spin', 'close', 'near-miss', 'balance', 'reel-1', 'reel-2', 'reel-3']) {
      assert.match(html, new RegExp(`id="${id}"`), id);
    }
    // The two messages differ by one blank before the closing quote, and the page must contain
    // both.
    assert.match(html, /console\.log\('qm_sc_13_close'\)/);
    assert.match(html, /console\.log\('qm_sc_13_close '\)/);
    const back = 'http://localhost:8123/backend/lobby-return';
    const promotions =
      'http://casino.test:8123/casino-web/promotions?back=http://localhost:8123/backend';
    assert.match(html, new RegExp(`<a id="back-to-casino" href="${back}">Back to casino</a>`));
    assert.ok(html.includes(`<a id="casino-promotions" href="${promotions}">`), html);
    // Anchors may point elsewhere, so the pattern looks at script, link and img tags.
    assert.doesNotMatch(html, /<(script|link|img)[^>]+(src|href)=/, 'loads nothing from elsewhere');

    for (const link of [back, promotions]) {
      // inject takes the path and query without the host, so casino.test need not resolve.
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
    // Without a win, 1500.5 covers three spins (1000.5, 500.5, 0.5) and the fourth is refused with
    // 409. Wins can keep the game going, so the loop is capped at twelve rounds.
    for (let round = 0; round < 12; round += 1) {
      const answer = await spin(session);
      if (answer.statusCode === 409) {
        assert.ok(expected < 500, `refused with ${expected}`);
        break;
      }
      const { reels, stake, win, balance } = answer.json<SpinJson>();
      assert.equal(reels.length, 3);
      assert.equal(stake, 500);
      assert.ok([0, 1000, 2500].includes(win), `win ${win}`);
      // Strict equality works on these sums because a half is exact in binary floating point. A
      // win of 1000 on the first spin gives 2000.5.
      expected += win - stake;
      assert.equal(balance, expected);
      assert.equal(await balanceOf(accessToken), expected);
    }
  });

  it('refuses a spin the balance cannot cover and leaves the balance', async () => {
    const { accessToken } = await openSession(server, { userId: 2 });
    const session = sessionOf(pageUrl(await launch('big-five', accessToken)));
    const answer = await spin(session);
    assert.equal(answer.statusCode, 409);
    assert.deepEqual(answer.json(), { errMsg: 'Your balance does not cover the stake.' });
    assert.equal(await balanceOf(accessToken), 0);
  });

  it('a practice session plays with 10,000 of its own and touches nobody’s balance', async () => {
    const users = await Promise.all([1, 2, 3, 4].map((userId) => openSession(server, { userId })));
    const before = await Promise.all(users.map((user) => balanceOf(user.accessToken)));
    const url = pageUrl(await practise('zanzibar-spice'));
    assert.match((await openPage(url)).body, /data-amount="10000">10,000</);

    // Five stakes take at most 2500 of the 10,000, so no round can run into a refusal.
    let expected = 10000;
    for (let round = 0; round < 5; round += 1) {
      const { win, balance } = (await spin(sessionOf(url))).json<SpinJson>();
      expected += win - 500;
      assert.equal(balance, expected);
    }
    assert.equal(amountOn((await openPage(url)).body), expected);
    assert.deepEqual(await Promise.all(users.map((user) => balanceOf(user.accessToken))), before);
  });

  it(
    'pushes a real spin’s balance to the user’s hub connections',
    { timeout: 10_000 },
    async () => {
      const { accessToken } = await openSession(server, { userId: 1 });
      // `origin` is a function, called here because the address is known once the server listens.
      const connection: HubConnection = hubClient(
        `${origin()}/api/v1/UserHub?Access-Token=${accessToken}`,
      );
      // The inbox is attached before the connection starts and before the spin, so the pushed
      // balance cannot arrive unheard.
      const balances = inbox<number>(connection, 'Balance');
      await connection.start();
      try {
        const session = sessionOf(pageUrl(await launch('golden-savanna', accessToken)));
        const { balance } = (await spin(session)).json<SpinJson>();
        assert.equal(await balances(), balance);
      } finally {
        await connection.stop();
      }
    },
  );

  it('answers an unknown or ended session with 404, never a game', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    const url = pageUrl(await launch('golden-savanna', accessToken));
    const session = sessionOf(url);
    // In order: an unknown session, none at all, a live session under another game's address, and
    // a live session given twice.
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
    // A missing session is a malformed body and gets 400, while a well-formed but unknown one gets
    // 404.
    assert.equal((await spin(undefined)).statusCode, 400);

    await server.inject({ method: 'POST', url: '/__dev/reset' });
    assert.equal((await openPage(url)).statusCode, 404, 'a reset ends the play sessions');
    assert.equal((await spin(session)).statusCode, 404);
  });
});
