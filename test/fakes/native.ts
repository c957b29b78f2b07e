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

const firebaseApps: FakeFirebaseAppRecord[] = [];

export const fakeFirebaseApp = {
  apps: firebaseApps,
  getApps: jest.fn((): FakeFirebaseAppRecord[] => firebaseApps),
  initializeApp: jest.fn(async (options: Record<string, string>) => {
    const app = { name: '[DEFAULT]', options };
    firebaseApps.push(app);
    return app;
  }),
};

export const fakeAnalytics = {
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async (_analytics: unknown, _name: string) => {}),
};

export const fakeMessaging = {
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  token: 'push-token-1' as string | null,
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async (): Promise<string | null> => fakeMessaging.token),
};

export const fakeCrashlytics = {
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn((_crashlytics: unknown, _error: Error) => {}),
};

export function resetNativeFakes(): void {
  secureStoreData.clear();
  firebaseApps.length = 0;
  fakeMessaging.token = 'push-token-1';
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
