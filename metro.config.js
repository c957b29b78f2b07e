// Metro's Expo defaults, plus one build-time setting: PACKAGED_ENV_FILE bundles another file as
// the packaged app-environment copy (a build for another back end, or a deliberately broken
// copy for the start's failure tests).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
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
