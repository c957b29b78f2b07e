// @ts-check
// Plain HTTP only where a development back end runs, decided per build type: the debug builds
// (which load their JavaScript from the development server) may speak it to the development
// hosts, a release build to none. The build type decides, not the variant a prebuild ran with,
// so a project generated once serves both. The template's debug manifests no longer allow plain
// HTTP to every host.
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** Where dev-server answers: the device over `adb reverse`, the emulator's host, the game pages. */
const developmentHosts = ['localhost', '127.0.0.1', '10.0.2.2', 'casino.localhost'];

/** The build types that load their JavaScript from the development server. */
const debugBuildTypes = ['debug', 'debugOptimized'];

const configName = 'network_security_config';

/** @param {readonly string[]} cleartextHosts */
function networkSecurityConfig(cleartextHosts) {
  const domains = cleartextHosts.map(
    (host) => `    <domain includeSubdomains="false">${host}</domain>\n`,
  );
  const exceptions =
    domains.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="true">\n${domains.join('')}  </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    exceptions +
    '</network-security-config>\n'
  );
}

// The template's debug manifests also ask for the overlay permission, which the app never uses.
const debugManifest =
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n</manifest>\n';

/**
 * Writes a source set's network rules (a build type's resources take the place of main's).
 * @param {string} source the app's `src` folder
 * @param {string} sourceSet
 * @param {readonly string[]} cleartextHosts
 */
async function writeNetworkRules(source, sourceSet, cleartextHosts) {
  const xml = join(source, sourceSet, 'res', 'xml');
  await mkdir(xml, { recursive: true });
  await writeFile(join(xml, `${configName}.xml`), networkSecurityConfig(cleartextHosts));
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNetworkSecurity = (config) => {
  config = withAndroidManifest(config, (manifest) => {
    const application = manifest.modResults.manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application');
    Object.assign(application.$, {
      'android:networkSecurityConfig': `@xml/${configName}`,
      'android:usesCleartextTraffic': 'false',
    });
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const source = join(modConfig.modRequest.platformProjectRoot, 'app', 'src');
      await writeNetworkRules(source, 'main', []);
      for (const buildType of debugBuildTypes) {
        await writeNetworkRules(source, buildType, developmentHosts);
        await writeFile(join(source, buildType, 'AndroidManifest.xml'), debugManifest);
      }
      return modConfig;
    },
  ]);
};

module.exports = withNetworkSecurity;
