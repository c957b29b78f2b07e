import { expect, type Locator, type Page } from '@playwright/test';

import { appOrigin } from './servers';

/** A phone as the sign-in page takes it (the digits after the country code) and its password. */
export interface PhoneCredentials {
  phone: string;
  password: string;
}

/** Seeded users of dev-server (its README lists them); `unconfirmed` must verify by SMS code. */
export const seededUsers = {
  amani: { phone: '712345678', password: '1234', balance: '25,000' },
  unconfirmed: { phone: '743210987', password: '8642', balance: '0' },
} as const;

/** Opens the app signed in as a seeded user, through the sign-in link. */
export async function signInThroughLink(page: Page, userId = 1): Promise<void> {
  const session = await page.request.post(`${appOrigin}/__dev/session`, { data: { userId } });
  const { accessToken, refreshToken } = (await session.json()) as Record<string, string>;
  await page.goto(`${appOrigin}/main_page?at=${accessToken}&rt=${refreshToken}`);
}

/**
 * Opens the sign-in page from the signed-out app bar (opening the app first when the tab is
 * blank), unless it shows already.
 */
export async function openSignInPage(page: Page): Promise<void> {
  if (page.url() === 'about:blank') await page.goto(appOrigin);
  const signInPage = page.getByTestId('login-page');
  const appBarLogin = page.getByTestId('main-app-bar').getByRole('button', { name: 'LOGIN' });
  await expect(signInPage.or(appBarLogin).first()).toBeVisible({ timeout: 15_000 });
  if (!(await signInPage.isVisible())) await appBarLogin.click();
  await expect(signInPage).toBeVisible();
}

/**
 * Signs in through the sign-in page as a person does: the phone's digits (without the country
 * code), the password, the sign-in button; done when the app bar shows the balance.
 */
export async function signInWithPassword(page: Page, user: PhoneCredentials): Promise<void> {
  await openSignInPage(page);
  const signInPage = page.getByTestId('login-page');
  await signInPage.getByTestId('login-phone').fill(user.phone);
  await signInPage.getByTestId('login-password').fill(user.password);
  await signInPage.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-app-bar').getByTestId('balance')).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * Opens the side menu and waits until it has slid in whole, to the right edge: Playwright's
 * click scrolls a target still beyond the edge into view, and would shift the page with it.
 */
export async function openSideMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'open menu' }).click();
  const menu = page.getByTestId('side-menu');
  await expect
    .poll(async () => {
      const box = await menu.boundingBox();
      return box && Math.round(box.x + box.width);
    })
    .toBe(360);
  return menu;
}

/** Signs out through the side menu and its confirmation; done when the app bar offers LOGIN. */
export async function signOut(page: Page): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'LOGOUT' }).click();
  await page.getByTestId('logout-dialog').getByRole('button', { name: 'Logout' }).click();
  await page.mouse.click(20, 400);
  await expect(
    page.getByTestId('main-app-bar').getByRole('button', { name: 'LOGIN' }),
  ).toBeVisible();
}
