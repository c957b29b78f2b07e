/*
 * Checks how the app starts: which environment file it uses, where its requests go and when the
 * code of other pages loads. The dev server can be told to spoil the remote file, and the page
 * background together with the console log then shows whether the packaged copy took over.
 * Listeners and server settings have to be in place before page.goto, because the start begins
 * there.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { appOrigin, brokenEnvOrigin, e2eServers } from './support/servers';

// The served file's page background and the packaged copy's differ, so the first screen shows
// which file the app started from.
const servedBackground = 'rgb(20, 26, 46)';
/**
 * Written as rgb() because toHaveCSS compares computed values, and browsers report colours in that
 * form.
 */
const packagedBackground = 'rgb(36, 20, 46)';

/**
 * The returned array goes on filling after the call. Call it before the page loads, or the first
 * messages are lost.
 */
function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The app asks for the file while it starts, so this must come before page.goto.
 */
async function setRemoteFile(page: Page, control: object): Promise<void> {
  const answer = await page.request.post(`${appOrigin}/__dev/app-env`, { data: control });
  expect(answer.ok()).toBe(true);
}

/** The app got through its start: the splash page gave way to the main page, in the palette. */
async function expectStartPage(page: Page, background: string): Promise<void> {
  const mainPage = page.getByTestId('main-page');
  await expect(mainPage).toBeVisible({ timeout: 15_000 });
  await expect(mainPage).toHaveCSS('background-color', background);
}

test('the app starts from the remote file and shows its palette', async ({ page }, testInfo) => {
  const log = collectLog(page);
  await page.goto(appOrigin);
  await expectStartPage(page, servedBackground);
  // Comparing with an empty list, and not a count, makes a failure print the lines that were
  // logged.
  expect(log.filter((line) => line.startsWith('Remote fetch'))).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('start-served.png') });
});

test('the start talks to the app’s own origin only, so no request waits for a preflight', async ({
  page,
}) => {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  page.on('websocket', (socket) => addresses.push(socket.url()));
  await page.goto(appOrigin);
  // Once a game shows, the requests that the start depends on have been made and recorded.
  await expect(page.getByTestId('home-games').getByRole('button').first()).toBeVisible({
    timeout: 15_000,
  });
  const { host } = new URL(appOrigin);
  // The host includes the port, so another port on the same machine counts as elsewhere. Addresses
  // such as data: and blob: have no host and are skipped.
  const elsewhere = addresses.filter(
    (address) => /^(https?|wss?):/.test(address) && new URL(address).host !== host,
  );
  expect(elsewhere).toEqual([]);
  // Without these checks the test would also pass if nothing had been recorded at all.
  const api = addresses.filter((address) => address.startsWith(`${appOrigin}/backend/api/`));
  expect(api).toContainEqual(expect.stringContaining('/backend/api/v1/Games?'));
  expect(addresses).toContainEqual(expect.stringMatching(/^ws:.*\/backend\/api\/v1\/SlotHub\?id=/));
});

// Makes one test per row: how the remote file misbehaves, what the server is told, and the log
// line expected. With no answer there is no status, so the line ends in null.
for (const [name, control, line] of [
  ['answers 404', { mode: 'status', status: 404 }, 'Remote fetch failed: 404'],
  [
    'answers a JSON list',
    { mode: 'list' },
    'Remote fetch error: "app-env.json": expected an object',
  ],
  ['does not answer', { mode: 'hang' }, 'Remote fetch failed: null'],
] as const) {
  test(`the remote file ${name}: the packaged copy is used`, async ({ page }, testInfo) => {
    const log = collectLog(page);
    await setRemoteFile(page, control);
    // Waited for from before the load, since the request may go out before the main page is
    // checked.
    const categories = page.waitForResponse((answer) => answer.url().includes('/Categories'));
    await page.goto(appOrigin);
    await expectStartPage(page, packagedBackground);
    expect(log).toContainEqual(expect.stringContaining(line));
    // The packaged copy names this server's port, whatever it is: the lobby is there.
    expect(new URL((await categories).url()).port).toBe(String(e2eServers[0]!.port));
    await expect(page.getByTestId('home-games').getByRole('button').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('start-packaged.png') });
  });
}

test('a packaged copy without "baseUrl" as the only file ends the start with no screen', async ({
  page,
}, testInfo) => {
  const log = collectLog(page);
  await page.goto(brokenEnvOrigin);
  // find gives undefined until the line is logged, which keeps the poll going; the whole message
  // is then compared.
  await expect
    .poll(() => log.find((line) => line.startsWith('Failed to load local config: ')))
    .toBe('Failed to load local config: "baseUrl" is required');
  expect(log).toContain('Remote fetch failed: null');
  // The logged failure comes first, so these checks look at a start that has already ended and not
  // at one still under way.
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toHaveCount(0);
  await expect(page.locator('#root')).toHaveText('');
  await page.screenshot({ path: testInfo.outputPath('start-failed.png') });
});

test('once the first games show, the other pages’ code comes in by itself: LOGIN then opens its page at once', async ({
  page,
}) => {
  // Nobody has pressed LOGIN when this is awaited, so the code must have been fetched in the
  // background. The pattern leaves the hash in the file name open.
  const loginCode = page.waitForResponse((answer) =>
    /\/_expo\/static\/js\/web\/LoginPage-[0-9a-f]+\.js$/.test(answer.url()),
  );
  await page.goto(appOrigin);
  await expect(page.getByTestId('home-games').getByRole('button').first()).toBeVisible({
    timeout: 15_000,
  });
  expect((await loginCode).ok()).toBe(true);
  // Whether the page's loading stand-in ever shows from here on.
  await page.evaluate(`(() => {
    window.pageLoadingShown = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="page-loading"]')) window.pageLoadingShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
  await page.getByTestId('main-app-bar').getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await page.evaluate('window.pageLoadingShown')).toBe(false);
});
