import { environmentJson } from '@test/fixtures/environment';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/core/env/loadAppEnvironment', () => ({ loadAppEnvironment: jest.fn() }));

type Fakes = typeof import('@test/fakes/native');

/**
 * Loads the entry module afresh, as a start of the app, with `json` as the environment.
 * Everything the start touches, React and the test renderer included, comes from that fresh
 * module registry.
 */
// Each start loads the whole app afresh, which takes seconds on a cold transform cache.
jest.setTimeout(30_000);

let freshLocator: typeof import('@/core/locator/locator') | undefined;

// The app-wide controllers of a start live in its module registry; close them after the test.
afterEach(() => freshLocator?.resetLocator());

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
  const { started } = require('@/main');
  const showScreen = () => {
    const { createElement } = require('react');
    const library = require('@testing-library/react-native/pure');
    const { AppHost } = require('@/core/app/AppHost');
    library.render(createElement(AppHost));
    return library.screen as typeof import('@testing-library/react-native').screen;
  };
  return { fakes, open, outcome: started as Promise<void>, showScreen };
}

function order(...calls: jest.Mock[]): number[] {
  return calls.map((call) => call.mock.invocationCallOrder[0] ?? -1);
}

test('the start runs its steps in order and then shows the page in the palette', async () => {
  const { fakes, open, outcome, showScreen } = start(
    environmentJson({
      colors: { ...(environmentJson().colors as object), background2: '0xFF24142E' },
    }),
  );
  await outcome;
  expect(fakes.fakeFirebaseApp.initializeApp).toHaveBeenCalled();
  expect(fakes.fakeAnalytics.logEvent).toHaveBeenCalledWith(expect.anything(), 'app_open');
  expect(fakes.fakeScreenOrientation.lockAsync).toHaveBeenCalledWith(
    fakes.fakeScreenOrientation.OrientationLock.PORTRAIT,
  );
  const steps = order(
    fakes.fakeFirebaseApp.initializeApp,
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

  const screen = showScreen();
  expect(screen.getByTestId('splash-page')).toHaveStyle({ backgroundColor: '#24142eff' });
  // The splash page's chain runs on to the main page.
  expect(await screen.findByTestId('main-page', {}, { timeout: 15_000 })).toBeTruthy();
});

test('an uncaught UI error becomes a non-fatal report, then reaches the usual handler', async () => {
  const usual = jest.fn();
  ErrorUtils.setGlobalHandler(usual);
  const { fakes, outcome } = start(environmentJson());
  await outcome;
  const error = new Error('layout failed');
  ErrorUtils.getGlobalHandler()(error, false);
  expect(fakes.fakeCrashlytics.recordError).toHaveBeenCalledWith(expect.anything(), error);
  expect(usual).toHaveBeenCalledWith(error, false);
});

test('a failing app_open event does not stop the start', async () => {
  const { outcome, showScreen } = start(environmentJson(), (fakes) =>
    fakes.fakeAnalytics.logEvent.mockRejectedValueOnce(new Error('offline')),
  );
  await outcome;
  expect(await showScreen().findByTestId('main-page', {}, { timeout: 15_000 })).toBeTruthy();
});

test.each([
  ['the colours are not an object', environmentJson({ colors: ['0xFF000000'] }), 'colors'],
  [
    'a palette colour is malformed',
    environmentJson({ colors: { ...(environmentJson().colors as object), white: '#FFFFFF' } }),
    'Invalid colour: #FFFFFF',
  ],
])('the start ends without a screen when %s', async (_case, json, message) => {
  const { fakes, outcome, showScreen } = start(json);
  await expect(outcome).rejects.toThrow(message);
  expect(fakes.fakeFirebaseApp.initializeApp).not.toHaveBeenCalled();
  expect(showScreen().toJSON()).toBeNull();
});

test('a refused orientation lock ends the start without a screen', async () => {
  const { outcome, showScreen } = start(environmentJson(), (fakes) =>
    fakes.fakeScreenOrientation.lockAsync.mockRejectedValueOnce(new Error('not allowed')),
  );
  await expect(outcome).rejects.toThrow('not allowed');
  expect(showScreen().toJSON()).toBeNull();
});
