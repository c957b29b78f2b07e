import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/support/chromium';
import { e2eServers } from './e2e/support/servers';

// Journeys run in the system's Chromium (CHROMIUM_PATH, else the one on PATH) at the 360 x 800
// design size, one at a time: they share the dev-server's fault switches.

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
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: e2eServers.map((server) => ({
    command: `node_modules/.bin/tsx dev-server/src/main.ts`,
    url: `http://127.0.0.1:${server.port}/app-env.json`,
    env: { PORT: String(server.port), WEB_ROOT: server.webRoot, DATABASE: ':memory:' },
    reuseExistingServer: false,
    stdout: 'ignore' as const,
  })),
});
