import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { openPreview } from './support/lobby';
import { appOrigin } from './support/servers';
import { seededUsers, signInWithPassword } from './support/session';

/** Amani's next offer, as dev-server sets it; its id. */
async function setOffer(page: Page, data: Record<string, unknown>): Promise<number> {
  const answer = await page.request.post(`${appOrigin}/__dev/offer`, {
    data: { userId: 1, ...data },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { id: number }).id;
}

async function seenReports(page: Page): Promise<number[]> {
  const answer = await page.request.get(`${appOrigin}/__dev/offer-seen`);
  return ((await answer.json()) as { offerId: number }[]).map(({ offerId }) => offerId);
}

/** A category tab's tap, and the offer answer it asks for. */
async function chooseCategory(page: Page, name: string): Promise<number> {
  const answer = page.waitForResponse((response) => response.url().includes('/api/v1/en/Offer'));
  await page.getByTestId('home-page').getByRole('tab', { name }).click();
  return (await answer).status();
}

const selectionMark = (page: Page, category: string) =>
  page.getByRole('tab', { name: category }).getByTestId('category-tab-indicator');

test.beforeEach(async ({ page }) => {
  await signInWithPassword(page, seededUsers.amani);
  await expect(selectionMark(page, 'Top Games')).toBeVisible({ timeout: 15_000 });
});

test('an offer pops up at the next category choice; its cross closes it and reports it seen once', async ({
  page,
}, testInfo) => {
  const id = await setOffer(page, { link: 'deposit' });
  expect(await chooseCategory(page, 'Slots')).toBe(200);
  const dialog = page.getByTestId('offer-dialog');
  await expect(dialog.getByTestId('offer-image')).toBeVisible();
  // Grown in: as wide as the screen less its sides of 20.
  await expect.poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(320);
  await page.screenshot({ path: testInfo.outputPath('offer.png') });

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => seenReports(page)).toEqual([id]);
  await expect(selectionMark(page, 'Slots')).toBeVisible();

  // Seen, it is offered no more.
  expect(await chooseCategory(page, 'New')).toBe(204);
  await expect(dialog).toHaveCount(0);
  expect(await seenReports(page)).toEqual([id]);
});

test("a tap on the offer's image follows its link to a category and reports the offer seen", async ({
  page,
}) => {
  const id = await setOffer(page, { link: 'gameCategory' });
  await chooseCategory(page, 'New');
  const dialog = page.getByTestId('offer-dialog');
  const calls: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/v1\/(en\/Offer|OfferSeen)$/.test(request.url())) calls.push(request.method());
  });
  const next = page.waitForResponse((response) => response.url().endsWith('/api/v1/en/Offer'));
  await dialog.getByRole('button', { name: 'Offer' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(selectionMark(page, 'Slots')).toBeVisible();
  // The report and the offer request of the category the link chose go side by side.
  await next;
  expect([...calls].sort()).toEqual(['GET', 'POST']);
  await expect.poll(() => seenReports(page)).toEqual([id]);
  await expect(dialog).toHaveCount(0);
});

test("with its seen report hanging, the offer's link chooses the category at once, and that choice does not show the offer again", async ({
  page,
}) => {
  await setOffer(page, { link: 'gameCategory' });
  await chooseCategory(page, 'New');
  const dialog = page.getByTestId('offer-dialog');
  await expect(dialog.getByTestId('offer-image')).toBeVisible();

  // The report reaches no server: it hangs until the journey ends.
  await page.route('**/api/v1/OfferSeen', () => {});
  const report = page.waitForRequest((request) => request.url().endsWith('/api/v1/OfferSeen'));
  const offerAgain = page.waitForResponse((response) =>
    response.url().endsWith('/api/v1/en/Offer'),
  );
  // The chosen category's games arrive after its offer answer: once they show, the app has
  // dealt with that answer.
  const gamesList = (url: URL) => url.pathname === '/api/v1/Games';
  await page.route(gamesList, async (route) => {
    await (await offerAgain).finished();
    await route.continue();
  });
  await dialog.getByRole('button', { name: 'Offer' }).click();
  await report;
  await expect(selectionMark(page, 'Slots')).toBeVisible();
  // Unreported, it is still the server's current offer.
  expect((await offerAgain).status()).toBe(200);
  await expect(
    page.getByTestId('home-games').getByRole('button', { name: 'Zanzibar Spice', exact: true }),
  ).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // A later choice may show it again.
  await page.unroute(gamesList);
  expect(await chooseCategory(page, 'New')).toBe(200);
  await expect(dialog.getByTestId('offer-image')).toBeVisible();
  await expect(dialog).toHaveCount(1);
});

test('an offer that arrives once a game preview is open is neither shown nor reported', async ({
  page,
}) => {
  await setOffer(page, { link: 'game', holdMs: 3000 });
  const answer = page.waitForResponse((response) => response.url().includes('/api/v1/en/Offer'));
  const preview = await openPreview(page, 'Golden Savanna', 'Slots');
  expect((await answer).status()).toBe(200);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('offer-dialog')).toHaveCount(0);
  await preview.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('offer-dialog')).toHaveCount(0);
  expect(await seenReports(page)).toEqual([]);
});
