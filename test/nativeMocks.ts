// The native modules' stand-ins and the collected debug log, for every jest project.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./fakes/native').fakeSecureStore);
jest.mock('expo-application', () => require('./fakes/native').fakeApplication);
// The app config a release build carries: no extra settings.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-screen-orientation', () => require('./fakes/native').fakeScreenOrientation);
jest.mock('@react-native-firebase/app', () => require('./fakes/native').fakeFirebaseApp);
jest.mock('@react-native-firebase/analytics', () => require('./fakes/native').fakeAnalytics);
jest.mock('@react-native-firebase/messaging', () => require('./fakes/native').fakeMessaging);
jest.mock('@react-native-firebase/crashlytics', () => require('./fakes/native').fakeCrashlytics);

beforeEach(() => {
  require('./fakes/native').resetNativeFakes();
  require('./fakes/datePicker').resetDatePicker();
  const { logLines } = require('./fakes/log');
  logLines.length = 0;
  require('@/utils/debugLog').setLogSink((line: string) => logLines.push(line));
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The snackbar slot is app-wide: a test never sees the last test's snackbar or its timer.
afterEach(() => {
  require('@/core/components/snackbar/SnackbarHost').snackbarHost.close();
});

// Controllers a test registered are closed after it, so none leaves a timer running; the
// features a test installed go with it.
afterEach(() => {
  require('@/core/locator/locator').resetLocator();
  require('@/core/features/featureParts').resetFeatures();
});

jest.mock('react-native-webview', () => require('./fakes/webView').fakeWebViewModule);
jest.mock(
  '@react-native-community/datetimepicker',
  () => require('./fakes/datePicker').fakeDatePickerModule,
);
