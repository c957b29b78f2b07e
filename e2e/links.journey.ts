import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { appOrigin } from './support/servers';
import { signInThroughLink } from './support/session';

const balance = (page: Page) => page.getByTestId('balance');

/** The signed-out frame, once the lobby's games are in: a sign-in would have landed by then. */
async function expectSignedOut(page: Page) {
  await expect(page.getByTestId('home-games').getByRole('button').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(balance(page)).toHaveCount(0);
}

async function signOut(page: Page) {
  await page.getByRole('button', { name: 'open menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'LOGOUT' }).click();
  await page
    .getByTestId('logout-dialog')
    .getByRole('button', { name: 'Logout', exact: true })
    .click();
  // The menu stays open for the signed-out user: a tap beside it closes it.
  await page.mouse.click(20, 400);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
}

async function slotHubConnections(page: Page): Promise<number> {
  const answer = await page.request.get(`${appOrigin}/__dev/hubs`);
  const connections = (await answer.json()) as { hub: string }[];
  return connections.filter((connection) => connection.hub === 'SlotHub').length;
}

test('a link sign-in leaves no tokens in the address: signed out, neither a reload nor back and forward sign in again', async ({
  page,
}) => {
  await page.goto(appOrigin);
  await expectSignedOut(page);
  await signInThroughLink(page);
  await expect(balance(page)).toHaveText('25,000', { timeout: 15_000 });
  expect(page.url()).toBe(`${appOrigin}/main_page`);

  await signOut(page);
  await page.reload();
  await expectSignedOut(page);
  await page.goBack();
  await expectSignedOut(page);
  await page.goForward();
  await expectSignedOut(page);
  expect(page.url()).toBe(`${appOrigin}/main_page`);
});

test('window messages change nothing: the game stays open, no hub connection is added', async ({
  page,
}) => {
  await page.goto(appOrigin);
  await expectSignedOut(page);
  await expect.poll(() => slotHubConnections(page)).toBe(3);
  await page.getByTestId('home-games').getByRole('button').first().click();
  await page.getByTestId('game-preview').getByRole('button', { name: 'PRACTICE' }).click();
  await expect(page.getByTestId('game-page')).toBeVisible();

  for (let message = 0; message < 5; message += 1) {
    await page.evaluate(() => window.postMessage({ type: 'game-event' }, '*'));
  }
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('game-page')).toBeVisible();
  expect(await slotHubConnections(page)).toBe(3);
});
