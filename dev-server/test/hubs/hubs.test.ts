/*
 * Tests the hubs from the outside: SignalR clients and raw sockets connect to a listening server,
 * while injected control requests make it send, drop or refuse. A typical test registers its
 * inboxes, starts the connections, orders a message and compares what arrives with the answer to
 * the order. Most suites share one server, reset before each test and cleared of connections after
 * it. Demo mode and the ping test start servers with their own short periods, and the last suite
 * runs a separate process to see that closing leaves nothing alive.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { HubConnectionState, type HubConnection } from '@microsoft/signalr';
import type { FastifyInstance } from 'fastify';

import { lobbyGames } from '../../src/db/seed/lobby.ts';
import { moveClock, openSession, testServer } from '../support/server.ts';
import {
  hubClient,
  inbox,
  listen,
  negotiate,
  negotiatedAddress,
  openSocket,
  records,
} from '../support/hubClients.ts';

/**
 * Waiting for a message that does not come would hang, so the suites that hold connections open
 * fail after ten seconds instead.
 */
const limits = { timeout: 10_000 };
const run = promisify(execFile);

const server = testServer();
let origin = '';
// WebSocket clients need a real port, so the address is known only once this hook has run. Code
// that builds addresses must therefore run inside tests or hooks, not while the suites are being
// declared.
before(async () => {
  origin = await listen(server);
});
after(() => server.close());

const clients: HubConnection[] = [];
/**
 * Keeps a note of each connection it makes, so that a test can fail halfway and its clients are
 * still stopped by the hook below. The caller starts the connection, after it has registered its
 * handlers.
 */
function client(address: string, reconnectWaits?: number[]): HubConnection {
  const connection = hubClient(origin + address, reconnectWaits);
  clients.push(connection);
  return connection;
}

beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with no
  // clients. Clients are stopped before the drop: one that is cut off while running could try to
  // reconnect.
  await Promise.all(clients.splice(0).map((connection) => connection.stop()));
  // Raw sockets are not in the list of clients. This order names no hub, and ends what they may
  // have left open.
  await control('/__dev/hubs/drop', { mode: 'terminate' });
});

async function control(url: string, payload: object) {
  const answer = await server.inject({ method: 'POST', url, payload });
  // Answers such as 204 carry no body, and parsing an empty one as JSON would throw.
  return { status: answer.statusCode, body: answer.body ? answer.json() : undefined };
}

const openConnections = async () => (await server.inject('/__dev/hubs')).json();

/**
 * These lists are compared with the sorted output of keysOf, so a new key has to go in at its
 * sorted place.
 */
const winnerKeys = ['Amount', 'Key', 'Media', 'Phone', 'WinID'];
const withdrawKeys = ['Amount', 'Media', 'Phone', 'WithdrawID'];
const jackpotKeys = ['Amount', 'ID', 'LastWinDate', 'Name'];
const cardSuits = ['Clubs', 'Diamond', 'Hearts', 'Spades'];
/**
 * Sorted in code because Currency falls between Clubs and Diamond.
 */
const cardKeys = [...cardSuits, 'Currency'].sort();
const positionKeys = [
  'Amount',
  'EndDate',
  'ErrMsg',
  'MinSpinAmount',
  'MinSpinCount',
  'Phone',
  'Point',
  'PrizePool',
  'Rank',
  'SpinCount',
  'StartDate',
  'Title',
  'TournamentID',
  'Type',
  'UserID',
  'WinAmount',
];
const crashKeys = ['MaxX', 'Phone', 'Reward', 'Type', 'UserID', 'WinCount', 'XRank'];
/**
 * Twelve characters: 255, then 6 or 7, four stars and the last four digits, as in 2557****5678.
 */
const maskedPhone = /^255[67]\*{4}\d{4}$/;
/** Each seeded game's tile, by key. */
const seededGameTiles = new Map(
  lobbyGames().map((game) => [game.key, `/api/v1/Media/${1000 + game.id}`]),
);

const keysOf = (record: object) => Object.keys(record).sort();

