/*
 * Exercises the push set-up check, the notification permission, the token lookup and the
 * crash-report hook together, with fakes in place of the native libraries. The fakes are shared
 * objects: a test steers one by changing its app list or its next answer, then reads back the
 * calls, reports and log lines it gathered. Some tests also replace the toolkit's global error
 * handler, so the order of taking or setting it and installing the crash reports matters.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { logLines } from '@test/fakes/log';
import {
  fakeAnalytics,
  fakeCrashlytics,
  fakeFirebaseApp,
  fakeMessaging,
  nativePushProject,
} from '@test/fakes/native';

import { logAppOpen } from './analytics';
import { installCrashReports } from './crashReports';
import { PushMessagingService, registerBackgroundMessages } from './pushMessaging';
import { initPushServices } from './pushServices';

/**
 * The base for each case's argument: a case's own keys are spread over it, so all the keys that
 * the set-up compares are present whatever the case leaves out.
 */
const noOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
};

let permissionRequest: jest.SpyInstance;

beforeEach(() => {
  // The platform's own request answers with one of its RESULTS once the person has chosen.
  permissionRequest = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

// Puts the spied `request` and `Version` back, so an API level chosen by one test doesn't leak
// into the next.
afterEach(() => jest.restoreAllMocks());

function onApiLevel(level: number): void {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

describe('the push project the native side set up', () => {
  test.each([
    ['no options', noOptions],
    ['the same options', nativePushProject.options],
    ['some of them', { ...noOptions, projectId: 'korvani' }],
  ])('is taken with %s', async (_case, options) => {
    await expect(initPushServices({ ...noOptions, ...options })).resolves.toBeUndefined();
  });

  // One differing key is enough: the other four match the native app, and `projectId` alone makes
  // the set-up reject.
  test('with other options fails the set-up', async () => {
    const options = { ...nativePushProject.options, projectId: 'other' };
    await expect(initPushServices({ ...noOptions, ...options })).rejects.toThrow('other options');
  });
});

test('a build without the settings file starts without push, analytics and crash reports', async () => {
  // Emptied in place, so whatever holds this same array sees no default app either.
  fakeFirebaseApp.apps.length = 0;
  // Taken before `installCrashReports` runs, so the check at the end can show that the handler was
  // left as it was.
  const toolkitHandler = ErrorUtils.getGlobalHandler();
  // A level at which the platform would ask for permission, so the absence of a request comes from
  // the absent project and not from an old system.
  onApiLevel(34);

  await initPushServices({ ...noOptions, ...nativePushProject.options });
  registerBackgroundMessages();
  installCrashReports();
  await logAppOpen();

  expect(await PushMessagingService.requestPermission()).toBe(false);
  expect(await PushMessagingService.getToken()).toBeUndefined();
  expect(permissionRequest).not.toHaveBeenCalled();
  // Walks the direct members of each fake and skips those that aren't mock functions, such as
  // status constants and collected reports.
  for (const library of [fakeMessaging, fakeAnalytics, fakeCrashlytics]) {
    for (const member of Object.values(library)) {
      if (jest.isMockFunction(member)) expect(member).not.toHaveBeenCalled();
    }
  }
  expect(ErrorUtils.getGlobalHandler()).toBe(toolkitHandler);
  expect(logLines).toEqual([
    'No push project in this build: no push messages, analytics or crash reports',
  ]);
});

describe('the notification permission', () => {
  test.each([
    [33, PermissionsAndroid.RESULTS.GRANTED, true],
    [33, PermissionsAndroid.RESULTS.DENIED, false],
    [34, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    [36, PermissionsAndroid.RESULTS.GRANTED, true],
  ])('on API %i the platform asks; %s is %p', async (level, answer, allowed) => {
    onApiLevel(level);
    permissionRequest.mockResolvedValue(answer);
    expect(await PushMessagingService.requestPermission()).toBe(allowed);
    expect(permissionRequest).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
  });

  // The runtime permission exists from API 33, so 32 is the last level where the answer comes from
  // the messaging library's own status instead.
  test.each([
    [fakeMessaging.AuthorizationStatus.AUTHORIZED, true],
    [fakeMessaging.AuthorizationStatus.DENIED, false],
  ])('before API 33 nobody is asked: notifications on (%i) is %p', async (status, allowed) => {
    onApiLevel(32);
    fakeMessaging.hasPermission.mockResolvedValueOnce(status);
    expect(await PushMessagingService.requestPermission()).toBe(allowed);
    expect(permissionRequest).not.toHaveBeenCalled();
  });

  test('a request that fails counts as a refusal, so the start goes on', async () => {
    onApiLevel(33);
    permissionRequest.mockRejectedValue(new Error('not attached to an Activity'));
    expect(await PushMessagingService.requestPermission()).toBe(false);
    expect(logLines).toEqual(['ERROR notification permission: not attached to an Activity']);
  });
});

// The table holds functions, not promises: a promise rejected while the table is built would go
// unhandled before its test runs.
test.each([
  ['an empty token', async () => ''],
  ['a failing lookup', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
])('%s gives no token, silently', async (_case, lookup) => {
  fakeMessaging.getToken.mockImplementationOnce(lookup);
  expect(await PushMessagingService.getToken()).toBeUndefined();
  expect(logLines).toEqual([]);
});

test('a message in the background finds its handler, which has nothing left to do', async () => {
  registerBackgroundMessages();
  // If no handler was registered, `?.` yields undefined, which `resolves` refuses because it isn't
  // a promise, so the test fails as it should.
  await expect(fakeMessaging.backgroundHandler?.({ data: {} })).resolves.toBeUndefined();
});

describe('an uncaught error', () => {
  let toolkitHandler: jest.Mock;

  // The mock must be the global handler before the install, since the installed handler passes
  // errors on to the one it found.
  beforeEach(() => {
    toolkitHandler = jest.fn();
    ErrorUtils.setGlobalHandler(toolkitHandler);
    installCrashReports();
  });

  test.each([false, true])(
    'is recorded once, not fatal, then handed to the toolkit (fatal: %p)',
    (isFatal) => {
      const error = new Error('layout failed');
      ErrorUtils.getGlobalHandler()(error, isFatal);
      // The report is marked not fatal even when `isFatal` is true; only the log line tells the
      // two cases apart.
      expect(fakeCrashlytics.reports).toEqual([{ error, fatal: false }]);
      expect(fakeCrashlytics.logLines).toEqual([
        isFatal ? 'Uncaught fatal error' : 'Uncaught error',
      ]);
      expect(toolkitHandler.mock.calls).toEqual([[error, isFatal]]);
    },
  );

  // The crash report gets an Error built from the text, while the toolkit still receives the
  // original string.
  test('that is not an Error is recorded by its text', () => {
    ErrorUtils.getGlobalHandler()('bad state', false);
    expect(fakeCrashlytics.reports).toEqual([{ error: new Error('bad state'), fatal: false }]);
    expect(toolkitHandler).toHaveBeenCalledWith('bad state', false);
  });
});
