import type { Page } from '@playwright/test';

import { appOrigin } from './servers';

/**
 * Opens a page of the main page by its name, as a link to the app's address does: the address
 * changes, and the app hears of it.
 */
export async function openByAddress(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState(window.history.state, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.postMessage('', '*');
  }, route);
}

/** A session of a seeded user for calls straight to dev-server's API, as the app makes them. */
export async function apiSession(page: Page, userId = 1) {
  const session = await page.request.post(`${appOrigin}/__dev/session`, { data: { userId } });
  const { accessToken } = (await session.json()) as { accessToken: string };
  const headers = {
    'X-Unique-Key': 'journey-device',
    'X-Mobile': '1',
    'Access-Token': accessToken,
  };
  return {
    post: async (path: string, data: object) => {
      const answer = await page.request.post(`${appOrigin}${path}`, { headers, data });
      return (await answer.json()) as Record<string, unknown>;
    },
  };
}
