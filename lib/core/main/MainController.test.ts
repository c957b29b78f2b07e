/*
 * Drives the controller through restoring, opening, refreshing and ending a session, and checks
 * that the stored tokens, the current user, the user hub, the push token and the home data change
 * in the right order. Before each test the controller is set up anew, the store is emptied, a
 * recording hub is registered and the API methods are replaced on MainApi's prototype. The tests
 * then call the controller and read the outcome from the store, the hub's call list, the spies and
 * the snackbar host. Messages and the app version check are covered at the end.
 */
import { waitFor } from '@testing-library/react-native';

import { installFeature } from '@/core/features/featureParts';
import { register } from '@/core/locator/locator';
import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { UserHub } from '@/core/main/UserHub';
import { PushMessagingService } from '@/core/platform/pushMessaging';
import { attachNavigator, routerState } from '@/core/routes/navigation';
import { LocalStorage } from '@/core/storage/LocalStorage';

import { fakeLoginAnswer, fakeUser } from '@test/fixtures/records';
import { setUpCore } from '@test/core';
import { logLines } from '@test/fakes/log';
import { fakeMessaging } from '@test/fakes/native';
import { fakeNavigator } from '@test/fakes/navigator';

import { MainApi } from './MainApi';
import { MainController, type SignInSteps } from './MainController';

/**
 * Records starts and closes in one list, in the order they came, instead of opening a connection.
 * An exact comparison with that list therefore also catches a second start or a close too many.
 */
class FakeUserHub extends UserHub {
  calls: string[] = [];
  async startUserHub(accessToken: string) {
    this.calls.push(`start ${accessToken}`);
  }
  async closeUserHub() {
    this.calls.push('close');
  }
}

const user = (balance = 100) => fakeUser({ balance });

let hub: FakeUserHub;
let main: MainController;
let fetchCurrentUser: jest.SpyInstance;

/**
 * Reset comes first and the instance is read again after it, so nothing of an earlier store is
 * carried over. A test calls this a second time to replace the empty store with one that holds
 * tokens; without the argument nothing is saved.
 */
async function openStorage(tokens?: [string, string]) {
  LocalStorage.reset();
  await LocalStorage.instance.open();
  if (tokens) await LocalStorage.instance.saveTokens(...tokens);
}

beforeEach(async () => {
  main = setUpCore();
  await openStorage();
  hub = new FakeUserHub();
  // The locator keeps an instance that is already present, so the fake has to be registered before
  // anything else registers a UserHub.
  register(UserHub, hub);
  // The default user is built once here, so repeated lookups within a test resolve to the same
  // object. A test that needs a distinct one sets its own answer.
  fetchCurrentUser = jest.spyOn(MainApi.prototype, 'fetchCurrentUser').mockResolvedValue(user());
  jest.spyOn(MainApi.prototype, 'addOrUpdatePushToken').mockResolvedValue(true);
});

afterEach(() => {
  // Signs out before the mocks are restored, so that any spied method the sign-out reaches is
  // still the fake one.
  main.setUser(undefined);
  jest.restoreAllMocks();
});

describe('restoreSession', () => {
  test('signs in with the stored tokens and opens the user hub with them', async () => {
    await openStorage(['stored-access', 'stored-refresh']);
    const restored = await main.restoreSession();
    expect(fetchCurrentUser).toHaveBeenCalledWith('stored-access');
    expect(main.user).toBe(restored);
    // The lookup is given only the access token; the pair on the user comes from the store.
    expect(restored).toMatchObject({
      accessToken: 'stored-access',
      refreshToken: 'stored-refresh',
    });
    expect(hub.calls).toEqual(['start stored-access']);
  });

  test.each([
    ['no stored token', undefined],
    ['an empty stored token', ['', ''] as [string, string]],
  ])('with %s makes no request', async (_case, tokens) => {
    // An empty token is stored text, not a missing one, so a check for undefined alone would send
    // a request with it.
    await openStorage(tokens);
    expect(await main.restoreSession()).toBeUndefined();
    expect(fetchCurrentUser).not.toHaveBeenCalled();
  });

  test('returns a user already signed in without a request', async () => {
    const signedIn = user();
    // The store is empty and this user carries no token, so the answer can only be the user held
    // in memory.
    main.setUser(signedIn);
    expect(await main.restoreSession()).toBe(signedIn);
    expect(fetchCurrentUser).not.toHaveBeenCalled();
  });

  test('tokens that no longer work leave the app signed out and the store as it was', async () => {
    await openStorage(['old-access', 'old-refresh']);
    fetchCurrentUser.mockResolvedValue(undefined);
    expect(await main.restoreSession()).toBeUndefined();
    expect(main.user).toBeUndefined();
    // A failed lookup does not erase the pair, so a later restore can still try it.
    expect(LocalStorage.instance.readAccessToken()).toBe('old-access');
  });
});

