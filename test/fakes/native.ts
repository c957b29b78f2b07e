// Stand-ins for the native packages, shared by every test through test/setup.ts. Each holds
// plain state that a test can set or inspect; `resetNativeFakes` empties it.

export const secureStoreData = new Map<string, string>();

export const fakeSecureStore = {
  getItemAsync: jest.fn(async (key: string) => secureStoreData.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    secureStoreData.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    secureStoreData.delete(key);
  }),
};

export const fakeApplication = {
  applicationName: 'Korvani Tavo',
  applicationId: 'com.korvanitavo.app',
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '42',
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
};

export const fakeScreenOrientation = {
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4 },
  lockAsync: jest.fn(async (_lock: number) => {}),
};

interface FakeFirebaseAppRecord {
  name: string;
  options: Record<string, string>;
}

/** What the native side set up from the push project's settings file: a build made with one. */
export const nativePushProject: FakeFirebaseAppRecord = {
  name: '[DEFAULT]',
  options: {
    apiKey: 'key',
    appId: '1:99:android:abc',
    messagingSenderId: '99',
    projectId: 'korvani',
    storageBucket: 'korvani.appspot.com',
  },
};

const firebaseApps: FakeFirebaseAppRecord[] = [nativePushProject];

export const fakeFirebaseApp = {
  /** The apps the native side made; empty it for a build without the settings file. */
  apps: firebaseApps,
  getApps: jest.fn((): FakeFirebaseAppRecord[] => firebaseApps),
};

export const fakeAnalytics = {
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async (_analytics: unknown, _name: string) => {}),
};

type BackgroundHandler = (message: unknown) => Promise<unknown>;

export const fakeMessaging = {
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  token: 'push-token-1' as string | null,
  getMessaging: jest.fn(() => ({})),
  // On Android: whether notifications are on for the app, as AUTHORIZED or DENIED.
  hasPermission: jest.fn(async () => 1),
  getToken: jest.fn(async (): Promise<string | null> => fakeMessaging.token),
  backgroundHandler: undefined as BackgroundHandler | undefined,
  setBackgroundMessageHandler: jest.fn((_messaging: unknown, handler: BackgroundHandler) => {
    fakeMessaging.backgroundHandler = handler;
  }),
};

interface CrashReport {
  error: unknown;
  fatal: boolean;
}

let crashlyticsInstance: object | undefined;

export const fakeCrashlytics = {
  /** Every report made, in order, by the app's calls and by the library's own handler. */
  reports: [] as CrashReport[],
  logLines: [] as string[],
  // As the library does: its first instance puts in a global handler of its own, which records
  // each error as fatal and then hands it to the handler it replaced.
  getCrashlytics: jest.fn(() => {
    if (!crashlyticsInstance) {
      crashlyticsInstance = {};
      const replaced = ErrorUtils.getGlobalHandler();
      ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
        fakeCrashlytics.reports.push({ error, fatal: true });
        replaced(error, isFatal);
      });
    }
    return crashlyticsInstance;
  }),
  log: jest.fn((_crashlytics: unknown, line: string) => {
    fakeCrashlytics.logLines.push(line);
  }),
  recordError: jest.fn((_crashlytics: unknown, error: Error) => {
    fakeCrashlytics.reports.push({ error, fatal: false });
  }),
};

export function resetNativeFakes(): void {
  secureStoreData.clear();
  firebaseApps.splice(0, firebaseApps.length, nativePushProject);
  fakeMessaging.token = 'push-token-1';
  fakeMessaging.backgroundHandler = undefined;
  crashlyticsInstance = undefined;
  fakeCrashlytics.reports.length = 0;
  fakeCrashlytics.logLines.length = 0;
  for (const fake of [
    fakeSecureStore,
    fakeScreenOrientation,
    fakeFirebaseApp,
    fakeAnalytics,
    fakeMessaging,
    fakeCrashlytics,
  ]) {
    for (const member of Object.values(fake)) {
      if (jest.isMockFunction(member)) member.mockClear();
    }
  }
}
