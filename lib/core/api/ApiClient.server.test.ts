/*
 * Tests the request handling shared by the API classes against a running dev server: device
 * headers, the token refresh after a 401, the empty value on failure, and the refusal of foreign
 * hosts. The server records the requests it gets, and most tests compare that record, in order,
 * with what one operation should have sent. Faults queued per path force the unusual answers. The
 * record and the session are cleared before each test, since the exact lists depend on both.
 */
import { session } from '@/core/api/session';
import { MainApi } from '@/core/main/MainApi';
import { UserModel } from '@/core/models/UserModel';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { RequiredVersionApi } from '@/core/version/RequiredVersionApi';

import { prepareDevice } from '@test/fixtures/device';
import { logLines } from '@test/fakes/log';
import { signInSeededUser, startDevServer, type RunningDevServer } from '@test/devServer';

import { ApiClient } from './ApiClient';

/**
 * Header names are looked up in lower case, as Node's HTTP server reports them.
 */
interface RecordedRequest {
  method: string;
  path: string;
  status: number;
  headers: Record<string, string>;
}

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

/**
 * Reading the record neither empties it nor adds to it, so a test may call this more than once.
 */
async function requests(): Promise<RecordedRequest[]> {
  const answer = await fetch(`${server.origin}/__dev/requests`);
  return (await answer.json()) as RecordedRequest[];
}

async function signIn(userId = 1): Promise<UserModel> {
  const user = await signInSeededUser(server, userId);
  // The session keeps this very object, and a refresh writes the new token into it. Tests can
  // therefore watch `user.accessToken` change without asking the session again.
  session.setUser(user);
  return user;
}

/**
 * The fault answers the next `times` requests to `path`; later ones get the real answer.
 */
function fault(path: string, kind: string, times = 1) {
  return server.control('fault', { path, fault: kind, times });
}

let api: MainApi;

beforeEach(async () => {
  await server.control('reset');
  // Done after the reset, so each test starts from an empty record.
  await fetch(`${server.origin}/__dev/requests`, { method: 'DELETE' });
  session.setUser(undefined);
  prepareDevice(server.apiBase);
  // Static, so it belongs to no single client. Kept short for requests that get no answer: three
  // waited out in a row take 4.5 s, within Jest's default limit of five seconds per test.
  ApiClient.timeoutMs = 1500;
  api = new MainApi();
});

test('every request carries the device headers and the user agent, the token request too', async () => {
  const user = await signIn();
  // Makes the token just issued stale, so the first request is met with a 401 and the refresh
  // starts.
  await server.control('expire-access-tokens', {});
  expect(await api.fetchCurrentUser(user.accessToken!)).toBeInstanceOf(UserModel);
  const sent = await requests();
  expect(sent.map(({ method, path, status }) => `${method} ${path} ${status}`)).toEqual([
    'GET /api/v1/User/Get 401',
    'GET /api/v1/Auth/GetToken 200',
    'GET /api/v1/User/Get 200',
  ]);
  // The loop covers all three requests, so the token request and the resend are held to the same
  // headers as the first.
  for (const { headers } of sent) {
    expect(headers).toMatchObject({
      'x-unique-key': 'a1b2c3d4e5f60718',
      'x-mobile': '1',
      'user-agent': 'brindlevane-mobile/42',
      'content-type': 'application/json; charset=utf-8',
    });
  }
});

test('a refreshed token is used by the resend and kept in memory, not in the store', async () => {
  LocalStorage.reset();
  await LocalStorage.instance.open();
  const user = await signIn();
  const oldToken = user.accessToken!;
  // The store gets the old token first; otherwise the last line could not tell "not written" from
  // "never there".
  await LocalStorage.instance.saveTokens(oldToken, user.refreshToken!);
  await server.control('expire-access-tokens', {});
  await api.fetchCurrentUser(oldToken);
  // The first entry, the request that got the 401, is skipped.
  const [, tokenRequest, resend] = await requests();
  expect(tokenRequest!.headers['refresh-token']).toBe(user.refreshToken);
  expect(user.accessToken).not.toBe(oldToken);
  expect(resend!.headers['access-token']).toBe(user.accessToken);
  // The refresh changed the user in memory only; the stored token is still the one saved above.
  expect(LocalStorage.instance.readAccessToken()).toBe(oldToken);
});

test('two 401s in a row: one token request, one resend, then the empty value', async () => {
  const user = await signIn();
  // Two faults: one for the request and one for its resend. The second 401 must not start another
  // refresh, or the client could go round without end.
  await fault('/api/v1/User/Get', '401', 2);
  expect(await api.fetchCurrentUser(user.accessToken!)).toBeUndefined();
  expect((await requests()).map((request) => request.path)).toEqual([
    '/api/v1/User/Get',
    '/api/v1/Auth/GetToken',
    '/api/v1/User/Get',
  ]);
  // Running out of resends is not logged as an error.
  expect(logLines).toEqual([]);
});

