/*
 * Plays a game from its lobby preview through to its close, and checks what the app makes of each
 * outcome: real money, practice, a refusal, a failed load and a page from another origin. Each
 * journey opens a preview with openPreview, presses PLAY or PRACTICE there, and reaches into the
 * embedded page through gameFrame. Faults, routes and listeners are set up before the step they
 * are meant to catch. Closing is checked by the game page leaving the document, staying open by
 * expectGameOpen or a short wait.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { openPreview } from './support/lobby';
import { injectFault } from './support/devServer';
import { appOrigin } from './support/servers';
import { signInThroughLink } from './support/session';

/**
 * The frame is looked up again at each action, so one locator keeps working when the iframe moves
 * to another page.
 */
const gameFrame = (page: Page) => page.getByTestId('game-page').locator('iframe').contentFrame();

/** The game page shows the game and stays open a moment later. */
async function expectGameOpen(page: Page) {
  // A visibility check passes at its first look, so without this pause a close that comes slightly
  // late would go unnoticed.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('game-page')).toBeVisible();
}

test('playing for real: spins change the balance, the game closes itself, the app bar follows', async ({
  page,
}, testInfo) => {
  await signInThroughLink(page);
  await expect(page.getByTestId('balance')).toHaveText('25,000', { timeout: 15_000 });
  const preview = await openPreview(page, 'Golden Savanna');
  await page.screenshot({ path: testInfo.outputPath('game-preview.png') });

  await preview.getByRole('button', { name: 'PLAY' }).click();
  const game = gameFrame(page);
  // The mode text comes from inside the iframe, so it also proves that the game's own page has
  // loaded. The longer timeout covers that load.
  await expect(game.locator('#mode')).toHaveText('Real money', { timeout: 15_000 });
  // The loader has faded out in favour of the game.
  await expect(page.getByTestId('game-loader')).toHaveCSS('opacity', '0');
  // Each round reads the amount, spins and waits until the amount differs, so the next round
  // starts from a settled value. A spin that left the amount as it was would fail here.
  for (let spin = 0; spin < 3; spin++) {
    const before = await game.locator('#balance').getAttribute('data-amount');
    await game.locator('#spin').click();
    await expect(game.locator('#balance')).not.toHaveAttribute('data-amount', before!);
  }
  // Kept for the last line, which expects the app bar to show this very text. No spin may come
  // between the two.
  const afterSpins = await game.locator('#balance').textContent();
  expect(afterSpins).not.toBe('25,000');
  await page.screenshot({ path: testInfo.outputPath('game-page.png') });

  // This button must leave the game open, while #close below must remove the page from the
  // document, not just hide it.
  await game.locator('#near-miss').click();
  await expectGameOpen(page);
  await game.locator('#close').click();
  await expect(page.getByTestId('game-page')).toHaveCount(0);

  // The preview is free again at once; the return to the casino's address closes the game too.
  await preview.getByRole('button', { name: 'PLAY' }).click();
  // The second game is a new iframe, and the click itself waits for its button to appear.
  await gameFrame(page).locator('#back-to-casino').click({ timeout: 15_000 });
  await expect(page.getByTestId('game-page')).toHaveCount(0);

  await preview.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('balance')).toHaveText(afterSpins!);
});

