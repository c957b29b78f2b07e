// Four projects: the Android preset for app code, the web preset for the browser stand-ins,
// plain Node for tests that talk to a running dev-server over real HTTP, and plain Node for the
// native build's configuration (the Android project that prebuild generates) and its commands.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/lib/$1', '^@test/(.*)$': '<rootDir>/test/$1' };
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-legacy|character-entities-html4))',
];

module.exports = {
  // A busy machine (CI, or every tier at once) can take far longer than jest's 5 s to load the
  // whole app for a first render or to start a dev-server for a file; a hang still fails.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/setupAndroid.ts'],
      moduleNameMapper,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/lib/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.server\\.test\\.ts$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/lib/**/*.web.test.{ts,tsx}'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // The app's Android files (name.native.ts), as on the device.
      haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
      // Those files reach React Native's index for its platform facts, which reads this flag.
      globals: { __DEV__: true },
      setupFilesAfterEnv: ['<rootDir>/test/nativeMocks.ts'],
      moduleNameMapper,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/lib/**/*.server.test.ts'],
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/plugins/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
