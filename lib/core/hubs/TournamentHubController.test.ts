/*
 * Exercises the tournament hub over fake connections: its address, replacing and closing
 * connections, the network watch, and the handling of position messages. The tests act as the
 * server by sending JSON to the newest connection, and as the device by reporting connectivity
 * changes. `FakeHubConnection.built` keeps the connections in the order they were made, so its
 * length and paths show how often the hub connected and for which tournament. The crash hub is
 * registered as well because closing a game's hubs closes both.
 */
import { session } from '@/core/api/session';
import { register } from '@/core/locator/locator';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';

import { fakeUser } from '@test/fixtures/records';
import { setUpHubs } from '@test/core';
import { FakeHubConnection } from '@test/fakes/hubConnection';
import { logLines } from '@test/fakes/log';

import { CrashTournamentHubController } from './CrashTournamentHubController';
import { closeGameTournamentHubs } from './closeGameTournamentHubs';
import { HubConnectionState } from './hubClient';
import { TournamentHubController } from './TournamentHubController';

// The factory runs before this file's imports are ready, hence the `require` inside it.
jest.mock('@/core/hubs/hubClient', () => require('@test/fakes/hubConnection').hubClientWithFakes());

let connectivity: ConnectivityController;
let hub: TournamentHubController;
let crash: CrashTournamentHubController;

