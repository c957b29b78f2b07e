// The Android project that `expo prebuild` generates from the app config, read back: a release
// build without the push project's settings file, and a development build with a placeholder one.
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { developmentHosts } from './withNetworkSecurity';

/**
 * The checkout itself: git lists its files and the Expo CLI is started from its node_modules,
 * while prebuild writes only into a scratch copy.
 */
const root = join(__dirname, '..');
const run = promisify(execFile);

// Two prebuilds side by side, each a few seconds; the first run of the CLI loads slowly.
jest.setTimeout(180_000);

/** The checkout's files (committed or not, ignored ones left out) in a scratch folder. */
async function scratchCopy(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'korvani-prebuild-'));
  const { stdout } = await run('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
  });
  for (const file of stdout.split('\n')) {
    // The output ends in a line break, so the last piece is empty. Git still lists a tracked file
    // that was deleted from the working tree, and copying that one would throw.
    if (!file || /^(dev-server|e2e)\//.test(file) || !existsSync(join(root, file))) continue;
    // Git lists files, not folders, so each file's folder is made first; with recursive, one that
    // is already there is no error.
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    copyFileSync(join(root, file), join(folder, file));
  }
  // The file list has no installed packages, as git ignores them. A link lends them to the copy
  // without copying, so both builds share the checkout's one folder.
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  return folder;
}

/** The build's own settings only: none from the shell that runs the tests. */
function buildEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave the test process's own environment alone. CI keeps the
  // Expo CLI from stopping at a prompt.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const name of Object.keys(env)) {
    // The first alternative is a prefix and takes every EXPO_PUBLIC_ name; the others end in "$"
    // and match a whole name only.
    if (/^(EXPO_PUBLIC_|APP_VARIANT$|GOOGLE_SERVICES_FILE$|ANDROID_VERSION_CODE$)/.test(name)) {
      delete env[name];
    }
  }
  // Merged after the deletions: the other way round, a build's own APP_VARIANT would be deleted
  // with the shell's.
  return Object.assign(env, settings);
}

/**
 * One generated project, kept for the tests to read: the CLI's output, the parsed main manifest,
 * and a reader for other files by their path under the android folder.
 */
interface Project {
  folder: string;
  output: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  read: (path: string) => string;
}

/**
 * Generates the Android project in a fresh scratch copy. A CLI run that exits with an error
 * rejects here, so a failed prebuild fails the tests' setup rather than a later expectation.
 */
async function prebuild(settings: Record<string, string>, withSettingsFile: boolean) {
  const folder = await scratchCopy();
  // The settings file has to be in place before the CLI starts, as the app config is evaluated
  // during that run.
  if (withSettingsFile) {
    copyFileSync(
      join(folder, 'plugins', 'google-services.placeholder.json'),
      join(folder, 'google-services.json'),
    );
  }
  const expo = join(root, 'node_modules', '.bin', 'expo');
  const { stdout, stderr } = await run(
    expo,
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: folder,
      env: buildEnvironment(settings),
    },
  );
  // Reads at the time of the call, so the folder must stay until the tests are done; afterAll
  // removes it.
  const read = (path: string) => readFileSync(join(folder, 'android', path), 'utf8');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(folder, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  // Both streams, because console.warn writes to stderr and the message about a missing settings
  // file is looked up here.
  return { folder, output: stdout + stderr, manifest, read } satisfies Project;
}

/**
 * Empty until beforeAll has run. The tables below therefore hold only the variants' names, and the
 * tests look the project up in their bodies.
 */
const builds: Record<'release' | 'development', Project> = {} as never;

beforeAll(async () => {
  // The two differ in each input at once: the release gets a web domain, no version code and no
  // settings file; the development build gets its variant, version code 37 and the placeholder
  // file.
  [builds.release, builds.development] = await Promise.all([
    prebuild({ EXPO_PUBLIC_CASINO_WEB_DOMAIN: 'casino.example' }, false),
    prebuild({ APP_VARIANT: 'development', ANDROID_VERSION_CODE: '37' }, true),
  ]);
});

afterAll(() => {
  for (const { folder } of Object.values(builds)) {
    // The link first, so nothing in the checkout's node_modules is touched.
    unlinkSync(join(folder, 'node_modules'));
    rmSync(folder, { recursive: true });
  }
});

const variants = ['release', 'development'] as const;

test.each(variants)('the %s build asks for what the app uses and nothing else', (variant) => {
  const permissions = builds[variant].manifest.manifest['uses-permission'] ?? [];
  // A "tools:node" of "remove" tells the manifest merger to drop the permission even if a library
  // asks for it. An entry without that attribute counts as asked for.
  const asked = Object.fromEntries(
    permissions.map(({ $ }) => [$['android:name'], $['tools:node'] ?? 'asked']),
  );
  // Compares the whole object, so a permission that a new dependency's config plugin adds fails
  // the test until it is listed here.
  expect(asked).toEqual({
    'android.permission.INTERNET': 'asked',
    'android.permission.POST_NOTIFICATIONS': 'asked',
    'android.permission.SYSTEM_ALERT_WINDOW': 'remove',
    'android.permission.READ_EXTERNAL_STORAGE': 'remove',
    'android.permission.WRITE_EXTERNAL_STORAGE': 'remove',
    'android.permission.VIBRATE': 'remove',
  });
});

