/*
 * Checks in a real browser which reward cards can be claimed and what claiming them opens. Before
 * a test runs, the server is told that the wheel may spin and a seeded user signs in; openRewards
 * then waits for the dialog and its five cards. Cards are addressed by their zero-based place, so
 * the checks depend on the server's order: 0 and 3 are wheel rewards, 1 and 4 games, 2 is
 * inactive.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { appOrigin } from './support/servers';
import { seededUsers, signInWithPassword } from './support/session';

async function setSpinChance(page: Page, answer: string): Promise<void> {
  const set = await page.request.post(`${appOrigin}/__dev/wheel/can-spin`, {
    data: { userId: 1, answer },
  });
  // page.request does not throw on an error status, so without this check a refused setting would
  // surface later as a wrong button state.
  expect(set.ok()).toBe(true);
}

/** "CLAIM REWARD" from the floating button, once its cards are in. */
async function openRewards(page: Page) {
  await page.getByTestId('rewards-button').click({ timeout: 15_000 });
  const dialog = page.getByTestId('reward-dialog');
  await expect(dialog.getByRole('heading', { name: 'CLAIM REWARD' })).toBeVisible();
  await expect(dialog.getByTestId('reward-card')).toHaveCount(5, { timeout: 15_000 });
  return dialog;
}

const claim = (page: Page, card: number) =>
  page
    .getByTestId('reward-dialog')
    .getByTestId('reward-card')
    .nth(card)
    .getByTestId('reward-claim');

test.beforeEach(async ({ page }) => {
  // Set before the sign-in, so whatever the app reads from then on already has this answer.
  await setSpinChance(page, 'can');
  await signInWithPassword(page, seededUsers.amani);
});

test('the rewards button opens "CLAIM REWARD": what can be claimed, what waits and counts down', async ({
  page,
}, testInfo) => {
  const dialog = await openRewards(page);
  // Spin now, play, an inactive one, a wheel spin three hours away, a game without a text.
  await expect(claim(page, 0)).toBeEnabled();
  await expect(claim(page, 1)).toBeEnabled();
  await expect(claim(page, 2)).toBeDisabled();
  await expect(claim(page, 3)).toBeDisabled();
  await expect(claim(page, 4)).toBeEnabled();
  await expect(claim(page, 0)).toHaveText('SPIN NOW');
  await expect(claim(page, 2)).toHaveText('SOON');
  // The wheel may spin now, yet the list names this one's next spin: it stays waiting.
  await expect(claim(page, 3)).toHaveText(/^02 : 59 : \d\d$/);
  await page.screenshot({ path: testInfo.outputPath('rewards.png') });

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a claimable wheel reward opens the lucky wheel in place of the rewards', async ({ page }) => {
  await openRewards(page);
  await claim(page, 0).click();
  await expect(page.getByTestId('reward-dialog')).toHaveCount(0);
  await expect(page.getByTestId('lucky-wheel-dialog')).toBeVisible();
});

test('two taps in one burst on a wheel reward open the wheel alone, nothing under it', async ({
  page,
}) => {
  await openRewards(page);
  // Measured once, before the first tap: a locator click would wait for the card to come back
  // instead of hitting what took its place.
  const box = (await claim(page, 0).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw taps, one right after the other: the second lands on whatever shows by then.
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  await expect(page.getByTestId('lucky-wheel-view')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('lucky-wheel-dialog')).toHaveCount(1);
  // A second tap that fell through to a game behind the dialog would open this preview.
  await expect(page.getByTestId('game-preview')).toHaveCount(0);
});

test("a game reward opens its game's preview", async ({ page }) => {
  await openRewards(page);
  await claim(page, 1).click();
  await expect(page.getByTestId('reward-dialog')).toHaveCount(0);
  await expect(
    page.getByTestId('game-preview').getByRole('heading', { name: 'Kilimanjaro Gold' }),
  ).toBeVisible();
});

test('while the wheel waits, both wheel rewards count down to its next spin', async ({ page }) => {
  // Replaces the 'can' from beforeEach, and has to come before the dialog opens.
  await setSpinChance(page, 'wait');
  await openRewards(page);
  for (const card of [0, 3]) {
    await expect(claim(page, card)).toBeDisabled();
    // Card 3 reads 02 : 59 while the wheel may spin; here the wheel's own wait wins. Only the
    // seconds are left open, so the check must come within the countdown's first minute.
    await expect(claim(page, card)).toHaveText(/^01 : 59 : \d\d$/);
  }
});