test('a 401 while signed out resends the same request, without a token request', async () => {
  // A single fault, so the resend gets the real version. With nobody signed in there is no refresh
  // token to send, hence no call to `GetToken`.
  await fault('/api/v1/MVersion', '401');
  expect(await api.fetchLiveAppVersion()).toBe('1.0.0+1');
  const [first, resend] = await requests();
  expect((await requests()).map((request) => request.path)).toEqual([
    '/api/v1/MVersion',
    '/api/v1/MVersion',
  ]);
  expect(resend!.headers).toEqual(first!.headers);
});

test('a refresh that is refused ends the operation as a failure, tokens unchanged', async () => {
  const user = await signIn();
  // A copy is needed because a refresh changes `user` in place; compared with itself it would
  // always match.
  const before = { ...user };
  await fault('/api/v1/User/Get', '401');
  await fault('/api/v1/Auth/GetToken', '500');
  expect(await api.fetchCurrentUser(user.accessToken!)).toBeUndefined();
  expect(user.accessToken).toBe(before.accessToken);
  expect(user.refreshToken).toBe(before.refreshToken);
  // The 401 itself leaves no line; only the refused refresh does, with its status.
  expect(logLines).toEqual(['ERROR Token refresh failed: 500']);
});

// The push-token answer counts by its status alone, so a 200 of any body is a success.
test.each([
  ['500', false],
  ['html', true],
  ['wrong-shape', true],
  ['no-answer', false],
])('a forced %s fault gives the readers their empty value', async (kind, pushAccepted) => {
  const user = await signIn();
  await fault('/api/v1/User/Get', kind);
  await fault('/api/v1/MVersion', kind);
  await fault('/api/v1/User/AddOrUpdateUserToken', kind);
  // `resolves` matters here: a failure reaches the caller as the operation's empty value,
  // undefined or '' or false, and not as a rejection.
  await expect(api.fetchCurrentUser(user.accessToken!)).resolves.toBeUndefined();
  await expect(api.fetchLiveAppVersion()).resolves.toBe('');
  await expect(api.addOrUpdatePushToken('push-1')).resolves.toBe(pushAccepted);
});

test('the push token is registered for the signed-in user', async () => {
  // User 2, not the default 1, so the stored `userId` shows that the session's user was taken.
  await signIn(2);
  expect(await api.addOrUpdatePushToken('push-abc')).toBe(true);
  const tokens = await (await fetch(`${server.origin}/__dev/push-tokens`)).json();
  expect(tokens).toEqual([{ userId: 2, token: 'push-abc' }]);
  expect(logLines.join('\n')).not.toContain('push-abc');
});

test('a game is found by its cleaned key, sent as one path segment', async () => {
  // Cleaning drops the blanks, giving "lucky%20bells", and then decodes it to "lucky bells". For
  // the path it is encoded again as "lucky%20bells".
  const game = await api.fetchGameByKey('  lucky%20be lls ');
  expect(game?.key).toBe('lucky bells');
  expect(await api.fetchGameByKey('..%2F..%2FUser%2FGet')).toBeUndefined();
  // A broken percent sequence can't be decoded, so no request goes out: the record below holds two
  // paths for three calls.
  expect(await api.fetchGameByKey('%E0%A4%A')).toBeUndefined();
  expect((await requests()).map((request) => request.path)).toEqual([
    '/api/v1/Games/Get/lucky%20bells',
    '/api/v1/Games/Get/%2E%2E%2F%2E%2E%2FUser%2FGet',
  ]);
});

test('a seeded game whose key holds a blank is found by the key as the app cleans it', async () => {
  // A plain blank is dropped where "%20" was kept above, so "luckybells" is sent, and the server
  // still finds the game.
  expect((await api.fetchGameByKey('lucky bells'))?.name).toBe('Lucky Bells');
  expect((await requests()).map(({ path, status }) => `${path} ${status}`)).toEqual([
    '/api/v1/Games/Get/luckybells 200',
  ]);
});

test('the minimum-build text comes back as sent', async () => {
  await server.control('app-version', { minimumBuild: 43, storeUrl: 'https://store.example/kt' });
  // The build number and the store address arrive as one text joined by "|"; this call does not
  // split it.
  expect(await new RequiredVersionApi().fetchRequiredAppVersion()).toBe(
    '43|https://store.example/kt',
  );
});

test('a request for another host is refused before anything is sent', async () => {
  // An ordinary request works first, so the refusal below is down to the host. It is then wiped
  // from the record, which has to be empty at the end.
  const game = await api.fetchGameByKey('golden-savanna');
  expect(game).toBeDefined();
  await fetch(`${server.origin}/__dev/requests`, { method: 'DELETE' });
  // `run` is called from a subclass, the way the real API classes use it.
  class Elsewhere extends ApiClient {
    call() {
      return this.run({
        method: 'GET',
        path: 'http://127.0.0.2:9/api/v1/User/Get',
        token: 'always',
        success: '2xx',
        // Any answer that got as far as being read would give true, so the false below can only be
        // the empty value.
        read: () => true,
        empty: false,
      });
    }
  }
  expect(await new Elsewhere().call()).toBe(false);
  // The log names the scheme, host and port but leaves out the path.
  expect(logLines).toContain('ERROR Refused a request outside the API: http://127.0.0.2:9');
  expect(await requests()).toEqual([]);
});