describe('a real client', limits, () => {
  it('negotiates, shakes hands and gets what is sent to its user, and only that', async () => {
    const first = await openSession(server, { userId: 1 });
    const second = await openSession(server, { userId: 2 });
    const mine = client(`/api/v1/UserHub?Access-Token=${first.accessToken}`);
    const theirs = client(`/api/v1/UserHub?Access-Token=${second.accessToken}`);
    // The inboxes are made before the connections start, so a message that comes right after the
    // handshake finds its handler.
    const myNotifications = inbox(mine, 'Notification');
    const myBalances = inbox(mine, 'Balance');
    // A plain list rather than an inbox, because this side must be shown to have received nothing.
    const theirNotifications: unknown[] = [];
    theirs.on('Notification', (message) => theirNotifications.push(message));
    const theirBalances = inbox(theirs, 'Balance');
    await Promise.all([mine.start(), theirs.start()]);

    const listed = await openConnections();
    assert.deepEqual(
      [...listed].sort((a, b) => a.userId - b.userId),
      [
        { hub: 'UserHub', connectionId: mine.connectionId, userId: 1, tid: null },
        { hub: 'UserHub', connectionId: theirs.connectionId, userId: 2, tid: null },
      ],
    );

    const notification = { type: 'bonus', message: 'Karibu!', anchor: null };
    const toUser = { hub: 'UserHub', target: 'Notification', arguments: [notification], userId: 1 };
    assert.deepEqual(await control('/__dev/hubs/send', toUser), { status: 200, body: { sent: 1 } });
    // With no userId the message goes to both connections of the hub, hence 2 sent.
    const toAll = { hub: 'UserHub', target: 'Balance', arguments: [24500.5] };
    assert.deepEqual(await control('/__dev/hubs/send', toAll), { status: 200, body: { sent: 2 } });

    assert.deepEqual(await myNotifications(), notification);
    assert.equal(await myBalances(), 24500.5);
    assert.equal(await theirBalances(), 24500.5);
    // Checked last on purpose. The balance was sent to this connection after the notification, so
    // once it has arrived a stray notification would have arrived too.
    assert.deepEqual(theirNotifications, [], 'the other user got a message for user 1');
  });

  it('connects under the base address the app-environment file names', async () => {
    const connection = client('/backend/api/v1/SlotHub');
    await connection.start();
    assert.deepEqual(await openConnections(), [
      { hub: 'SlotHub', connectionId: connection.connectionId, userId: null, tid: null },
    ]);
  });

  const drops = [
    { mode: 'close-reconnect', reconnects: true },
    { mode: 'terminate', reconnects: true },
    { mode: 'close', reconnects: false },
  ];
  for (const { mode, reconnects } of drops) {
    it(`after a "${mode}" drop ${reconnects ? 'reconnects' : 'stays closed'}`, async () => {
      // A single reconnect wait of 0 makes the client try again at once instead of slowing the
      // test down.
      const connection = client('/api/v1/SlotHub', [0]);
      await connection.start();
      const before = connection.connectionId;
      // The handlers must be in place before the drop is ordered, or a quick reconnect or close
      // could be missed.
      const reconnected = new Promise<string | undefined>((done) => connection.onreconnected(done));
      const closed = new Promise<void>((done) => connection.onclose(() => done()));
      let reconnecting = false;
      connection.onreconnecting(() => (reconnecting = true));

      const dropped = await control('/__dev/hubs/drop', { hub: 'SlotHub', mode });
      assert.deepEqual(dropped.body, { dropped: 1 });

      if (reconnects) {
        const after = await reconnected;
        // A reconnect negotiates afresh and so gets a new id. The list then holds that one alone,
        // which shows that the dropped connection was removed.
        assert.notEqual(after, before);
        assert.deepEqual(await openConnections(), [
          { hub: 'SlotHub', connectionId: after, userId: null, tid: null },
        ]);
      } else {
        await closed;
        // The client closed without first entering its reconnecting state, so it did not try and
        // fail: it was told not to try.
        assert.equal(reconnecting, false);
        assert.equal(connection.state, HubConnectionState.Disconnected);
      }
    });
  }
});

