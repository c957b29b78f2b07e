import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { appOrigin } from './support/servers';
import { signInThroughLink } from './support/session';

/** Opens the side menu and waits until it has slid in whole, to the right edge. */
async function openSideMenu(page: Page) {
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

/** Where an element's edge lies on the page. */
async function edgeOf(target: Locator, edge: 'top' | 'bottom' | 'left' | 'right'): Promise<number> {
  const box = (await target.boundingBox())!;
  return {
    top: box.y,
    bottom: box.y + box.height,
    left: box.x,
    right: box.x + box.width,
  }[edge];
}

async function expectSignedOutFrame(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
}

test('the main frame signed out, its side menu, a link sign-in and the sign-out', async ({
  page,
}, testInfo) => {
  await page.goto(appOrigin);
  await expectSignedOutFrame(page);
  const bottomBar = page.getByTestId('main-bottom-bar');
  for (const label of ['Home', 'Winners', 'My Games', 'Promotion']) {
    await expect(bottomBar.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(bottomBar.getByRole('tab', { name: 'Home' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: 'chat' })).toHaveText('CHAT');
  await expect(page.getByRole('button', { name: 'wallet' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('frame-signed-out.png') });

  const menu = await openSideMenu(page);
  for (const entry of ['Account', 'Promotions', 'Refer and Earn', 'Funds', 'Find us on']) {
    await expect(menu.getByText(entry, { exact: true })).toBeVisible();
  }
  await expect(menu.getByText('LOGOUT')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('side-menu-signed-out.png') });

  await signInThroughLink(page);
  await expect(page.getByText('25,000')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main-app-bar').getByTestId('currency')).toHaveText('TZS');
  await expect(
    page.getByTestId('main-app-bar').getByRole('button', { name: 'DEPOSIT' }),
  ).toBeVisible();
  const appBar = page.getByTestId('main-app-bar');
  const balanceRight = await edgeOf(page.getByTestId('balance'), 'right');
  expect(await edgeOf(appBar.getByRole('button', { name: 'DEPOSIT' }), 'left')).toBeGreaterThan(
    balanceRight + 8,
  );
  await page.screenshot({ path: testInfo.outputPath('frame-signed-in.png') });

  await openSideMenu(page);
  const dividers = menu.getByTestId('dashed-divider');
  const logout = menu.getByRole('button', { name: 'LOGOUT' });
  // Neither "Find us on" nor LOGOUT sits on the divider above it.
  expect(await edgeOf(menu.getByText('Find us on'), 'top')).toBeGreaterThanOrEqual(
    (await edgeOf(dividers.nth(1), 'bottom')) + 8,
  );
  expect(await edgeOf(logout, 'top')).toBeGreaterThanOrEqual(
    (await edgeOf(dividers.nth(2), 'bottom')) + 12,
  );
  await page.screenshot({ path: testInfo.outputPath('side-menu-signed-in.png') });
  await logout.click();
  const dialog = page.getByTestId('logout-dialog');
  await expect(dialog.getByText('Are you sure you want to sign out ?')).toBeVisible();
  // Scaled in: as wide as the screen less the dialog's insets.
  await expect.poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(280);
  await page.screenshot({ path: testInfo.outputPath('logout-dialog.png') });
  // The dialog's buttons read as the theme writes them, not in capitals.
  await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toHaveText('Cancel');
  await expect(dialog.getByRole('button', { name: 'Logout', exact: true })).toHaveText('Logout');
  await dialog.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  // The menu stays open for the signed-out user, without its sign-out button.
  await expect(menu.getByRole('button', { name: 'LOGOUT' })).toHaveCount(0);
  await page.mouse.click(20, 400);
  await expectSignedOutFrame(page);
});

test("the browser's back closes the open side menu and keeps the app", async ({ page }) => {
  await page.goto(appOrigin);
  await expectSignedOutFrame(page);
  const menu = await openSideMenu(page);
  const account = menu.getByRole('button', { name: 'Account' });
  await page.goBack();
  await expect(account).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(page.url()).toBe(`${appOrigin}/`);

  // An entry that opens a page closes the menu on its way: back then closes that page.
  await openSideMenu(page);
  await account.click();
  const signIn = page.getByTestId('login-page');
  await expect(signIn).toBeVisible();
  await page.goBack();
  await expect(signIn).toHaveCount(0);
  await expect(account).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(page.url()).toBe(`${appOrigin}/`);
});

test('keyboard focus never reaches the closed side menu, and the page stays in place', async ({
  page,
}) => {
  await page.goto(appOrigin);
  await expectSignedOutFrame(page);
  const menu = page.getByTestId('side-menu');
  const focusInMenu = () =>
    page.evaluate(() => document.activeElement?.closest('[data-testid="side-menu"]') != null);
  // Before its first opening the menu is not drawn; once closed again it is, out of sight.
  for (const round of ['never opened', 'closed again']) {
    if (round === 'closed again') {
      await openSideMenu(page);
      await page.mouse.click(20, 400);
      await expect(menu.getByRole('button', { name: 'Account' })).toHaveCount(0);
    }
    // More steps than the page has controls: past the last one lies the closed menu.
    for (let step = 0; step < 120; step += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInMenu(), round).toBe(false);
    }
    expect(await page.getByTestId('main-page').boundingBox()).toMatchObject({ x: 0, width: 360 });
    await expect(menu.getByRole('button', { name: 'Account' })).toHaveCount(0);
  }

  await openSideMenu(page);
  await expect(menu.getByRole('button', { name: 'Account' })).toBeVisible();
});

test('after the tokens expire and the user hub drops, a "Balance" message still reaches the app bar', async ({
  page,
}) => {
  await signInThroughLink(page);
  await expect(page.getByTestId('balance')).toHaveText('25,000', { timeout: 15_000 });
  const userHub = async () => {
    const connections = (await (await page.request.get(`${appOrigin}/__dev/hubs`)).json()) as {
      hub: string;
    }[];
    return connections.filter((connection) => connection.hub === 'UserHub').length;
  };
  await expect.poll(userHub).toBe(1);
  await page.request.post(`${appOrigin}/__dev/expire-access-tokens`, { data: {} });
  await page.request.post(`${appOrigin}/__dev/hubs/drop`, {
    data: { hub: 'UserHub', mode: 'close-reconnect' },
  });
  await expect.poll(userHub).toBe(0);
  await expect.poll(userHub, { timeout: 15_000 }).toBe(1);
  await page.request.post(`${appOrigin}/__dev/hubs/send`, {
    data: { hub: 'UserHub', target: 'Balance', arguments: ['31500'], userId: 1 },
  });
  await expect(page.getByTestId('balance')).toHaveText('31,500');
});