// Starts from the bare address with no link sign-in, so PLAY has no user to play for.
test('signed out, PLAY opens the sign-in', async ({ page }) => {
  await page.goto(appOrigin);
  const preview = await openPreview(page, 'Golden Savanna');
  await preview.getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('practice, signed out: the demo plays, and the casino pages open inside the game', async ({
  page,
}) => {
  await page.goto(appOrigin);
  const preview = await openPreview(page, 'Golden Savanna');
  await preview.getByRole('button', { name: 'PRACTICE' }).click();
  const game = gameFrame(page);
  await expect(game.locator('#mode')).toHaveText('Practice', { timeout: 15_000 });
  await game.locator('#spin').click();
  // The comparison is with a fixed amount, not one read before the spin, so it has to follow the
  // demo's opening balance if that changes.
  await expect(game.locator('#balance')).not.toHaveText('10,000');
  // The link loads inside the iframe: the promotion text is looked for in the frame's body, and
  // the game page around it must still stand.
  await game.locator('#casino-promotions').click();
  await expect(gameFrame(page).locator('body')).toContainText(/promotion/i);
  await expectGameOpen(page);
});

test('a game the back end refuses shows its reason, and PLAY works again after CLOSE', async ({
  page,
}, testInfo) => {
  // Gathered over the whole journey and compared at the end, once the dialog has opened twice.
  const warnings: string[] = [];
  // Messages logged before a listener is attached are not replayed, so it goes on before the first
  // page loads.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await signInThroughLink(page);
  const preview = await openPreview(page, 'Wild Fortune', 'New');
  await preview.getByRole('button', { name: 'PLAY' }).click();
  const dialog = page.getByTestId('game-info-dialog');
  await expect(dialog.getByText('Game Information')).toBeVisible();
  await expect(dialog.getByText(/under maintenance/)).toBeVisible();
  // Scaled in, as wide as the screen.
  await expect.poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(360);
  await page.screenshot({ path: testInfo.outputPath('game-info-dialog.png') });
  // The exact match is case-sensitive and takes the whole name; by default a name matches any part
  // in any case.
  await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
  // The first dialog must be gone before the second PLAY, or the later visibility check could be
  // met by it.
  await expect(dialog).toHaveCount(0);

  await preview.getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByTestId('game-info-dialog')).toBeVisible();
  // The dialog scales in on the browser's own animation, without a native driver to miss.
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});

test('the favourite mark: it shows in My Games, and flips back when the server refuses', async ({
  page,
}) => {
  await signInThroughLink(page);
  // Reassigned further down, when a second game's preview is opened.
  let preview = await openPreview(page, 'Golden Savanna');
  const mark = preview.getByRole('switch', { name: 'Favourite' });
  // The journey needs a game that is not yet a favourite; from a marked one the click would take
  // the mark off.
  await expect(mark).not.toBeChecked();
  await mark.click();
  await expect(mark).toBeChecked();
  await preview.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: 'My Games' }).click();
  const games = page.getByTestId('home-games');
  await expect(games.getByRole('button', { name: 'Golden Savanna', exact: true })).toBeVisible();

  // Set after the first mark, so that one is accepted, and before the second click, which it must
  // catch. A different game is used because Golden Savanna is marked by now.
  await injectFault(page, { method: 'POST', path: '/api/v1/User/AddFavoriteGame', fault: '500' });
  preview = await openPreview(page, 'Kilimanjaro Gold', 'Top Games');
  const refused = preview.getByRole('switch', { name: 'Favourite' });
  await refused.click();
  await expect(refused).not.toBeChecked();
});

test("a game page that does not load is left with the browser's back button, then the preview", async ({
  page,
}) => {
  // In place before the app loads, so the game's document request fails however early it is made.
  await page.route('**/demo-games/**', (route) => route.abort());
  await page.goto(appOrigin);
  const preview = await openPreview(page, 'Golden Savanna');
  await preview.getByRole('button', { name: 'PRACTICE' }).click();
  await expect(page.getByTestId('game-loader')).toBeVisible();
  // Leaves the failed load time to have an effect: the page must still be there for the back
  // button to close.
  await page.waitForTimeout(500);

  // One step back takes away the game page alone. The preview underneath has its own history
  // entry, which the second step back uses up, ending at the lobby's address.
  await page.goBack();
  await expect(page.getByTestId('game-page')).toHaveCount(0);
  await expect(preview).toBeVisible();
  // "PRACTICE" works again: the page's close freed it.
  await expect(preview.getByRole('button', { name: 'PRACTICE' })).toBeEnabled();

  await page.goBack();
  await expect(preview).toHaveCount(0);
  await expect(page.getByTestId('home-games')).toBeVisible();
  expect(page.url()).toBe(`${appOrigin}/`);
});

test("a provider's page on another origin in the game frame cannot replace the app", async ({
  page,
}) => {
  const provider = 'http://provider.example';
  // The app is handed a game address on the other origin in place of the back end's answer.
  await page.route('**/api/v1/Games/InitDemo', (route) =>
    route.fulfill({ json: { url: `${provider}/game`, errMsg: null } }),
  );
  // Answers every address of that origin with the same page, /lobby included, so a navigation that
  // got through would really land there and show in the page's address. The page tries two ways
  // out: a link aimed at the top window, and a script that sets the top window's location.
  await page.route(`${provider}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<a id="lobby" href="${provider}/lobby" target="_top">Lobby</a>
        <button id="script" onclick="top.location.href = '${provider}/lobby'">Leave</button>`,
    }),
  );
  await page.goto(appOrigin);
  const preview = await openPreview(page, 'Golden Savanna');
  await preview.getByRole('button', { name: 'PRACTICE' }).click();
  const game = gameFrame(page);
  await game.locator('#lobby').click();
  // Also needs the first attempt to have failed: had the link replaced the app, there would be no
  // game frame left to click in.
  await game.locator('#script').click();
  await page.waitForTimeout(500);
  expect(page.url()).toBe(`${appOrigin}/`);
  await expect(page.getByTestId('game-page')).toBeVisible();
});
