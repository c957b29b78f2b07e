import type { Page, Request, Response } from '@playwright/test';

import { expect, test } from './support/journey';
import { openPreview } from './support/lobby';
import { appOrigin } from './support/servers';
import { seededUsers, signInWithPassword } from './support/session';

/** Amani's next offer, as dev-server sets it; its id. */
async function setOffer(page: Page, data: Record<string, unknown>): Promise<number> {
  // The caller's fields are spread last, so they add to the user id or would replace it. The
  // returned id is what the reports are compared with.
  const answer = await page.request.post(`${appOrigin}/__dev/offer`, {
    data: { userId: 1, ...data },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { id: number }).id;
}

async function releaseHeldOffers(page: Page): Promise<number> {
  const answer = await page.request.post(`${appOrigin}/__dev/offer/release`);
  return ((await answer.json()) as { released: number }).released;
}

/** The offer's dialog code is in: the app decides whether to show the offer once it is. */
async function dialogCodeLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some(({ name }) => name.includes('/OfferDialog-')),
      ),
    )
    .toBe(true);
}

/**
 * Repeated ids are kept, so comparing with a list of one id also catches an offer reported twice.
 */
async function seenReports(page: Page): Promise<number[]> {
  const answer = await page.request.get(`${appOrigin}/__dev/offer-seen`);
  return ((await answer.json()) as { offerId: number }[]).map(({ offerId }) => offerId);
}

const isOfferRequest = (request: Request) => request.url().endsWith('/api/v1/en/Offer');

/** The next offer request from now on (never one sent before), answered. */
async function nextOfferAnswer(page: Page, action: () => Promise<void>): Promise<Response> {
  const request = page.waitForRequest(isOfferRequest);
  await action();
  const answer = await (await request).response();
  expect(answer).not.toBeNull();
  await answer!.finished();
  return answer!;
}

/** A category tab's tap, and the status of the offer answer it asks for. */
async function chooseCategory(page: Page, name: string): Promise<number> {
  const answer = await nextOfferAnswer(page, () =>
    page.getByTestId('home-page').getByRole('tab', { name }).click(),
  );
  return answer.status();
}

/**
 * Waits until no offer request is under way and the sign-in has sent its own: the app asks for
 * no second offer while one is on its way, so a tap meanwhile would ask for none.
 */
async function signInWithNoOfferPending(page: Page): Promise<void> {
  let pending = 0;
  page.on('request', (request) => {
    if (isOfferRequest(request)) pending++;
  });
  const settled = (request: Request) => {
    if (isOfferRequest(request)) pending--;
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  await signInWithPassword(page, seededUsers.amani);
  // The sign-in page closes once the home data is in, whose categories ask for the offer.
  await expect(page.getByTestId('login-page')).toBeHidden();
  await expect.poll(() => pending).toBe(0);
}

const selectionMark = (page: Page, category: string) =>
  page.getByRole('tab', { name: category }).getByTestId('category-tab-indicator');

test.beforeEach(async ({ page }) => {
  await signInWithNoOfferPending(page);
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
  // Still a single id: the second category choice brought no new report.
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
  await nextOfferAnswer(page, () => dialog.getByRole('button', { name: 'Offer' }).click());
  await expect(dialog).toHaveCount(0);
  await expect(selectionMark(page, 'Slots')).toBeVisible();
  // The report and the offer request of the category the link chose go side by side.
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
  const offerAgain = page.waitForRequest(isOfferRequest).then((request) => request.response());
  // The chosen category's games arrive after its offer answer: once they show, the app has
  // dealt with that answer.
  const gamesList = (url: URL) => url.pathname === '/api/v1/Games';
  await page.route(gamesList, async (route) => {
    await (await offerAgain)?.finished();
    await route.continue();
  });
  await dialog.getByRole('button', { name: 'Offer' }).click();
  await report;
  await expect(selectionMark(page, 'Slots')).toBeVisible();
  // Unreported, it is still the server's current offer.
  expect((await offerAgain)?.status()).toBe(200);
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
  await setOffer(page, { link: 'game', hold: true });
  const request = page.waitForRequest(isOfferRequest);
  const preview = await openPreview(page, 'Golden Savanna', 'Slots');
  // Let the held answer land only now that the preview is open.
  await expect.poll(() => releaseHeldOffers(page)).toBe(1);
  const answer = await (await request).response();
  expect(answer?.status()).toBe(200);
  await answer?.finished();
  await dialogCodeLoaded(page);
  await expect(page.getByTestId('offer-dialog')).toHaveCount(0);
  await preview.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('offer-dialog')).toHaveCount(0);
  expect(await seenReports(page)).toEqual([]);
});
