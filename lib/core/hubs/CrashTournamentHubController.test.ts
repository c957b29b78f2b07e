/*
 * Drives the crash tournament hub through a fake connection and checks its place, trend, active
 * flag and log. Each test gets a newly registered controller and an emptied list of built
 * connections; connecting adds one, and the test then plays the server by sending JSON text to it.
 * The session is shared between tests, so the user is cleared after each one.
 */
import { session } from '@/core/api/session';
import { register, resetLocator } from '@/core/locator/locator';

import { fakeUser } from '@test/fixtures/records';
import { prepareDevice } from '@test/fixtures/device';
import { FakeHubConnection } from '@test/fakes/hubConnection';
import { logLines } from '@test/fakes/log';

import {
  CrashTournamentHubController,
  findCrashTournamentHub,
} from './CrashTournamentHubController';
import { HubConnectionState } from './hubClient';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@/core/hubs/hubClient', () => require('@test/fakes/hubConnection').hubClientWithFakes());

let hub: CrashTournamentHubController;
/**
 * Read it after a connect: before one, the list is empty and the result is undefined.
 */
const latest = () => FakeHubConnection.built.at(-1)!;

const row = (xRank: number, maxX = 2.5) => ({ UserID: 1, XRank: xRank, MaxX: maxX, Type: 1 });

beforeEach(() => {
  // The reset has to come before `register` below, or it would drop the new controller.
  resetLocator();
  FakeHubConnection.reset();
  prepareDevice();
  hub = register(CrashTournamentHubController, new CrashTournamentHubController());
});

afterEach(() => session.setUser(undefined));

test.each([
  ['token-a', '/api/v1/TournamentHub?Access-Token=token-a'],
  [undefined, '/api/v1/TournamentHub?Access-Token=null'],
])('with token %j the start connects to %s and is active until the close', async (token, path) => {
  // Without a token nobody is signed in, and the address then carries the text `null`.
  if (token) {
    session.setUser(fakeUser({ id: 1, accessToken: token }));
  }
  await findCrashTournamentHub().startCrashTournamentHub();
  const connection = latest();
  expect(connection).toMatchObject({ path, reconnect: true, state: HubConnectionState.Connected });
  expect(hub.active).toBe(true);
  // Stores a place first, so that the undefined position after the close shows it was cleared.
  connection.receive('GetCrashPosition', JSON.stringify([row(3)]));
  await hub.closeCrashTournamentHub();
  expect(hub.active).toBe(false);
  expect(hub.position).toBeUndefined();
  expect(connection.state).toBe(HubConnectionState.Disconnected);
});

test('a lost connection shows no old place; the bar stays, as the client reconnects', async () => {
  await hub.connectCrashTournamentHub();
  const connection = latest();
  connection.receive('GetCrashPosition', JSON.stringify([row(3)]));
  connection.loseConnection();
  expect(hub.position).toBeUndefined();
  expect(hub.active).toBe(true);
});

describe('"GetCrashPosition"', () => {
  let connection: FakeHubConnection;
  const receive = (rows: object[]) => connection.receive('GetCrashPosition', JSON.stringify(rows));

  beforeEach(async () => {
    await hub.connectCrashTournamentHub();
    connection = latest();
    // Emptied in place, after the connect, so the log test sees only the lines of its own message.
    logLines.length = 0;
  });

  // A lower rank is better: 5 to 3 is up. 3 to 5.9 is down and stores 5, as the fraction is cut.
  // An equal rank sets nothing, so the trend keeps its initial undefined.
  test.each([
    [[5, 3], true],
    [[3, 5.9], false],
    [[3, 3], undefined],
  ])('first-row ranks %j leave the trend %s', (ranks, trend) => {
    // The second row has rank 1 throughout; reading it instead of the first would break the
    // expected rank.
    for (const xRank of ranks) receive([row(xRank), row(1)]);
    expect(hub.trend).toBe(trend);
    expect(hub.position?.xRank).toBe(Math.trunc(ranks.at(-1)!));
  });

  test('the log holds the decoded rows and the new rank', () => {
    receive([row(4)]);
    expect(logLines).toEqual([
      'Tournament hub result :: [{"UserID":1,"XRank":4,"MaxX":2.5,"Type":1}]',
      'TournamentHub : newPosition: 4',
    ]);
  });

  test.each([
    ['a first row without "MaxX"', [{ XRank: 1 }, row(1)]],
    ['a first row without "XRank"', [{ MaxX: 9 }, row(1)]],
    ['no rows', []],
  ])('%s changes nothing', (_, rows) => {
    // 5 then 3 leaves rank 3 and an upward trend, so a bad message that changed or cleared either
    // would show.
    receive([row(5)]);
    receive([row(3)]);
    receive(rows);
    expect(hub.position?.xRank).toBe(3);
    expect(hub.trend).toBe(true);
  });
});