describe('access', limits, () => {
  const tokens: Record<string, string> = {};
  // Runs after the file's own reset hook, which ends earlier sessions, so both tokens have to be
  // made anew for each test.
  beforeEach(async () => {
    tokens.valid = (await openSession(server, { userId: 1 })).accessToken;
    tokens.expired = (await openSession(server, { userId: 3 })).accessToken;
    await control('/__dev/expire-access-tokens', { userId: 3 });
  });
  // Builds a hub address from labels. "valid" and "expired" are swapped for the real tokens, while
  // other text such as "null" or "unknown-token" is sent as it stands. An undefined argument
  // leaves its parameter out, which is not the same as sending it empty.
  const address = (hub: string, token?: string, tid?: string) => {
    const query = new URLSearchParams();
    if (token !== undefined) query.set('Access-Token', tokens[token] ?? token);
    if (tid !== undefined) query.set('TID', tid);
    return `/api/v1/${hub}${query.size > 0 ? `?${query}` : ''}`;
  };

  // The text "null" is how a signed-out viewer joins the tournament hub: it is accepted there, but
  // refused by the user hub. Leaving the token out is a 401 on both. A TID may be missing, but one
  // that is given has to name a tournament, so 99 and "one" are both 404.
  const cases: [hub: string, token: string | undefined, tid: string | undefined, status: number][] =
    [
      ['UserHub', 'valid', undefined, 200],
      ['UserHub', undefined, undefined, 401],
      ['UserHub', 'expired', undefined, 401],
      ['UserHub', 'unknown-token', undefined, 401],
      ['UserHub', 'null', undefined, 401],
      ['SlotHub', undefined, undefined, 200],
      ['TournamentHub', 'null', '1', 200],
      ['TournamentHub', 'valid', '2', 200],
      ['TournamentHub', 'valid', undefined, 200],
      ['TournamentHub', 'null', undefined, 200],
      ['TournamentHub', 'expired', '1', 401],
      ['TournamentHub', undefined, '1', 401],
      ['TournamentHub', 'valid', '99', 404],
      ['TournamentHub', 'null', 'one', 404],
    ];
  for (const [hub, token, tid, status] of cases) {
    it(`${hub} with token ${token ?? '(none)'} and TID ${tid ?? '(none)'}: ${status}`, async () => {
      const negotiated = await negotiate(origin, address(hub, token, tid));
      assert.equal(negotiated.status, status, 'at negotiate');
      // A refused negotiate hands out no connection token, so there is no socket to try.
      if (status !== 200) return;

      const answer = (await negotiated.json()) as Record<string, unknown>;
      assert.deepEqual(Object.keys(answer).sort(), [
        'availableTransports',
        'connectionId',
        'connectionToken',
        'negotiateVersion',
      ]);
      assert.equal(answer.negotiateVersion, 1);
      assert.deepEqual(answer.availableTransports, [
        { transport: 'WebSockets', transferFormats: ['Text', 'Binary'] },
      ]);
      // Negotiates a second time for the socket; the token in the answer checked above is left
      // unused.
      const socket = await openSocket(await negotiatedAddress(origin, address(hub, token, tid)));
      socket.terminate();
    });
  }

  it('is checked again at the upgrade, and a connection token opens one socket only', async () => {
    const userHub = address('UserHub', 'valid');
    // Both addresses are negotiated while the access token is still good, so the refusals below
    // come from the upgrade and not from negotiate.
    const expiring = await negotiatedAddress(origin, userHub);
    const reused = await negotiatedAddress(origin, userHub);
    (await openSocket(reused)).terminate();
    // The access token is still valid at this point, so the 404 is due to the connection token
    // having been used once.
    await assert.rejects(openSocket(reused), /status 404/);

    await control('/__dev/expire-access-tokens', { userId: 1 });
    // This connection token is unused, so here it is the expired access token that is turned down,
    // with 401 instead of 404.
    await assert.rejects(openSocket(expiring), /status 401/);

    const slotHub = await negotiatedAddress(origin, '/api/v1/SlotHub');
    await assert.rejects(openSocket(slotHub.replace('SlotHub', 'Nowhere')), /status 404/);
    await assert.rejects(
      openSocket(slotHub.replace('SlotHub', 'TournamentHub?Access-Token=null&TID=99')),
      /status 404/,
    );
    await assert.rejects(
      openSocket(`${origin.replace('http', 'ws')}/api/v1/SlotHub?id=made-up`),
      /status 404/,
    );
  });

  it('refused negotiates answer 503 as many times as ordered, until a reset', async () => {
    assert.equal((await control('/__dev/hubs/refuse', { hub: 'SlotHub', times: 2 })).status, 204);
    await control('/__dev/hubs/refuse', { hub: 'UserHub' });
    const statuses = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      statuses.push((await negotiate(origin, '/api/v1/SlotHub')).status);
    }
    // Two refusals were ordered, so attempts one and two get 503 and the third goes through.
    assert.deepEqual(statuses, [503, 503, 200]);
    // The token "x" would earn a 401, so a 503 shows that the refusal is applied before access is
    // checked.
    await assert.rejects(client('/api/v1/UserHub?Access-Token=x').start(), /503/);

    await control('/__dev/hubs/refuse', { hub: 'SlotHub', times: 5 });
    await server.inject({ method: 'POST', url: '/__dev/reset' });
    assert.equal((await negotiate(origin, '/api/v1/SlotHub')).status, 200);
  });
});