/** The hosts each build may speak plain HTTP to, from its network security config. */
async function cleartextHosts(project: Project): Promise<string[] | 'everywhere'> {
  const config = (await XML.parseXMLAsync(
    project.read('app/src/main/res/xml/network_security_config.xml'),
  )) as {
    'network-security-config': {
      'base-config': { $: { cleartextTrafficPermitted: string } }[];
      'domain-config'?: { $: { cleartextTrafficPermitted: string }; domain: { _: string }[] }[];
    };
  };
  const rules = config['network-security-config'];
  // Anything but an explicit "false" in the base rule, a missing attribute included, counts as
  // open to every host, so an incomplete config can't pass for a strict one.
  if (rules['base-config'][0]?.$.cleartextTrafficPermitted !== 'false') return 'everywhere';
  // The release config has no domain rule and gives an empty list; the development one gives the
  // hosts of developmentHosts in their order.
  return (rules['domain-config'] ?? [])
    .filter((domains) => domains.$.cleartextTrafficPermitted === 'true')
    .flatMap((domains) => domains.domain.map((domain) => domain._));
}

test.each([
  ['release', []],
  ['development', developmentHosts],
] as const)('the %s build speaks plain HTTP to %j only', async (variant, hosts) => {
  const project = builds[variant];
  const application = project.manifest.manifest.application?.[0]?.$ as Record<string, string>;
  expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
  expect(application['android:usesCleartextTraffic']).toBe('false');
  expect(await cleartextHosts(project)).toEqual(hosts);
  // A build type's manifest is merged over the main one and takes precedence, so a plain HTTP
  // setting there would undo the main manifest's "false" for that build type.
  for (const buildType of ['debug', 'debugOptimized']) {
    const overlay = project.read(`app/src/${buildType}/AndroidManifest.xml`);
    expect(overlay).not.toMatch(/usesCleartextTraffic|uses-permission/);
  }
});

test.each([
  ['release', 'casino.example'],
  ['development', 'casino.localhost'],
] as const)(
  'the %s build opens verified links of %s, the app scheme, in portrait',
  (variant, domain) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(builds[variant].manifest);
    // The launcher's filter carries no data element and drops out, which leaves the filters that
    // open links.
    const links = (activity['intent-filter'] ?? [])
      .filter((filter) => filter.data)
      .map((filter) => ({
        verified: filter.$?.['android:autoVerify'] === 'true',
        data: filter.data?.map(({ $ }) => $),
        categories: filter.category?.map(({ $ }) => $['android:name']).sort(),
      }));
    // In alphabetical order, to match the sorted categories above; the order of the two filters
    // themselves does count.
    const browsable = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
    expect(links).toEqual([
      { verified: false, data: [{ 'android:scheme': 'korvanitavo' }], categories: browsable },
      {
        verified: true,
        data: [
          { 'android:scheme': 'https', 'android:host': domain, 'android:pathPrefix': '/main_page' },
        ],
        categories: browsable,
      },
    ]);
    // Checks just these two attributes, as the template sets others on the activity too.
    expect(activity.$).toMatchObject({
      'android:screenOrientation': 'portrait',
      'android:windowSoftInputMode': 'adjustPan',
    });
  },
);

test('only the build with a settings file carries the push project', () => {
  const { release, development } = builds;
  expect(release.output).toContain(
    'No push project settings file at ./google-services.json: this build has no push messages',
  );
  expect(existsSync(join(release.folder, 'android/app/google-services.json'))).toBe(false);
  expect(release.read('app/build.gradle')).not.toMatch(/google-services|crashlytics/);

  expect(development.output).not.toContain('No push project settings file');
  expect(existsSync(join(development.folder, 'android/app/google-services.json'))).toBe(true);
  // The line break in the pattern requires the two plugins on neighbouring lines, google-services
  // first.
  expect(development.read('app/build.gradle')).toMatch(
    /apply plugin: 'com.google.gms.google-services'\napply plugin: 'com.google.firebase.crashlytics'/,
  );
});

// The release build is given no version code, and buildEnvironment drops one set in the shell, so
// 1 is the app config's default.
test.each([
  ['release', 1],
  ['development', 37],
] as const)('the %s build has the version code %i', (variant, code) => {
  // With the "m" flag "^" and "$" match at each line's ends, so code 1 is not found in
  // "versionCode 10".
  expect(builds[variant].read('app/build.gradle')).toMatch(
    new RegExp(`^\\s+versionCode ${code}$`, 'm'),
  );
});

test('the launch screen and the system bars follow the dark theme', () => {
  const project = builds.release;
  expect(project.read('app/src/main/res/values/colors.xml')).toMatch(
    /<color name="splashscreen_background">#24142E<\/color>/,
  );
  expect(project.read('app/src/main/res/values/strings.xml')).toContain(
    '<string name="expo_system_ui_user_interface_style" translatable="false">dark</string>',
  );
  expect(project.read('app/src/main/res/values/styles.xml')).toContain(
    '<item name="android:windowLightStatusBar">false</item>',
  );
});

// The theme is spread over linked resources: the app theme's item names the style, the style's
// parent makes it light, and the accent is a colour of its own. A renamed style would break the
// link, so each part is checked.
test('the date picker opens as a light dialog with a black accent', () => {
  const project = builds.release;
  const styles = project.read('app/src/main/res/values/styles.xml');
  expect(styles).toContain(
    '<item name="android:datePickerDialogTheme">@style/DatePickerDialogTheme</item>',
  );
  expect(styles).toMatch(
    /<style name="DatePickerDialogTheme" parent="Theme.AppCompat.Light.Dialog">/,
  );
  expect(project.read('app/src/main/res/values/colors.xml')).toContain(
    '<color name="datePicker_colorAccent">#000000</color>',
  );
});