describe('signIn', () => {
  test.each<[string, SignInSteps, string[]]>([
    ['alone', {}, ['push']],
    ['home data first', { homeData: 'beforePush' }, ['home data', 'home data loaded', 'push']],
    ['home data after', { homeData: 'afterPush' }, ['push', 'home data', 'home data loaded']],
    [
      'without push',
      { homeData: 'beforePush', registerPush: false },
      ['home data', 'home data loaded'],
    ],
  ])('%s: the tokens stored, then the user set, then %j', async (_case, steps, after) => {
    const events: string[] = [];
    // Taken before the spy replaces it. Looked up inside the mock, the name would lead back to the
    // mock and recurse without end.
    const save = LocalStorage.prototype.saveTokens;
    jest.spyOn(LocalStorage.prototype, 'saveTokens').mockImplementation(async function (
      this: LocalStorage,
      ...tokens
    ) {
      // The real save runs to its end before the event is noted, so "stored" in the list means the
      // tokens are in place, not merely on their way.
      await save.apply(this, tokens);
      events.push(`stored ${JSON.stringify(tokens)}`);
    });
    jest
      .spyOn(hub, 'startUserHub')
      .mockImplementation(async (token) => void events.push(`hub ${token}`));
    jest.spyOn(main, 'registerPushToken').mockImplementation(() => void events.push('push'));
    installFeature({
      operations: {
        loadHomeData: async () => {
          events.push('home data');
          // The pause lets a caller that does not wait carry on between the two events. With
          // "beforePush" the list would then read home data, push, home data loaded, and the
          // comparison would fail.
          await Promise.resolve();
          events.push('home data loaded');
        },
      },
    });
    const signedIn = user();
    await main.signIn(signedIn, { accessToken: 'new-access' }, steps);
    // A missing refresh token is stored as empty text: passed on as undefined, it would show as
    // null in this JSON. The user object keeps undefined instead.
    expect(events).toEqual(['stored ["new-access",""]', 'hub new-access', ...after]);
    expect(main.user).toBe(signedIn);
    expect(signedIn).toMatchObject({ accessToken: 'new-access', refreshToken: undefined });
  });
});

describe('loginWithPassword', () => {
  const body = { phone: '255712345678', password: '1234' };

  test('a sign-in stores the tokens before the user is set, then reloads the home data', async () => {
    const signedIn = user();
    signedIn.accessToken = 'login-access';
    signedIn.refreshToken = 'login-refresh';
    jest
      .spyOn(MainApi.prototype, 'postLogin')
      .mockResolvedValue(fakeLoginAnswer({ user: signedIn }));
    // Setting the user starts the hub, so reading the store at that moment shows what was saved by
    // then. An undefined entry would mean the user was set before the tokens.
    const storedWhenSet: (string | undefined)[] = [];
    jest
      .spyOn(hub, 'startUserHub')
      .mockImplementation(
        async () => void storedWhenSet.push(LocalStorage.instance.readAccessToken()),
      );
    const loadHomeData = jest.fn(async () => {});
    installFeature({ operations: { loadHomeData } });
    const answer = await main.loginWithPassword(body);
    expect(MainApi.prototype.postLogin).toHaveBeenCalledWith(body);
    expect(answer?.user).toBe(signedIn);
    expect(storedWhenSet).toEqual(['login-access']);
    expect(LocalStorage.instance.readRefreshToken()).toBe('login-refresh');
    expect(loadHomeData).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a code asked for',
      fakeLoginAnswer({ verificationToken: 'v', phone: '255771' }),
      true,
      undefined,
    ],
    [
      'a refusal',
      fakeLoginAnswer({ errMsg: 'Phone number or password is incorrect' }),
      false,
      'Phone number or password is incorrect',
    ],
    ['a refusal without text', fakeLoginAnswer({}), false, undefined],
    ['no answer', undefined, false, undefined],
  ])('%s stores nothing and signs nobody in', async (_case, answer, returned, shown) => {
    jest.spyOn(MainApi.prototype, 'postLogin').mockResolvedValue(answer);
    // The caller gets the answer back only when a code is asked for, because it needs that answer
    // to go on. The refusals and the missing answer come back as undefined, and only a refusal
    // with a text shows a message.
    expect(await main.loginWithPassword(body)).toBe(returned ? answer : undefined);
    expect(main.user).toBeUndefined();
    expect(LocalStorage.instance.readAccessToken()).toBeUndefined();
    expect(snackbarHost.current?.message).toBe(shown);
  });
});