describe('the controls', () => {
  it('refuse bodies that do not fit', async () => {
    // The bodies cover an unknown hub, a missing target, unknown modes and types, a wrong value
    // type, and numbers out of range such as times 0 and count 11. "as const" makes each entry a
    // pair, so url is typed as a string after destructuring.
    for (const [url, payload] of [
      ['/__dev/hubs/send', { hub: 'ChatHub', target: 'Balance', arguments: [] }],
      ['/__dev/hubs/send', { hub: 'UserHub', arguments: [] }],
      ['/__dev/hubs/drop', { hub: 'UserHub', mode: 'explode' }],
      ['/__dev/hubs/refuse', { hub: 'SlotHub', times: 0 }],
      ['/__dev/hubs/slot-feed', { message: 'Balance' }],
      ['/__dev/hubs/slot-feed', { message: 'RecentWinnersResult', count: 11 }],
      ['/__dev/hubs/demo', { paused: 'yes' }],
      ['/__dev/hubs/tournament-position', { type: 'winning' }],
      ['/__dev/hubs/crash-position', { xRank: 0 }],
    ] as const) {
      assert.equal((await control(url, payload)).status, 400, JSON.stringify(payload));
    }
  });
});

describe('the slot feed control', limits, () => {
  const cases = [
    { message: 'RecentWinnersResult', count: 3, keys: winnerKeys },
    { message: 'RecentWithdrawResult', count: 2, keys: withdrawKeys },
    { message: 'Jackpot', count: undefined, keys: jackpotKeys },
    { message: 'Jackpot', count: 4, keys: jackpotKeys },
  ] as const;
  for (const { message, count, keys } of cases) {
    it(`sends the feed's next "${message}" (${count ?? 'no'} count) to every slot hub viewer`, async () => {
      const viewers = [client('/api/v1/SlotHub'), client('/api/v1/SlotHub')];
      const inboxes = viewers.map((viewer) => inbox(viewer, message));
      await Promise.all(viewers.map((viewer) => viewer.start()));
      const { status, body } = await control('/__dev/hubs/slot-feed', { message, count });
      assert.equal(status, 200);
      assert.equal(body.sent, 2);
      // The control's answer carries the very argument that was sent, so both viewers can be
      // compared with it without knowing the generated values.
      for (const next of inboxes) assert.deepEqual(await next(), body.argument);

      // Jackpot travels as a JSON string inside the message, whereas the winners and withdrawals
      // are sent as arrays.
      const records = message === 'Jackpot' ? JSON.parse(body.argument) : body.argument;
      assert.equal(records.length, count ?? 1);
      for (const record of records) {
        assert.deepEqual(keysOf(record), keys);
        if ('Media' in record) assert.match(record.Media, /^\/api\/v1\/Media\/\d+$/);
      }
    });
  }

  it('sends the card jackpots, grown', async () => {
    const viewer = client('/api/v1/SlotHub');
    const banners = inbox<Record<string, unknown>>(viewer, 'JackpotBanner');
    await viewer.start();
    const first = await control('/__dev/hubs/slot-feed', { message: 'JackpotBanner' });
    const second = await control('/__dev/hubs/slot-feed', { message: 'JackpotBanner' });
    assert.deepEqual(await banners(), first.body.argument);
    const grown = await banners();
    assert.deepEqual(keysOf(grown), cardKeys);
    assert.equal(grown.Currency, 'TZS');
    // One order need not raise all four suits: at least one has to be higher than before, and none
    // may be lower.
    assert.ok(cardSuits.some((suit) => Number(grown[suit]) > Number(first.body.argument[suit])));
    assert.ok(cardSuits.every((suit) => Number(grown[suit]) >= Number(first.body.argument[suit])));
    assert.deepEqual(grown, second.body.argument);
  });
});

