import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { e2eServers } from './e2e/support/servers';

// Journeys run in the system's Chromium (CHROMIUM_PATH, else the one on PATH) at the 360 x 800
// design size, one at a time: they share the dev-server's fault switches.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.journey.ts',
  outputDir: 'e2e-results',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    viewport: { width: 360, height: 800 },
    screenshot: 'on',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: e2eServers.map((server) => ({
    command: `node_modules/.bin/tsx dev-server/src/main.ts`,
    url: `http://127.0.0.1:${server.port}/app-env.json`,
    env: { PORT: String(server.port), WEB_ROOT: server.webRoot, DATABASE: ':memory:' },
    reuseExistingServer: false,
    stdout: 'ignore' as const,
  })),
});
