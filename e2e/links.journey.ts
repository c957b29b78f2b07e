/*
 * Checks what an address, a window message or a configured link may do to the running app. The
 * sign-in journey walks reload, back and forward with expectSignedOut after each step; the message
 * journey compares hub connection counts before and after. For links, serveSocialLinks or the dev
 * server's app version supplies the addresses, then either expectNothingOpened confirms that the
 * app stayed as it was or a popup is caught and its address read. Those settings have to be in
 * place before the page loads that reads them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { openHubs } from './support/devServer';
import { appOrigin } from './support/servers';
import { openSideMenu, signInThroughLink, signOut } from './support/session';

const balance = (page: Page) => page.getByTestId('balance');

/** The signed-out frame, once the lobby's games are in: a sign-in would have landed by then. */
async function expectSignedOut(page: Page) {
  // Waited for first because the zero count below passes at once on a page that is still starting,
  // when no balance could be there yet.
  await expect(page.getByTestId('home-games').getByRole('button').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(balance(page)).toHaveCount(0);
}

/**
 * Counts the open connections of one hub and gives 0 when there are none, so it can be polled
 * while the app is still connecting.
 */
async function slotHubConnections(page: Page): Promise<number> {
  const connections = await openHubs(page);
  return connections.filter((connection) => connection.hub === 'SlotHub').length;
}

test('a link sign-in leaves no tokens in the address: signed out, neither a reload nor back and forward sign in again', async ({
  page,
}) => {
  // A plain first visit gives the history an entry in front of the sign-in, which the later back
  // step returns to.
  await page.goto(appOrigin);
  await expectSignedOut(page);
  await signInThroughLink(page);
  await expect(balance(page)).toHaveText('25,000', { timeout: 15_000 });
  // The whole address is compared, so a leftover query or fragment would fail too.
  expect(page.url()).toBe(`${appOrigin}/main_page`);

  await signOut(page);
  await page.reload();
  await expectSignedOut(page);
  await page.goBack();
  await expectSignedOut(page);
  // Returns to the entry the link sign-in made, the one that would sign the user in again if it
  // still held tokens.
  await page.goForward();
  await expectSignedOut(page);
  expect(page.url()).toBe(`${appOrigin}/main_page`);
});

test('window messages change nothing: the game stays open, no hub connection is added', async ({
  page,
}) => {
  await page.goto(appOrigin);
  await expectSignedOut(page);
  // Waits for the full set first; a baseline taken while hubs are still connecting would make the
  // later comparison meaningless.
  await expect.poll(() => slotHubConnections(page)).toBe(3);
  await page.getByTestId('home-games').getByRole('button').first().click();
  await page.getByTestId('game-preview').getByRole('button', { name: 'PRACTICE' }).click();
  await expect(page.getByTestId('game-page')).toBeVisible();

  for (let message = 0; message < 5; message += 1) {
    await page.evaluate(() => window.postMessage({ type: 'game-event' }, '*'));
  }
  // Messages are delivered after postMessage returns, so a reaction needs time to show. If each of
  // the five opened a connection, the count would be 8, not 3.
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('game-page')).toBeVisible();
  expect(await slotHubConnections(page)).toBe(3);
});

/** The app environment as dev-server serves it, with these social links in it. */
async function serveSocialLinks(page: Page, socialLinks: { type: string; url: string }[]) {
  // The real answer is fetched and passed on with just socialLinksConfig replaced, so the rest of
  // the app's settings stay true. The route holds for reloads as well.
  await page.route('**/app-env.json', async (route) => {
    const served = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...served, socialLinksConfig: { socialLinks } } });
  });
}

/** Nothing happened: no new tab, the app's page where it was, and no script ran in it. */
async function expectNothingOpened(page: Page, address: string) {
  await page.waitForTimeout(500);
  // Lists every tab of the browser context, so a popup opened from the page counts as a second
  // one.
  expect(page.context().pages()).toHaveLength(1);
  expect(page.url()).toBe(address);
  // The title is the witness for scripts: the script address used below writes to document.title,
  // so running it would change this text.
  expect(await page.evaluate(() => document.title)).toBe('Korvani Tavo');
}

test('a store address or a social link that is not a web address opens nothing', async ({
  page,
}) => {
  const script = 'javascript:document.title=localStorage.getItem("accessToken")';
  await page.request.post(`${appOrigin}/__dev/app-version`, {
    data: { minimumBuild: 999_999, storeUrl: script },
  });
  await serveSocialLinks(page, [
    { type: 'facebook', url: script },
    { type: 'instagram', url: '//evil.example/app' },
  ]);
  await signInThroughLink(page);
  const dialog = page.getByTestId('update-dialog');
  await dialog.getByRole('button', { name: 'GET NEW VERSION' }).click({ timeout: 15_000 });
  await expectNothingOpened(page, `${appOrigin}/main_page`);

  // An address starting with two slashes looks like a path, but a browser reads it as another host
  // under the page's own scheme.
  await page.request.post(`${appOrigin}/__dev/app-version`, {
    data: { minimumBuild: 999_999, storeUrl: '//evil.example/app' },
  });
  // Loads the app afresh so that it asks for the version again and gets the new store address.
  await page.reload();
  await page.getByTestId('update-dialog').getByRole('button', { name: 'GET NEW VERSION' }).click({
    timeout: 15_000,
  });
  await expectNothingOpened(page, `${appOrigin}/main_page`);
});

test('outside links open in a new tab and the app stays: a social link, the Telegram banner', async ({
  page,
}) => {
  await serveSocialLinks(page, [
    { type: 'facebook', url: 'javascript:alert(1)' },
    { type: 'instagram', url: 'https://www.instagram.com/korvanitavo_tz' },
  ]);
  // The outside sites, as the closed network here cannot reach them.
  for (const site of ['https://www.instagram.com/**', 'https://t.me/**']) {
    // Set on the context, not the page, because the links open in new tabs, which a route on this
    // page would not cover.
    await page
      .context()
      .route(site, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
      );
  }
  await page.goto(appOrigin);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  const menu = await openSideMenu(page);
  await menu.getByRole('link', { name: 'facebook' }).click();
  await expectNothingOpened(page, `${appOrigin}/`);

  // Listening starts before the click, since the new tab may open before the click call returns.
  // The Telegram step below does the same.
  const social = page.waitForEvent('popup');
  await menu.getByRole('link', { name: 'instagram' }).click();
  const socialTab = await social;
  expect(socialTab.url()).toBe('https://www.instagram.com/korvanitavo_tz');
  await socialTab.close();
  expect(page.url()).toBe(`${appOrigin}/`);
  await expect(menu.getByText('Find us on')).toBeVisible();
  // A click beside the menu closes it, leaving the banners free.
  await page.mouse.click(20, 400);

  const telegram = page.waitForEvent('popup');
  // The last banner waits beside the first: a keyboard press opens it without moving there.
  await page.evaluate(() =>
    document.querySelector<HTMLElement>('[aria-label="banner 12"]')!.focus(),
  );
  await page.keyboard.press('Enter');
  const telegramTab = await telegram;
  expect(telegramTab.url()).toBe('https://t.me/korvanitavo');
  await telegramTab.close();
  expect(page.url()).toBe(`${appOrigin}/`);
  await expect(page.getByTestId('home-games')).toBeVisible();
});