describe('the tournament position controls', limits, () => {
  it('tell slot tournament viewers each kind of position, as ordered', async () => {
    const { accessToken } = await openSession(server, { userId: 1 });
    const signedIn = client(`/api/v1/TournamentHub?Access-Token=${accessToken}&TID=1`);
    const signedOut = client('/api/v1/TournamentHub?Access-Token=null&TID=1');
    // A viewer of another tournament. It has no inbox; the sent counts below show that it is left
    // out.
    const elsewhere = client(`/api/v1/TournamentHub?Access-Token=${accessToken}&TID=2`);
    const positions = inbox<string>(signedIn, 'GetPosition');
    const invitations = inbox<string>(signedOut, 'GetPosition');
    await Promise.all([signedIn, signedOut, elsewhere].map((connection) => connection.start()));
    const order = (payload: object) => control('/__dev/hubs/tournament-position', payload);

    // Each step pairs an order with the fields expected back. A rank is null until there is a
    // position, and the fraction in 8.6 has to survive. The spin count follows the order for a
    // qualification, and is 80 for the positions and the end.
    const steps = [
      { order: { type: 'starting' }, Type: 1, Rank: null, SpinCount: 0 },
      { order: { type: 'qualification', spinCount: 20 }, Type: 2, Rank: null, SpinCount: 20 },
      { order: { type: 'position', rank: 12 }, Type: 3, Rank: 12, SpinCount: 80 },
      { order: { type: 'position', rank: 8.6 }, Type: 3, Rank: 8.6, SpinCount: 80 },
      { order: { type: 'position', rank: 15 }, Type: 3, Rank: 15, SpinCount: 80 },
      { order: { type: 'end', rank: 9 }, Type: 4, Rank: 9, SpinCount: 80 },
    ];
    for (const step of steps) {
      // Tournament 1 and user 1 together match just the signed-in viewer, although the same user
      // also watches tournament 2.
      assert.deepEqual((await order({ ...step.order, tid: 1, userId: 1 })).body, { sent: 1 });
      const position = JSON.parse(await positions());
      assert.deepEqual(keysOf(position), positionKeys);
      assert.deepEqual(
        [position.Type, position.Rank, position.SpinCount, position.ErrMsg],
        [step.Type, step.Rank, step.SpinCount, null],
        JSON.stringify(step.order),
      );
      assert.deepEqual([position.TournamentID, position.UserID], [1, 1]);
    }

    // Without a userId the order reaches both viewers of tournament 1, signed in or not, but still
    // not the viewer of tournament 2.
    assert.deepEqual((await order({ type: 'starting', tid: 1, errMsg: 'Sign in' })).body, {
      sent: 2,
    });
    assert.equal(JSON.parse(await positions()).ErrMsg, 'Sign in');
    const invitation = JSON.parse(await invitations());
    assert.deepEqual(
      [invitation.UserID, invitation.Phone, invitation.ErrMsg],
      [null, null, 'Sign in'],
    );
  });

  it('tell crash viewers their rows, or an empty list', async () => {
    const { accessToken } = await openSession(server, { userId: 4 });
    const signedIn = client(`/api/v1/TournamentHub?Access-Token=${accessToken}`);
    const signedOut = client('/api/v1/TournamentHub?Access-Token=null');
    const rows = inbox<string>(signedIn, 'GetCrashPosition');
    const none = inbox<string>(signedOut, 'GetCrashPosition');
    await Promise.all([signedIn.start(), signedOut.start()]);

    const sent = await control('/__dev/hubs/crash-position', { xRank: 5, maxX: 48.25 });
    // Rows belong to a user, so the signed-out viewer is skipped here, and its first message is
    // the empty list ordered further down.
    assert.deepEqual(sent.body, { sent: 1 });
    const [daily, ...others] = JSON.parse(await rows());
    assert.deepEqual(keysOf(daily), crashKeys);
    // The ordered xRank and maxX show up in the first row, of type 1. The rows of types 2 and 3
    // follow it.
    assert.deepEqual([daily.Type, daily.XRank, daily.MaxX, daily.UserID], [1, 5, 48.25, 4]);
    assert.deepEqual(
      others.map((row: { Type: number }) => row.Type),
      [2, 3],
    );
    assert.deepEqual((await control('/__dev/hubs/crash-position', { empty: true })).body, {
      sent: 2,
    });
    // The argument is itself JSON text, so an empty list arrives as the two characters [] and not
    // as an array.
    assert.equal(await rows(), '[]');
    assert.equal(await none(), '[]');
  });
});

