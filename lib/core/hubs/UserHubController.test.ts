/*
 * Checks the user hub controller against fake connections, without a network. Signing in through
 * the main controller makes the controller build a fake, which is recorded in a shared list in
 * build order. Tests take it from there, lose or restore it and feed it messages, then look at its
 * call counts, the user's balance, the snackbar and the log. That list is reset before each test,
 * so the first entry belongs to the current sign-in.
 */
import { register } from '@/core/locator/locator';
import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';
import type { MainController } from '@/core/main/MainController';
import { UserHub } from '@/core/main/UserHub';
import { UserModel } from '@/core/models/UserModel';
import { LocalStorage } from '@/core/storage/LocalStorage';

import { fakeUser } from '@test/fixtures/records';
import { setUpCore } from '@test/core';
import { FakeHubConnection } from '@test/fakes/hubConnection';
import { logLines } from '@test/fakes/log';

import { HubConnectionState } from './hubClient';
import { UserHubController } from './UserHubController';

// Jest lifts this call above the imports, so the controller already loads the fakes. The factory
// has to require its helper itself, because the imported names are not ready when it runs.
jest.mock('@/core/hubs/hubClient', () => require('@test/fakes/hubConnection').hubClientWithFakes());

let connectivity: ConnectivityController;
let main: MainController;

function signIn(token: string, balance = 100): UserModel {
  const user = fakeUser({ id: 1, balance, accessToken: token });
  main.setUser(user);
  return user;
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the un-awaited start
 * or stop of the hub finish first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(async () => {
  FakeHubConnection.reset();
  LocalStorage.reset();
  await LocalStorage.instance.open();
  main = setUpCore();
  connectivity = register(ConnectivityController, new ConnectivityController());
  register(UserHub, new UserHubController());
});

afterEach(() => {
  main.setUser(undefined);
});

test('a sign-in opens the hub with its token; sign-out stops it; a new sign-in opens a new one', async () => {
  signIn('token-a');
  await settle();
  const [first] = FakeHubConnection.built;
  expect(first!.path).toBe('/api/v1/UserHub?Access-Token=token-a');
  expect(first!.reconnect).toBe(true);
  expect(first!.state).toBe(HubConnectionState.Connected);
  // No settle before the next sign-in: closeUserHub has to forget the connection before it awaits
  // the stop, or startUserHub would still find one and return without using token-b.
  main.setUser(undefined);
  signIn('token-b');
  await settle();
  expect(first!.stopCalls).toBe(1);
  expect(FakeHubConnection.built.map((connection) => connection.path)).toEqual([
    '/api/v1/UserHub?Access-Token=token-a',
    '/api/v1/UserHub?Access-Token=token-b',
  ]);
  expect(logLines.join('\n')).not.toContain('token-');
});

test('a sign-out while reconnecting still stops and forgets the connection', async () => {
  signIn('token-a');
  await settle();
  FakeHubConnection.built[0]!.loseConnection();
  main.setUser(undefined);
  await settle();
  expect(FakeHubConnection.built[0]!.stopCalls).toBe(1);
  expect(logLines).toEqual(
    expect.arrayContaining([
      'hubConnection reconnecting connection lost',
      'hubConnection closeConnection',
    ]),
  );
});

test('offline, the hub is built but not started; coming online later does not start it', async () => {
  connectivity.onConnectivityChanged(['none']);
  signIn('token-a');
  // The offline start keeps its connection but returns before adding handlers or starting it. The
  // controller does not watch the network, and a further startUserHub would return early until a
  // close forgets that connection.
  connectivity.onConnectivityChanged(['wifi']);
  main.updateBalance(5);
  await settle();
  expect(FakeHubConnection.built).toHaveLength(1);
  expect(FakeHubConnection.built[0]!.startCalls).toBe(0);
});

test('a token with query characters cannot add parameters to the address', async () => {
  signIn('a&TID=9');
  await settle();
  expect(FakeHubConnection.built[0]!.path).toBe('/api/v1/UserHub?Access-Token=a%26TID%3D9');
});

test('a failing start is logged and not retried', async () => {
  signIn('token-a');
  const connection = FakeHubConnection.built[0]!;
  expect(connection).toBeDefined();
  await settle();
  main.setUser(undefined);
  await settle();
  FakeHubConnection.reset();
  // The spy sits on the prototype because startUserHub builds the instance itself. The bare text
  // 401 lacks the "Status code '401'" that isRefusedToken looks for, so connect rethrows without
  // renewing the token.
  jest.spyOn(FakeHubConnection.prototype, 'start').mockRejectedValueOnce(new Error('401'));
  signIn('token-b');
  await settle();
  expect(logLines).toContain('Error  : user hub handle 401');
});

describe('messages', () => {
  let connection: FakeHubConnection;
  let user: UserModel;

  beforeEach(async () => {
    user = signIn('token-a', 100);
    // Handlers here drop messages unless the connection is Connected, so the start must finish
    // before a test sends one.
    await settle();
    connection = FakeHubConnection.built[0]!;
  });

  // Text is trimmed and then converted. What is not a number becomes NaN, which is passed on as
  // undefined and keeps the 100 from the sign-in; blank text is caught earlier, since Number would
  // read it as 0.
  test.each([
    [' 2500.75 ', 2500.75],
    [3000, 3000],
    ['not a number', 100],
    ['', 100],
  ])('"Balance" %j leaves the balance at %s', (argument, balance) => {
    connection.receive('Balance', argument);
    expect(user.balance).toBe(balance);
  });

  test('"Notification" shows a snackbar at the top with the type in capitals', () => {
    connection.receive('Notification', { type: 'bonus', message: '50 free spins', anchor: null });
    expect(snackbarHost.current).toMatchObject({
      title: 'BONUS',
      message: '50 free spins',
      position: 'top',
    });
  });

  test('a message while reconnecting, or without an argument, is ignored; a bad one is logged', () => {
    connection.receive('Balance');
    connection.loseConnection();
    connection.receive('Balance', 999);
    connection.receive('Notification', { type: 'x', message: 'y' });
    expect(user.balance).toBe(100);
    expect(snackbarHost.isShowing).toBe(false);
    // Connected again, the bad message gets past the state check to the model, whose error
    // onHubMethod catches and logs behind the socket prefix.
    connection.restoreConnection();
    connection.receive('Notification', { type: 7 });
    expect(logLines).toContainEqual(expect.stringMatching(/^Socket error : UserHub socket "type"/));
  });
});
