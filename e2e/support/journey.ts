import { test as base, expect } from '@playwright/test';

import { appOrigin } from './servers';

/**
 * Playwright's test, with the app's dev-server back at its seed before every journey: the
 * journeys share its state and its fault switches. The hub connections of the journey before
 * are ended too: its page may close after the next one starts, and its sockets would still
 * receive that journey's messages.
 */
export const test = base.extend<{ seededServer: void }>({
  seededServer: [
    async ({ page }, use) => {
      const reset = await page.request.post(`${appOrigin}/__dev/reset`);
      expect(reset.ok()).toBe(true);
      const dropped = await page.request.post(`${appOrigin}/__dev/hubs/drop`, {
        data: { mode: 'terminate' },
      });
      expect(dropped.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