describe('loginFromLink', () => {
  test('stores both tokens, signs in, opens the hub and registers the push token', async () => {
    await main.loginFromLink('/main_page?at=link-access&rt=link-refresh');
    expect(LocalStorage.instance.readAccessToken()).toBe('link-access');
    expect(LocalStorage.instance.readRefreshToken()).toBe('link-refresh');
    expect(main.user).toMatchObject({ accessToken: 'link-access', refreshToken: 'link-refresh' });
    expect(hub.calls).toEqual(['start link-access']);
    // The push registration hands back no promise to wait for, so the test gives its token lookup
    // a turn before looking for the request.
    await Promise.resolve();
    expect(fakeMessaging.getToken).toHaveBeenCalled();
    expect(MainApi.prototype.addOrUpdatePushToken).toHaveBeenCalledWith('push-token-1');
  });

  test('without "rt" the refresh token is stored as empty text', async () => {
    await main.loginFromLink('/?at=link-access');
    expect(LocalStorage.instance.readRefreshToken()).toBe('');
    expect(main.user?.refreshToken).toBeUndefined();
  });

  test.each([
    ['no "at"', '/?rt=only-refresh', false],
    ['a user lookup that fails', '/?at=bad', true],
  ])('%s changes nothing', async (_case, address, looksUp) => {
    fetchCurrentUser.mockResolvedValue(undefined);
    await main.loginFromLink(address);
    // Without "at" the method ends before any request. With a token that fails there is one
    // lookup, and the store must still be empty after it, so saving has to wait for a user.
    expect(fetchCurrentUser).toHaveBeenCalledTimes(looksUp ? 1 : 0);
    expect(main.user).toBeUndefined();
    expect(LocalStorage.instance.readAccessToken()).toBeUndefined();
  });
});

describe('the user watcher', () => {
  test('prefers the user own token to the stored one, and closes the hub at sign-out', async () => {
    await openStorage(['stale-stored', 'r']);
    const signedIn = user();
    signedIn.accessToken = 'fresh';
    main.setUser(signedIn);
    // Setting the same user again must not start the hub a second time.
    main.setUser(signedIn);
    main.setUser(undefined);
    expect(hub.calls).toEqual(['start fresh', 'close']);
  });

  test('a user without any token opens no hub', () => {
    // The store is empty as well, so neither source has a token to offer.
    main.setUser(user());
    expect(hub.calls).toEqual([]);
  });
});

test('logout clears the user and the tokens, reloads the home data, and returns home', async () => {
  await openStorage(['a', 'r']);
  await main.restoreSession();
  const loadHomeData = jest.fn(async () => {});
  installFeature({ operations: { loadHomeData } });
  const nested = fakeNavigator();
  const detach = attachNavigator(1, nested.handle);
  routerState.currentRoute = '/winners';
  await main.logout();
  // The second logout starts on the home route with nobody signed in. It loads the home data
  // again, but neither closes the hub a second time nor resets the navigator, which is why the
  // lists below hold one "close" and one reset.
  routerState.currentRoute = '/';
  await main.logout();
  detach();
  expect(main.user).toBeUndefined();
  expect(LocalStorage.instance.readAccessToken()).toBeUndefined();
  expect(hub.calls).toEqual(['start a', 'close']);
  expect(loadHomeData).toHaveBeenCalledTimes(2);
  expect(nested.calls).toEqual(['reset /']);
});