/**
 * Connectivity changes hand back no promise for the reconnect they set off; a zero timeout lets
 * its chain of promises finish first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const paths = () => FakeHubConnection.built.map((connection) => connection.path);
const latest = () => FakeHubConnection.built.at(-1)!;

function signIn(token: string): void {
  session.setUser(fakeUser({ id: 1, accessToken: token }));
}

function goOffline(): Promise<unknown> {
  connectivity.onConnectivityChanged(['none']);
  return settle();
}

function goOnline(): Promise<unknown> {
  connectivity.onConnectivityChanged(['wifi']);
  return settle();
}

// The connectivity controller must be in place before a test starts the hub, since the hub follows
// it; the tests keep the returned one to switch the network.
beforeEach(() => {
  connectivity = setUpHubs();
  signIn('token-a');
  hub = register(TournamentHubController, new TournamentHubController());
  crash = register(CrashTournamentHubController, new CrashTournamentHubController());
});

afterEach(() => session.setUser(undefined));

describe('the address', () => {
  // The second token holds `&` and `=`, which become `%26` and `%3D`: unescaped, it would add a
  // `TID=9` of its own ahead of the real `TID=7`.
  test.each([
    ['token-a', 7, '/api/v1/TournamentHub?Access-Token=token-a&TID=7'],
    ['a&TID=9', 7, '/api/v1/TournamentHub?Access-Token=a%26TID%3D9&TID=7'],
    [undefined, 12, '/api/v1/TournamentHub?Access-Token=null&TID=12'],
  ])('token %j and tournament %s give %s', async (token, tournamentId, path) => {
    // The shared setup has already signed in `token-a`, so the case without a token must sign out
    // first.
    session.setUser(undefined);
    if (token) signIn(token);
    await hub.connectTournamentHub(tournamentId);
    expect(latest().path).toBe(path);
    expect(latest().reconnect).toBe(true);
    expect(latest().state).toBe(HubConnectionState.Connected);
  });

  test('the token never reaches the log, not even in a client error quoting the address', async () => {
    signIn('secret-token');
    await hub.startTournamentHub(7);
    latest().receive('GetPosition', JSON.stringify({ Type: 3, Rank: 2 }));
    await goOffline();
    // Set up only after going offline, so the one rejected start is the reconnect's and not the
    // first connection's.
    jest
      .spyOn(FakeHubConnection.prototype, 'start')
      .mockRejectedValueOnce(
        new Error('negotiate failed: /TournamentHub?Access-Token=secret-token'),
      );
    await goOnline();
    expect(logLines).toContain('ERROR negotiate failed: /TournamentHub?Access-Token=***');
    // Joined into one text, so the check covers every line logged so far, not only the error.
    expect(logLines.join('\n')).not.toContain('secret-token');
  });
});

describe('connections', () => {
  test('a connect stops a connected old connection before replacing it', async () => {
    await hub.connectTournamentHub(7);
    await hub.connectTournamentHub(8);
    const [old, current] = FakeHubConnection.built;
    expect(old!.stopCalls).toBe(1);
    expect(old!.state).toBe(HubConnectionState.Disconnected);
    expect(current!.state).toBe(HubConnectionState.Connected);
  });

  test('a close while the old connection stops keeps the new one from starting', async () => {
    await hub.connectTournamentHub(7);
    // Left without an await, so the close below arrives while tournament 7's connection is still
    // stopping and 8's has not started.
    const connecting = hub.connectTournamentHub(8);
    const closing = hub.closeTournamentHub();
    await Promise.all([connecting, closing]);
    expect(latest().startCalls).toBe(0);
  });

  test("closing the game's hubs starts both closes without waiting for either", async () => {
    await hub.connectTournamentHub(7);
    await crash.connectCrashTournamentHub();
    closeGameTournamentHubs();
    // Read in the same turn as the close: both stops must already have been called, so neither
    // close may wait for the other.
    expect(FakeHubConnection.built.map((connection) => connection.stopCalls)).toEqual([1, 1]);
    expect(crash.active).toBe(false);
  });

  test('a close stops the connection, clears the position and logs the states', async () => {
    await hub.connectTournamentHub(7);
    latest().receive('GetPosition', JSON.stringify({ Type: 3, Rank: 2 }));
    // Drops the lines of the connect and the message, as the list below must match exactly. The
    // state is logged on both sides of the stop: first Connected, then Disconnected.
    logLines.length = 0;
    await hub.closeTournamentHub();
    expect(hub.position).toBeUndefined();
    expect(logLines).toEqual([
      'hubConnection closeConnection',
      'hubConnection closeConnection Connected',
      'hubConnection? close',
      'hubConnection closeConnection Disconnected',
    ]);
  });
});

describe('a lost connection', () => {
  let connection: FakeHubConnection;

  beforeEach(async () => {
    await hub.startTournamentHub(7);
    connection = latest();
    // Rank 9 then 4 leaves a stored place and an upward trend, so the tests can tell that a lost
    // connection clears the first and keeps the second.
    connection.receive('GetPosition', JSON.stringify({ Type: 3, Rank: 9 }));
    connection.receive('GetPosition', JSON.stringify({ Type: 3, Rank: 4 }));
  });

  test('shows no old place while it reconnects, and the next one once restored', () => {
    connection.loseConnection();
    expect(hub.position).toBeUndefined();
    expect(hub.trend).toBe(true);
    connection.restoreConnection();
    connection.receive('GetPosition', JSON.stringify({ Type: 3, Rank: 5 }));
    expect(hub.position?.rank).toBe(5);
  });

  test('comes back on the token of now: a refresh may have replaced the one it started with', () => {
    // The new token has to be in the session before the loss, as the address is read right after
    // it. The pattern ends at `TID=7`: the token changes, the tournament stays.
    signIn('renewed-token');
    connection.loseConnection();
    expect(connection.baseUrl).toMatch(/\/TournamentHub\?Access-Token=renewed-token&TID=7$/);
  });

  test('shows no old place once the client gives up', async () => {
    // The client's last failed attempt ends the connection as a stop does.
    await connection.stop();
    expect(hub.position).toBeUndefined();
  });
});

describe('following the network', () => {
  // Returns the start's promise, so Jest waits for the connection before each test.
  beforeEach(() => hub.startTournamentHub(7));

  test('offline stops and clears the position; online connects again for the same tournament', async () => {
    const first = latest();
    first.receive('GetPosition', JSON.stringify({ Type: 3, Rank: 2 }));
    await goOffline();
    expect(first.state).toBe(HubConnectionState.Disconnected);
    expect(hub.position).toBeUndefined();
    await goOnline();
    expect(paths()).toEqual([first.path, first.path]);
    // Equal paths alone would not show a reconnect on a new connection, so the objects are
    // compared too.
    expect(latest()).not.toBe(first);
    expect(latest().state).toBe(HubConnectionState.Connected);
  });

  test('a second start replaces the watch: one connect per return of the network', async () => {
    await hub.startTournamentHub(8);
    await goOffline();
    await goOnline();
    // Part 1 after the split is the tournament: 7, then 8, then 8 again on return. A first watch
    // still alive would add another entry.
    expect(paths().map((path) => path.split('&')[1])).toEqual(['TID=7', 'TID=8', 'TID=8']);
  });

  test("after the game's hubs close, the network coming back connects nothing", async () => {
    closeGameTournamentHubs();
    // The closes are not awaited by `closeGameTournamentHubs`, so they get a turn to finish before
    // the network changes.
    await settle();
    await goOffline();
    await goOnline();
    expect(FakeHubConnection.built).toHaveLength(1);
    expect(latest().state).toBe(HubConnectionState.Disconnected);
  });
});

describe('"GetPosition"', () => {
  let connection: FakeHubConnection;
  // `fields` is spread last, so a test can replace the default `Type` of 3.
  const receive = (fields: object) =>
    connection.receive('GetPosition', JSON.stringify({ Type: 3, ...fields }));

  beforeEach(async () => {
    await hub.connectTournamentHub(7);
    connection = latest();
    logLines.length = 0;
  });

  // Only a whole-rank move counts: 7.9 to 5.2 is up and 3 to 4.5 is down, while 3.2 to 3.9 is
  // none. The step from 5.2 to 5.0 leaves the earlier upward trend. A null rank between 3 and 5
  // breaks the comparison on both sides, so no trend appears.
  test.each([
    [[7.9, 5.2], true],
    [[7.9, 5.2, 5.0], true],
    [[3, 4.5], false],
    [[3.2, 3.9], undefined],
    [[3, null, 5], undefined],
  ])('ranks %j leave the trend %s', (ranks, trend) => {
    for (const Rank of ranks) receive({ Rank });
    expect(hub.trend).toBe(trend);
    // The stored rank keeps its fraction, and a null rank is stored as undefined.
    expect(hub.position?.rank).toBe(ranks.at(-1) ?? undefined);
  });

  test('a rank in the log is the text of the decoded message', () => {
    receive({ Rank: 7.5 });
    expect(logLines).toEqual([
      'Tournament hub result :: {"Type":3,"Rank":7.5}',
      'TournamentHub : newPosition: 7.5',
    ]);
  });

  test('an error message clears the position and leaves the trend', () => {
    receive({ Rank: 7 });
    receive({ Rank: 5 });
    // The error message carries a rank as well; the undefined position below shows that it is not
    // stored.
    receive({ ErrMsg: 'Sign in to take part', Rank: 1 });
    expect(hub.position).toBeUndefined();
    expect(hub.trend).toBe(true);
  });

  test('a starting position after a ranked one is stored and leaves the trend', () => {
    receive({ Rank: 7 });
    receive({ Rank: 5 });
    // Going from 5 to 9 would turn the trend to false if a starting position were compared; it
    // must stay true.
    receive({ Type: 1, Rank: 9 });
    expect(hub.trend).toBe(true);
    expect(hub.position).toMatchObject({ type: 'starting', rank: 9 });
    receive({ Type: 1, Rank: 2 });
    expect(hub.trend).toBe(true);
    expect(hub.position?.rank).toBe(2);
  });

  test('an unreadable message is logged and keeps the stored position', () => {
    receive({ Rank: 4 });
    // Type 9 can't be decoded, so the message must be dropped before it touches the stored rank 4.
    receive({ Type: 9 });
    expect(hub.position?.rank).toBe(4);
    // `toContainEqual` is needed here: `toContain` compares by identity and would not apply the
    // string matcher.
    expect(logLines).toContainEqual(
      expect.stringMatching(/^Socket error : {2}Tournament hub error "Type"/),
    );
  });
});