describe('the protocol', limits, () => {
  it('reads records split over frames or sharing one, and answers a call it cannot serve', async () => {
    const socket = await openSocket(await negotiatedAddress(origin, '/api/v1/SlotHub'));
    const next = records(socket);
    socket.send('{"protocol":"json",');
    socket.send('"version":1}\u001e{"type":6}\u001e{"type":1,"invocationId":"7","target":"Spin"');
    socket.send(',"arguments":[]}\u001e');
    // An empty object accepts the handshake. The ping gets no reply of its own, so the next record
    // read is the answer to the call.
    assert.equal(await next(), '{}');
    // Type 3 is a completion. It repeats the caller's invocationId, which is how a client matches
    // the error to its call.
    assert.deepEqual(JSON.parse(await next()), {
      type: 3,
      invocationId: '7',
      error: "Unknown hub method 'Spin'",
    });
    socket.terminate();
  });

  it('refuses another protocol with an error, then closes', async () => {
    const socket = await openSocket(await negotiatedAddress(origin, '/api/v1/SlotHub'));
    const next = records(socket);
    // Listening starts before the handshake is sent, because the server may close right after its
    // error and the event would be missed.
    const closed = new Promise((done) => socket.once('close', done));
    socket.send('{"protocol":"messagepack","version":1}\u001e');
    assert.deepEqual(JSON.parse(await next()), {
      error: "Requested protocol 'messagepack' is not available.",
    });
    await closed;
  });

  it('pings, and a negotiated token lives only for its time on the server clock', async () => {
    // A server of its own, so that the short ping interval and the moved clock do not disturb the
    // tests on the shared one.
    const quick = testServer({
      hubSettings: { pingIntervalMs: 30, connectionTokenTtlMs: 60_000 },
    });
    after(() => quick.close());
    const quickOrigin = await listen(quick);
    // Negotiated now but not opened until the clock has moved, so that its age is what gets it
    // refused.
    const stale = await negotiatedAddress(quickOrigin, '/api/v1/SlotHub');
    const socket = await openSocket(await negotiatedAddress(quickOrigin, '/api/v1/SlotHub'));
    const next = records(socket);
    socket.send('{"protocol":"json","version":1}\u001e');
    assert.equal(await next(), '{}');
    // Two pings in a row, with nothing sent in between, show that they repeat.
    assert.equal(await next(), '{"type":6}');
    assert.equal(await next(), '{"type":6}');
    socket.terminate();

    // The token lives 60,000 ms, and moving the clock by 61,000 puts it one second past its end
    // without a real wait.
    await moveClock(quick, 61_000);
    await assert.rejects(openSocket(stale), /status 404/);
  });
});

describe('negotiate from a browser', () => {
  const browser = 'http://localhost:8081';

  it('passes CORS with credentials', async () => {
    const url = '/api/v1/SlotHub/negotiate?negotiateVersion=1';
    // A browser asks this first because the SignalR client adds headers of its own; if one were
    // not allowed, the negotiate itself would not be sent.
    const preflight = await server.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin: browser,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-requested-with,x-signalr-user-agent',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], browser);
    assert.equal(preflight.headers['access-control-allow-credentials'], 'true');
    // Header names ignore case, so the list is lowered before comparing. Splitting it makes the
    // test look for whole names and not for parts of longer ones.
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['x-requested-with', 'x-signalr-user-agent']) {
      assert.ok(allowed.split(', ').includes(header), header);
    }

    const answer = await server.inject({ method: 'POST', url, headers: { origin: browser } });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['access-control-allow-origin'], browser);
    assert.equal(answer.headers['access-control-allow-credentials'], 'true');
  });

  it('is not answered with the web app', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'dev-server-web-'));
    writeFileSync(join(folder, 'index.html'), '<html>app shell</html>');
    const withWeb = testServer({ webRoot: folder });
    after(async () => {
      // The server is closed before the folder it serves from is removed.
      await withWeb.close();
      rmSync(folder, { recursive: true });
    });
    // An unknown page path falls back to index.html. This proves that the fallback is active,
    // without which the 404 checks below would mean little.
    assert.equal((await withWeb.inject('/lobby')).body, '<html>app shell</html>');
    for (const url of ['/api/v1/SlotHub', '/api/v1/UserHub/negotiate']) {
      const answer = await withWeb.inject(url);
      assert.equal(answer.statusCode, 404, url);
      assert.doesNotMatch(answer.body, /app shell/, url);
    }
  });
});

