const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// The layers of lib/, each importing only those before it.
const layers = ['utils', 'core', 'lobby', 'account', 'competitions'];

/**
 * Each layer is barred from the ones after it: for core, the zone forbids lobby, account and
 * competitions. The last layer has none after it, so the slice drops it.
 */
const layerZones = layers.slice(0, -1).map((layer, index) => ({
  target: `./lib/${layer}`,
  from: layers.slice(index + 1).map((later) => `./lib/${later}`),
  message:
    `${layer} comes before ${layers.slice(index + 1).join(', ')} and imports none of them. ` +
    'To reach a later layer, add a port in core (a page, an operation or a slot) that the ' +
    "later layer's install function fills.",
}));

// What the later layers take from the lobby: what it does, never its screens' building blocks
// (those that more than one subsystem uses live in core, or in utils when they are pure).
const lobbyOperationsZone = {
  target: ['./lib/account', './lib/competitions'],
  from: './lib/lobby',
  except: ['./home/showOnHome.ts', './game/openGameByKey.ts', './home/HomeController.ts'],
  message:
    "Take only the lobby's operations (showOnHome, openGameByKey, HomeController); a building " +
    'block that other subsystems share belongs in core.',
};

// Addresses leave the app only through core's opener, which checks each against its caller's
// policy; the platform's openers hand over whatever they are given.
const outsideOpenerZone = {
  target: ['./lib/!(core)/**', './lib/core/!(links|platform)/**', './lib/*'],
  from: ['./lib/core/platform/urlLauncher.native.ts', './lib/core/platform/urlLauncher.web.ts'],
  message: 'Open outside addresses with openOutside (lib/core/links/outsideOpener.ts).',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dev-server/node_modules/*',
      'dev-server/dist/*',
      'e2e-results/*',
      'coverage/*',
    ],
  },
  {
    settings: {
      // Resolve the "@/" alias and the platform files (name.native.ts, name.web.ts).
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // A cycle leaves one module half-loaded when the other starts using it.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // A package that is only there because another one brought it may go at any update.
      'import/no-extraneous-dependencies': 'error',
    },
  },
  {
    // dev-server's own packages, and the root's tools its scripts use (the linter runs at the root).
    files: ['dev-server/**'],
    rules: {
      'import/no-extraneous-dependencies': ['error', { packageDir: ['./dev-server', '.'] }],
    },
  },
  {
    // Test support stays out of the app's bundle.
    files: ['lib/**'],
    ignores: ['lib/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            lobbyOperationsZone,
            outsideOpenerZone,
            { target: './lib', from: './test', message: 'test/ is for tests only.' },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories load their modules with require.
    files: ['**/*.test.{ts,tsx}', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
]);
