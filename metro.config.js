// Metro's Expo defaults, plus one build-time setting: PACKAGED_ENV_FILE bundles another file as
// the packaged app-environment copy (a build for another back end, or a deliberately broken
// copy for the start's failure tests).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache lives with the checkout: the shared one in the system's temporary folder
// is keyed by file contents only, so two checkouts building at once would bundle each other's
// build-time settings (EXPO_PUBLIC_* values are written into the code).
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

const packagedEnvFile = process.env.PACKAGED_ENV_FILE;

if (packagedEnvFile) {
  const packagedCopy = path.resolve(__dirname, 'lib/utils/env/env.json');
  const replacement = path.resolve(packagedEnvFile);
  const resolveDefault = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === packagedCopy
      ? { type: 'sourceFile', filePath: replacement }
      : resolution;
  };
}

module.exports = config;
