import type { ComponentType } from 'react';

import { deferred } from '@test/deferred';
import { environmentJson } from '@test/fixtures/environment';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/core/env/loadAppEnvironment', () => ({ loadAppEnvironment: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

type Fakes = typeof import('@test/fakes/native');

let freshLocator: typeof import('@/core/locator/locator') | undefined;

// Each test loads the whole app afresh, which a busy machine can stretch well past the usual
// time-out; a start that hangs still fails.
jest.setTimeout(120_000);

// The app-wide controllers of a start live in its module registry; close them after the test.
afterEach(() => freshLocator?.resetLocator());

/**
 * Loads the entry module afresh, as a start of the app, with `json` as the environment.
 * Everything the start touches, React and the test renderer included, comes from that fresh
 * module registry.
 */
function start(json: unknown, prepare: (fakes: Fakes) => void = () => {}) {
  jest.resetModules();
  freshLocator = require('@/core/locator/locator');
  require('@/utils/debugLog').setLogSink(() => {});
  const { AppEnvironment } = require('@/core/env/AppEnvironment');
  const { loadAppEnvironment } = require('@/core/env/loadAppEnvironment');
  jest.mocked(loadAppEnvironment).mockImplementation(async () => AppEnvironment.fromJson(json));
  const fakes: Fakes = require('@test/fakes/native');
  prepare(fakes);
  const { LocalStorage } = require('@/core/storage/LocalStorage');
  const open = jest.spyOn(LocalStorage.prototype, 'open');
  const pushServices = require('@/core/platform/pushServices');
  const initPushServices = jest.spyOn(pushServices, 'initPushServices');
  // The bundle loads: what the platform is handed, and nothing started yet.
  const entry = require('@/main');
  const { registerRootComponent } = require('expo');
  const AppHost = jest.mocked(registerRootComponent).mock.calls[0]?.[0] as ComponentType;
  const library = require('@testing-library/react-native/pure');
  /** The platform mounts the app's root, as when an activity shows it. */
  const mount = () => {
    library.render(require('react').createElement(AppHost));
    return library.screen as typeof import('@testing-library/react-native').screen;
  };
  return {
    fakes,
    open,
    initPushServices,
    mount,
    loadAppEnvironment: jest.mocked(loadAppEnvironment),
    /** The start's end, with what it shows on the mounted root; its error when it fails. */
    outcome: async (): Promise<void> => {
      await library.act(() => entry.startOnce().catch(() => undefined));
      return entry.startOnce();
    },
  };
}

function order(...calls: jest.Mock[]): number[] {
  return calls.map((call) => call.mock.invocationCallOrder[0] ?? -1);
}

test('the start runs its steps in order and then shows the page in the palette', async () => {
  // The splash page shows until the person answers the notification question.
  const answer = deferred<number>();
  const { fakes, open, initPushServices, mount, outcome } = start(
    environmentJson({
      colors: { ...(environmentJson().colors as object), background2: '0xFF24142E' },
    }),
    (native) => native.fakeMessaging.hasPermission.mockReturnValueOnce(answer.promise),
  );
  const screen = mount();
  await outcome();
  expect(fakes.fakeAnalytics.logEvent).toHaveBeenCalledWith(expect.anything(), 'app_open');
  expect(fakes.fakeScreenOrientation.lockAsync).toHaveBeenCalledWith(
    fakes.fakeScreenOrientation.OrientationLock.PORTRAIT,
  );
  const steps = order(
    initPushServices as unknown as jest.Mock,
    open as unknown as jest.Mock,
    fakes.fakeApplication.getAndroidId,
    fakes.fakeAnalytics.logEvent,
    fakes.fakeScreenOrientation.lockAsync,
  );
  expect([...steps].sort((a, b) => a - b)).toEqual(steps);

  const { ApiClient } = require('@/core/api/ApiClient');
  expect(ApiClient.deviceId).toBe('a1b2c3d4e5f60718');
  expect(ApiClient.packageInfo.buildNumber).toBe('42');
  expect(require('@/core/api/apiBaseUrl').apiBaseUrl()).toBe('http://127.0.0.1:8080');

  expect(screen.getByTestId('splash-page')).toHaveStyle({ backgroundColor: '#24142eff' });
  // The splash page's chain runs on to the main page.
  answer.resolve(1);
  expect(await screen.findByTestId('main-page', {}, { timeout: 15_000 })).toBeTruthy();
});

test('a load without a screen starts nothing; the first mount starts the app once', async () => {
  const { fakes, mount, outcome, loadAppEnvironment } = start(environmentJson());
  const launchScreen = jest.mocked(require('expo-splash-screen'));
  await new Promise((resolve) => setTimeout(resolve, 0));
  // What a push message in the background finds: its handler, and no app start.
  expect(fakes.fakeMessaging.setBackgroundMessageHandler).toHaveBeenCalled();
  expect(loadAppEnvironment).not.toHaveBeenCalled();
  expect(fakes.fakeAnalytics.logEvent).not.toHaveBeenCalled();
  expect(launchScreen.preventAutoHideAsync).toHaveBeenCalled();

  mount();
  await outcome();
  // The activity made anew mounts the root again, and finds the app started.
  mount();
  await outcome();
  expect(loadAppEnvironment).toHaveBeenCalledTimes(1);
  expect(fakes.fakeAnalytics.logEvent).toHaveBeenCalledTimes(1);
  expect(launchScreen.hide).toHaveBeenCalledTimes(1);
});

test('an uncaught UI error becomes one non-fatal report, then reaches the usual handler', async () => {
  const usual = jest.fn();
  ErrorUtils.setGlobalHandler(usual);
  const { fakes, mount, outcome } = start(environmentJson());
  mount();
  await outcome();
  const error = new Error('layout failed');
  ErrorUtils.getGlobalHandler()(error, false);
  expect(fakes.fakeCrashlytics.reports).toEqual([{ error, fatal: false }]);
  expect(usual).toHaveBeenCalledWith(error, false);
});

test('a failing app_open event does not stop the start', async () => {
  const { mount, outcome } = start(environmentJson(), (fakes) =>
    fakes.fakeAnalytics.logEvent.mockRejectedValueOnce(new Error('offline')),
  );
  const screen = mount();
  await outcome();
  expect(await screen.findByTestId('main-page', {}, { timeout: 15_000 })).toBeTruthy();
});

test.each([
  ['the colours are not an object', environmentJson({ colors: ['0xFF000000'] }), 'colors'],
  [
    'a palette colour is malformed',
    environmentJson({ colors: { ...(environmentJson().colors as object), white: '#FFFFFF' } }),
    'Invalid colour: #FFFFFF',
  ],
])('the start ends without a screen when %s', async (_case, json, message) => {
  const { initPushServices, mount, outcome } = start(json);
  const screen = mount();
  await expect(outcome()).rejects.toThrow(message);
  expect(initPushServices).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();
  // The launch screen goes all the same, leaving the empty page.
  expect(require('expo-splash-screen').hide).toHaveBeenCalled();
});

test('a refused orientation lock ends the start without a screen', async () => {
  const { mount, outcome } = start(environmentJson(), (fakes) =>
    fakes.fakeScreenOrientation.lockAsync.mockRejectedValueOnce(new Error('not allowed')),
  );
  const screen = mount();
  await expect(outcome()).rejects.toThrow('not allowed');
  expect(screen.toJSON()).toBeNull();
});
