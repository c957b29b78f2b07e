// @ts-check
// Release builds are signed with the project's upload key, never with the template's public
// debug key (an App Link verified against the debug key's fingerprint would trust every app
// signed with it). Gradle reads the key's settings from the environment of the build when it
// runs: no password is written into the generated project, and a project generated before the
// settings were set signs once they are. Debug builds keep the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The upload key's settings, by the signing field each one fills. */
const uploadKeySettings = {
  storeFile: 'ANDROID_UPLOAD_STORE_FILE',
  storePassword: 'ANDROID_UPLOAD_STORE_PASSWORD',
  keyAlias: 'ANDROID_UPLOAD_KEY_ALIAS',
  keyPassword: 'ANDROID_UPLOAD_KEY_PASSWORD',
};

const marker = "// Release builds are signed with the project's upload key";

const names = Object.values(uploadKeySettings)
  .map((name) => `'${name}'`)
  .join(', ');

// Before the android block, which reads these. The stop comes when the task graph is known,
// before any task runs, and only for a build that includes the release build type.
const settingsAndStop = `${marker}, never with the debug key.
// Gradle reads its settings from the build's environment (.env.example lists them).
// A blank one counts as missing; the others are taken as they are (a password may hold blanks).
def uploadKeySetting = { String name -> System.getenv(name)?.trim() ? System.getenv(name) : null }
def missingUploadKeySettings = [${names}].findAll { !uploadKeySetting(it) }
gradle.taskGraph.whenReady { graph ->
    if (missingUploadKeySettings && graph.hasTask("\${project.path}:preReleaseBuild")) {
        throw new GradleException("A release build is signed with the project's upload key, and these of its settings are missing: \${missingUploadKeySettings.join(', ')}. Set them in the build's environment (.env.example and the README's Android section tell how).")
    }
}

`;

/** @param {string} indent */
function releaseSigningConfig(indent) {
  /** @param {keyof typeof uploadKeySettings} field */
  const read = (field) => `uploadKeySetting('${uploadKeySettings[field]}')`;
  return [
    'release {',
    `    def keystore = ${read('storeFile')}`,
    "    // A relative path starts at the project's root.",
    '    if (keystore) storeFile(new File(projectRoot).toPath().resolve(keystore).toFile())',
    `    storePassword ${read('storePassword')}`,
    `    keyAlias ${read('keyAlias')}`,
    `    keyPassword ${read('keyPassword')}`,
    '}',
  ]
    .map((line) => `${indent}${line}\n`)
    .join('');
}

/** @param {string} buildGradle the generated app/build.gradle */
function signReleaseWithUploadKey(buildGradle) {
  if (buildGradle.includes(marker)) return buildGradle;
  const steps = [
    /** @param {string} gradle */
    (gradle) => gradle.replace(/^android \{$/m, `${settingsAndStop}android {`),
    /** @param {string} gradle */
    (gradle) =>
      gradle.replace(
        /^( *)signingConfigs \{\n/m,
        (line, /** @type {string} */ indent) => line + releaseSigningConfig(`${indent}    `),
      ),
    // The release build type's debug key, with the template's comments over it.
    /** @param {string} gradle */
    (gradle) =>
      gradle.replace(
        /^( *release \{\n)(?: *\/\/.*\n)*( *)signingConfig signingConfigs\.debug$/m,
        '$1$2signingConfig signingConfigs.release',
      ),
  ];
  return steps.reduce((gradle, step) => {
    const changed = step(gradle);
    if (changed === gradle) {
      throw new Error(
        'app/build.gradle is not laid out as the release signing expects (an android block ' +
          'with signingConfigs and a release build type on the debug key)',
      );
    }
    return changed;
  }, buildGradle);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('The release signing expects a Groovy app/build.gradle');
    }
    gradle.modResults.contents = signReleaseWithUploadKey(gradle.modResults.contents);
    return gradle;
  });

module.exports = withReleaseSigning;
