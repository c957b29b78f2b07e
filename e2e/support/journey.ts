import { test as base, expect } from '@playwright/test';

import { appOrigin } from './servers';

/**
 * Playwright's test, with the app's dev-server back at its seed before every journey: the
 * journeys share its state and its fault switches.
 */
export const test = base.extend<{ seededServer: void }>({
  seededServer: [
    async ({ page }, use) => {
      const reset = await page.request.post(`${appOrigin}/__dev/reset`);
      expect(reset.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
