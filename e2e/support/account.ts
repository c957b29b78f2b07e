import type { Page } from '@playwright/test';

/**
 * Opens a page of the main page by its name, as a link to the app's address does: the address
 * changes, and the app hears of it.
 */
export async function openByAddress(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState(window.history.state, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
}
