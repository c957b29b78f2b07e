import type { Page } from '@playwright/test';

import { appOrigin } from './servers';

/** Opens the app signed in as a seeded user, through the sign-in link. */
export async function signInThroughLink(page: Page, userId = 1): Promise<void> {
  const session = await page.request.post(`${appOrigin}/__dev/session`, { data: { userId } });
  const { accessToken, refreshToken } = (await session.json()) as Record<string, string>;
  await page.goto(`${appOrigin}/main_page?at=${accessToken}&rt=${refreshToken}`);
}
