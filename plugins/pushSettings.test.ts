/*
 * Exercises pushSettingsFile with real files, since it reads from disk: the checked-in placeholder
 * stands for the app's own settings, and the others are written to a temporary folder. The cases
 * follow its three outcomes: the path returned, an error that stops the build, or undefined with
 * one warning.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pushSettingsFile } from './pushSettings';

const androidPackage = 'com.korvanitavo.app';
const placeholder = join(__dirname, 'google-services.placeholder.json');
/**
 * Made while the module loads, not in beforeAll, because otherApp and the table of failing cases
 * write their files before a test runs.
 */
const folder = mkdtempSync(join(tmpdir(), 'push-settings-'));

afterAll(() => rmSync(folder, { recursive: true }));

function settingsFile(name: string, text: string): string {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
}

const otherApp = settingsFile(
  'other.json',
  JSON.stringify({
    project_info: { project_id: 'korvani-placeholder' },
    client: [{ client_info: { android_client_info: { package_name: 'com.other.app' } } }],
  }),
);

/**
 * The same values as the placeholder file's client and project; a change to that file has to be
 * made here too.
 */
const placeholderOptions = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'placeholder-key',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'korvani-placeholder',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'korvani-placeholder.appspot.com',
};

// An option of blanks only is trimmed to nothing and counts as not set, so it can't conflict with
// the file.
test.each([
  ['no options', {}],
  ['empty options', { EXPO_PUBLIC_FIREBASE_APP_ID: ' ' }],
  ["the app's own options", placeholderOptions],
])("the app's own settings file is built with %s", (_case, env) => {
  expect(pushSettingsFile(placeholder, androidPackage, env)).toBe(placeholder);
});

// Each message is matched as a part of the error's text. The wrong options are named in the order
// of optionValues, so the API key comes before the project ID although the env lists them the
// other way round.
test.each([
  [
    "a file of another app's settings",
    otherApp,
    {},
    `${otherApp} holds no app with the package name ${androidPackage} (it holds: com.other.app)`,
  ],
  [
    "options of another app's client",
    placeholder,
    { ...placeholderOptions, EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:android:1111' },
    `${placeholder} gives ${androidPackage} other values than EXPO_PUBLIC_FIREBASE_APP_ID:`,
  ],
  [
    "another project's options",
    placeholder,
    { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'other', EXPO_PUBLIC_FIREBASE_API_KEY: 'other-key' },
    'other values than EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_PROJECT_ID:',
  ],
  [
    'a file that is not JSON',
    settingsFile('broken.json', '{"client": ['),
    {},
    'is not a push project settings file',
  ],
])('%s fails the build', (_case, path, env, message) => {
  expect(() => pushSettingsFile(path, androidPackage, env)).toThrow(message);
});

// The warned-once flag lives in the module and is not reset between tests. This works because no
// other test here passes a missing path.
test('without a settings file the build goes on without push, and says so once', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const missing = join(folder, 'google-services.json');
  expect(pushSettingsFile(missing, androidPackage, placeholderOptions)).toBeUndefined();
  expect(pushSettingsFile(missing, androidPackage, {})).toBeUndefined();
  expect(warn.mock.calls).toEqual([
    [
      `No push project settings file at ${missing}: this build has no push messages, ` +
        'analytics or crash reports, and ignores the EXPO_PUBLIC_FIREBASE_* options.',
    ],
  ]);
});