describe('demo mode', limits, () => {
  // This suite keeps its own server and clients. The file's hooks reset and clear the shared
  // server, not this one, so what a test changes here lasts until the test undoes it.
  let demo: FastifyInstance;
  let demoOrigin = '';
  const demoClients: HubConnection[] = [];
  const demoClient = (address: string) => {
    const connection = hubClient(demoOrigin + address);
    demoClients.push(connection);
    return connection;
  };
  const period = 40;
  /**
   * Resolves once the demo's timers have had the given number of turns: a timer of the same
   * period set later fires after them.
   */
  const scheduleTurns = (turns: number) =>
    new Promise<void>((done) => {
      let seen = 0;
      const timer = setInterval(() => {
        // With turns set to 3, the first two ticks return early and the third stops the timer and
        // resolves, after about 120 ms.
        if (++seen < turns) return;
        clearInterval(timer);
        done();
      }, period);
    });
  before(async () => {
    demo = testServer({
      hubDemo: true,
      hubDemoPeriods: {
        winnersMs: period,
        withdrawalsMs: period,
        jackpotMs: period,
        cardsMs: period,
        positionsMs: period,
      },
    });
    demoOrigin = await listen(demo);
  });
  after(async () => {
    // The clients pile up over the whole suite and are stopped here, before their server closes.
    await Promise.all(demoClients.map((connection) => connection.stop()));
    await demo.close();
  });

  it('gives a new slot hub viewer what it has at once, then news', async () => {
    const connection = demoClient('/api/v1/SlotHub');
    const winners = inbox<Record<string, unknown>[]>(connection, 'RecentWinnersResult');
    const withdrawals = inbox<Record<string, unknown>[]>(connection, 'RecentWithdrawResult');
    const jackpots = inbox<string>(connection, 'Jackpot');
    const banners = inbox<Record<string, unknown>>(connection, 'JackpotBanner');
    await connection.start();

    // The first message is the feed so far, ten winners; the one read further down is news and
    // holds one to three.
    const recentWinners = await winners();
    assert.equal(recentWinners.length, 10);
    for (const winner of recentWinners) {
      assert.deepEqual(keysOf(winner), winnerKeys);
      // The picture has to be the one seeded for that very game, so a winner with a mismatched key
      // and tile fails.
      assert.equal(winner.Media, seededGameTiles.get(String(winner.Key)), String(winner.Key));
      assert.match(String(winner.Phone), maskedPhone);
    }
    const winIds = recentWinners.map((winner) => Number(winner.WinID));
    // Ids grow with time, so newest first means they fall; comparing with a sorted copy checks the
    // whole order.
    assert.deepEqual(
      winIds,
      [...winIds].sort((a, b) => b - a),
      'newest first',
    );

    const recentWithdrawals = await withdrawals();
    assert.equal(recentWithdrawals.length, 10);
    for (const withdrawal of recentWithdrawals) {
      assert.deepEqual(keysOf(withdrawal), withdrawKeys);
      assert.match(String(withdrawal.Media), /^\/api\/v1\/Media\/[34]$/);
    }

    const levels = JSON.parse(await jackpots());
    assert.deepEqual(
      levels.map((level: { Name: string }) => level.Name),
      ['Grand', 'Major', 'Minor', 'Mini'],
    );
    for (const level of levels) assert.deepEqual(keysOf(level), jackpotKeys);
    assert.deepEqual(keysOf(await banners()), cardKeys);

    // The first jackpot message lists the four levels, and the ones after it carry just the level
    // that changed.
    assert.equal(JSON.parse(await jackpots()).length, 1, 'a later message changes one level');
    const newWinners = await winners();
    assert.ok(newWinners.length >= 1 && newWinners.length <= 3);
    // The newest winner must have an id above all ten of the first batch, so a resent old winner
    // would not pass.
    assert.ok(Number(newWinners[0]!.WinID) > Math.max(...winIds));
  });

  it('a paused schedule sends no news, while a new viewer still gets the feed so far', async () => {
    const pause = (paused: boolean) =>
      demo.inject({ method: 'POST', url: '/__dev/hubs/demo', payload: { paused } });
    // Paused before connecting, so that whatever arrives afterwards comes from joining and not
    // from a timer.
    assert.equal((await pause(true)).statusCode, 204);
    const connection = demoClient('/api/v1/SlotHub');
    const arrived: string[] = [];
    for (const target of [
      'RecentWinnersResult',
      'RecentWithdrawResult',
      'Jackpot',
      'JackpotBanner',
    ]) {
      connection.on(target, () => arrived.push(target));
    }
    // A target made up for this test. Messages on one connection arrive in order, so once it is
    // here nothing sent earlier is still on its way.
    const barrier = inbox(connection, 'Barrier');
    await connection.start();
    await scheduleTurns(3);
    // Behind whatever the schedule sent in its turns, on the same connection.
    await demo.inject({
      method: 'POST',
      url: '/__dev/hubs/send',
      payload: { hub: 'SlotHub', target: 'Barrier', arguments: [] },
    });
    await barrier();
    // Four messages, one for each target: the feed given on joining, with nothing added over three
    // turns.
    assert.deepEqual([...arrived].sort(), [
      'Jackpot',
      'JackpotBanner',
      'RecentWinnersResult',
      'RecentWithdrawResult',
    ]);

    const resumed = new Promise<void>((done) => {
      // This handler runs after the one registered above, so the list already includes the current
      // message. One came on joining, so a count above 2 means that the schedule has sent at least
      // two more.
      connection.on('RecentWinnersResult', () => {
        if (arrived.filter((target) => target === 'RecentWinnersResult').length > 2) done();
      });
    });
    // The reset lifts the pause, which also leaves the demo running for the tests that follow.
    await demo.inject({ method: 'POST', url: '/__dev/reset' });
    await resumed;
  });

  it('tells a signed-in tournament viewer its moving rank, and a signed-out one to sign in', async () => {
    const { accessToken } = await openSession(demo, { userId: 1 });
    const signedIn = demoClient(`/api/v1/TournamentHub?Access-Token=${accessToken}&TID=1`);
    const signedOut = demoClient('/api/v1/TournamentHub?Access-Token=null&TID=1');
    const positions = inbox<string>(signedIn, 'GetPosition');
    const invitations = inbox<string>(signedOut, 'GetPosition');
    await Promise.all([signedIn.start(), signedOut.start()]);

    const first = JSON.parse(await positions());
    // A second message is awaited so that the ranks can be compared: the schedule must move the
    // rank, not repeat it.
    const second = JSON.parse(await positions());
    assert.deepEqual(keysOf(first), positionKeys);
    assert.equal(first.Type, 3);
    assert.equal(first.ErrMsg, null);
    assert.equal(first.TournamentID, 1);
    assert.equal(first.UserID, 1);
    assert.equal(first.Phone, '2557****5678');
    // The tournament has to be running now, with its start behind and its end ahead.
    assert.ok(Date.parse(first.StartDate) < Date.now() && Date.now() < Date.parse(first.EndDate));
    assert.notEqual(second.Rank, first.Rank);

    const invitation = JSON.parse(await invitations());
    assert.deepEqual(keysOf(invitation), positionKeys);
    assert.equal(invitation.ErrMsg, 'Sign in to join the tournament');
    // Type 1 is what a "starting" order produces in the control tests, so a signed-out viewer is
    // shown the tournament as not yet begun.
    assert.equal(invitation.Type, 1);
  });

  it('sends crash viewers their daily, weekly and monthly rows', async () => {
    const { accessToken } = await openSession(demo, { userId: 4 });
    const signedIn = demoClient(`/api/v1/TournamentHub?Access-Token=${accessToken}`);
    const signedOut = demoClient('/api/v1/TournamentHub?Access-Token=null');
    const rows = inbox<string>(signedIn, 'GetCrashPosition');
    const none = inbox<string>(signedOut, 'GetCrashPosition');
    await Promise.all([signedIn.start(), signedOut.start()]);

    const first = JSON.parse(await rows());
    assert.deepEqual(
      first.map((row: { Type: number }) => row.Type),
      [1, 2, 3],
    );
    for (const row of first) {
      assert.deepEqual(keysOf(row), crashKeys);
      assert.equal(row.UserID, 4);
    }
    const second = JSON.parse(await rows());
    // The first row's rank has to change between two turns of the schedule.
    assert.notEqual(second[0].XRank, first[0].XRank);
    // A signed-out viewer has no rows, but still gets a message: the empty list as text.
    assert.equal(await none(), '[]');
  });
});

describe('close()', limits, () => {
  it('ends every connection and timer: the process ends by itself', async () => {
    const script = fileURLToPath(new URL('closeEndsAll.ts', import.meta.url));
    // The script runs in a process of its own, with tsx loaded so that Node can run TypeScript.
    // The call resolves only when that process exits, so a leftover timer or socket would keep it
    // waiting. The limit of 8 seconds is below the suite's 10, so a stuck process is killed and
    // reported here first.
    const { stdout } = await run(process.execPath, ['--import', 'tsx', script], {
      timeout: 8_000,
    });
    // Printed after the server and its sockets have closed, so the text shows that the script
    // reached its end.
    assert.equal(stdout, 'closed\n');
  });
});
