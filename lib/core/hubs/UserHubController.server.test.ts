/*
 * Runs the user hub controller against a running dev server, so refusals, renewals and reconnects
 * come from real requests. Setting the signed-in user on the main controller opens the hub; the
 * test then uses control calls to make the server send a message, drop a connection or expire
 * tokens. Results are read by polling the server's list of hub connections, the user record, the
 * snackbar and the log. The server is shared by the tests, so its state is reset before each one.
 */
import { register } from '@/core/locator/locator';
import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';
import type { MainController } from '@/core/main/MainController';
import { UserHub } from '@/core/main/UserHub';
import type { UserModel } from '@/core/models/UserModel';
import { LocalStorage } from '@/core/storage/LocalStorage';

import { setUpCore } from '@test/core';
import { logLines } from '@test/fakes/log';
import { signInSeededUser, startDevServer, until, type RunningDevServer } from '@test/devServer';

import { UserHubController } from './UserHubController';

let server: RunningDevServer;
let main: MainController;

beforeAll(async () => {
  server = await startDevServer({ HUB_DEMO: '0' });
});
afterAll(() => server.stop());

async function hubConnections(): Promise<{ hub: string; userId: number | null }[]> {
  return (await fetch(`${server.origin}/__dev/hubs`)).json();
}

async function signIn(userId: number): Promise<UserModel> {
  const user = await signInSeededUser(server, userId);
  main.setUser(user);
  return user;
}

beforeEach(async () => {
  await server.control('reset');
  LocalStorage.reset();
  await LocalStorage.instance.open();
  main = setUpCore({ baseUrl: server.apiBase });
  // Both must be registered before a sign-in: startUserHub looks up the connectivity controller,
  // and the hub controller is found under its abstract type UserHub.
  register(ConnectivityController, new ConnectivityController());
  register(UserHub, new UserHubController());
});

afterEach(async () => {
  main.setUser(undefined);
  // The next test gets the same server, and a connection left over from this one would already
  // satisfy its wait for one open hub.
  await until(async () => (await hubConnections()).length === 0, 'the hub to close');
});

test('the signed-in user hears their balance and notifications, and nobody else', async () => {
  const user = await signIn(3);
  await until(async () => (await hubConnections()).some((c) => c.userId === 3), 'the user hub');
  await server.control('hubs/send', {
    hub: 'UserHub',
    target: 'Balance',
    arguments: [4321.5],
    userId: 4,
  });
  await server.control('hubs/send', {
    hub: 'UserHub',
    target: 'Balance',
    arguments: [1234.5],
    userId: 3,
  });
  await until(() => user.balance === 1234.5, 'the balance');
  await server.control('hubs/send', {
    hub: 'UserHub',
    target: 'Notification',
    arguments: [{ type: 'deposit', message: 'Deposit received', anchor: null }],
    userId: 3,
  });
  await until(() => snackbarHost.current?.title === 'DEPOSIT', 'the notification');
  expect(logLines.join('\n')).not.toContain(user.accessToken!);
});

test('a dropped connection comes back by itself', async () => {
  const user = await signIn(1);
  await until(async () => (await hubConnections()).length === 1, 'the user hub');
  await server.control('hubs/drop', { hub: 'UserHub', mode: 'close-reconnect' });
  // Only the reconnected callback writes this text, so the first connect cannot end the wait. The
  // first retry comes after 2 s, hence the longer test limit.
  await until(
    () => logLines.some((line) => line.startsWith('hubConnection connected ')),
    'a reconnect',
  );
  await server.control('hubs/send', {
    hub: 'UserHub',
    target: 'Balance',
    arguments: ['77'],
    userId: 1,
  });
  await until(() => user.balance === 77, 'the balance after the reconnect');
}, 20_000);

test('after the tokens expire, a dropped connection comes back on a renewed token and hears the balance', async () => {
  const user = await signIn(1);
  const firstToken = user.accessToken!;
  await until(async () => (await hubConnections()).length === 1, 'the user hub');
  await server.control('expire-access-tokens', {});
  // The first retry, after 2 s, still carries the expired token. Its refusal reaches beforeRetry,
  // which renews the token and retargets the connection during the 3 s wait, so the second retry
  // gets through after about 5 s.
  await server.control('hubs/drop', { hub: 'UserHub', mode: 'close-reconnect' });
  await until(async () => (await hubConnections()).some((c) => c.userId === 1), 'the hub back');
  expect(user.accessToken).not.toBe(firstToken);
  await server.control('hubs/send', {
    hub: 'UserHub',
    target: 'Balance',
    arguments: ['88'],
    userId: 1,
  });
  await until(() => user.balance === 88, 'the balance after the renewal');
  expect(logLines.join('\n')).not.toContain(firstToken);
}, 20_000);

test.each([
  ['the renewal works', undefined, true],
  ['the renewal is refused too', '401', false],
])(
  'an expired token at the start is renewed once (%s): the hub opens only on a renewed token',
  async (_, renewalFault, opens) => {
    // The signIn helper is not used here because it would open the hub at once, while the token is
    // still valid.
    const user = await signInSeededUser(server, 2);
    const accessToken = user.accessToken!;
    await server.control('expire-access-tokens', {});
    if (renewalFault) {
      await server.control('fault', { path: '/api/v1/Auth/GetToken', fault: renewalFault });
    }
    main.setUser(user);
    if (opens) {
      await until(async () => (await hubConnections()).some((c) => c.userId === 2), 'the hub');
    } else {
      // Both renewToken and startUserHub log failures with this prefix, so the wait can end at the
      // failed renewal, before connect has rethrown the refusal.
      await until(
        () => logLines.some((line) => line.startsWith('Error  : user hub handle ')),
        'the failure',
      );
      expect(await hubConnections()).toEqual([]);
    }
    expect(logLines.join('\n')).not.toContain(accessToken);
  },
);