describe('refreshUser', () => {
  test('takes over the fresh balance only', async () => {
    const signedIn = user(100);
    signedIn.accessToken = 'a';
    main.setUser(signedIn);
    fetchCurrentUser.mockResolvedValue(user(250.5));
    await main.refreshUser();
    // The fetched user is a separate object; only its balance, 250.5, is copied. The signed-in
    // object stays the same one, so its token survives and whoever holds a reference sees the new
    // amount.
    expect(main.user).toBe(signedIn);
    expect(signedIn.balance).toBe(250.5);
  });

  test('keeps the last known balance when the user cannot be read', async () => {
    const signedIn = user(100);
    signedIn.accessToken = 'a';
    main.setUser(signedIn);
    fetchCurrentUser.mockResolvedValue(undefined);
    await main.refreshUser();
    expect(signedIn.balance).toBe(100);
  });

  test('does nothing signed out, or when the user signs out meanwhile', async () => {
    await main.refreshUser();
    expect(fetchCurrentUser).not.toHaveBeenCalled();
    const signedIn = user(100);
    signedIn.accessToken = 'a';
    main.setUser(signedIn);
    // Signs the user out while the lookup is still running, then answers with 999. The balance
    // must stay at 100, so the controller has to look at the current user again after the wait.
    fetchCurrentUser.mockImplementation(async () => {
      main.setUser(undefined);
      return user(999);
    });
    await main.refreshUser();
    expect(signedIn.balance).toBe(100);
  });
});

test('the push token is not sent for nobody, nor when there is none', async () => {
  // A timer fires after the promise callbacks already queued, so the registration has had time to
  // send something before the test states that it did not.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  main.registerPushToken();
  await settle();
  // The lookup runs even with nobody signed in; it is the sending that needs a user.
  expect(fakeMessaging.getToken).toHaveBeenCalled();
  fakeMessaging.token = null;
  main.setUser(user());
  main.registerPushToken();
  await settle();
  expect(MainApi.prototype.addOrUpdatePushToken).not.toHaveBeenCalled();
});

test('a failing token lookup ends the registration quietly, with a log line', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  jest
    .spyOn(PushMessagingService, 'getToken')
    .mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  main.setUser(user());
  main.registerPushToken();
  // The registration cannot be awaited, so the log line is the sign that its failure has been
  // dealt with.
  await waitFor(() => expect(logLines).toEqual(['ERROR push token: SERVICE_NOT_AVAILABLE']));
  // A rejection nobody handled is reported after the task it happened in.
  await new Promise((done) => setImmediate(done));
  // Taken off before the last checks, so that one of them failing does not leave the listener on
  // the process.
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  expect(MainApi.prototype.addOrUpdatePushToken).not.toHaveBeenCalled();
});

describe('messages', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // declared, before beforeEach has assigned `main`.
  test.each([
    [
      'an error without a message',
      () => main.showErrorMessage(),
      { title: 'Error', message: '', position: 'bottom', durationMs: 2000, radius: 15 },
    ],
    [
      'a success for 8 s',
      () => main.showSuccessMessage('Paid', 8000),
      { title: 'Succes', message: 'Paid', background: 'rgb(76, 175, 80)', durationMs: 8000 },
    ],
    [
      'a notification',
      () => main.showNotification({ type: 'bonus', message: 'Free spins' }),
      { title: 'BONUS', message: 'Free spins', position: 'top', durationMs: 3000, radius: 10 },
    ],
  ])('%s', (_case, show, expected) => {
    // The fake clock has to be in place before the message is shown, or its closing timer would
    // run on the real one. Advancing by exactly the stated time, 8000 ms for the second row, must
    // be enough to close it.
    jest.useFakeTimers();
    show();
    expect(snackbarHost.current).toMatchObject(expected);
    jest.advanceTimersByTime(expected.durationMs);
    expect(snackbarHost.isShowing).toBe(false);
    jest.useRealTimers();
  });
});

test.each([
  ['1.4.0+42', false],
  ['1.4.0+43', true],
  ['1.3.9+43', true],
  ['1.4+42', false],
  ['', false],
])('live version %j: outdated %s', async (live, outdated) => {
  // The number after "+" decides: 43 is outdated even behind the lower 1.3.9, while 42 is not,
  // whether 1.4.0 or 1.4 stands before it. An empty answer does not count as outdated.
  jest.spyOn(MainApi.prototype, 'fetchLiveAppVersion').mockResolvedValue(live);
  expect(await main.isAppOutdated()).toBe(outdated);
});
