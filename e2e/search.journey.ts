/*
 * Runs search from the app bar to its results, and from there to a game's preview or a provider's
 * games in the lobby. Requests are watched both in the browser and in the server's log, to prove
 * that quick typing ends in a single search. Reloads between the steps show that recent entries,
 * and their removal, outlive the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { recordedRequests } from './support/devServer';
import { appOrigin } from './support/servers';

/**
 * The name begins with the provider's, and role names match by substring unless told otherwise, so
 * the lookups of game and provider buttons ask for exact names.
 */
const royalSuits = 'Amusnet Royal Suits';

async function openSearch(page: Page) {
  // The long timeout covers the app's start, as callers come here straight after a goto or a
  // reload.
  await page
    .getByTestId('main-app-bar')
    .getByRole('button', { name: 'search' })
    .click({ timeout: 15_000 });
  const search = page.getByTestId('search-page');
  await expect(search.getByTestId('search-field')).toBeVisible();
  return search;
}

/** The search requests the server has answered, counted from its own log. */
async function searchesOnServer(page: Page): Promise<number> {
  return (await recordedRequests(page)).filter(({ path }) => path === '/api/v1/Search').length;
}

test('search: a burst of typing sends one search; a game opens its preview and stays recent after a reload', async ({
  page,
}, testInfo) => {
  const sent: string[] = [];
  // Attached before the page loads, so no search can go out unseen.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The browser's address may carry a prefix before the API path, so only its end is compared. A
    // search without a term is kept as an empty string and would still fail the check on the list.
    if (url.pathname.endsWith('/api/v1/Search')) sent.push(url.searchParams.get('q') ?? '');
  });
  await page.goto(appOrigin);
  const search = await openSearch(page);
  const field = search.getByTestId('search-field');
  // Keys 60 ms apart must count as one burst: "a", "am" and "amu" may not be sent, only the final
  // "amus".
  await field.pressSequentially('amu', { delay: 60 });
  await field.press('s');
  const games = search.getByRole('button', { name: royalSuits, exact: true });
  await expect(games).toBeVisible();
  // This does not retry, so it stands after the results are visible, when the request has surely
  // gone out.
  expect(sent).toEqual(['amus']);
  expect(await searchesOnServer(page)).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('search-games.png') });

  await search.getByRole('tab', { name: 'Providers' }).click();
  await expect(search.getByRole('button', { name: 'Amusnet', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-providers.png') });

  await search.getByRole('tab', { name: 'Games' }).click();
  await games.click();
  const preview = page.getByTestId('game-preview');
  await expect(preview.getByRole('heading', { name: royalSuits })).toBeVisible();

  await page.reload();
  const again = await openSearch(page);
  await expect(again.getByText('Last searched Games')).toBeVisible();
  await expect(again.getByRole('button', { name: royalSuits, exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-recent.png') });
  await again.getByRole('button', { name: `remove ${royalSuits}` }).click();
  await expect(again.getByText('Last searched Games')).toHaveCount(0);

  await again.getByTestId('search-field').fill('zzzz');
  await expect(again.getByText('No results found')).toBeVisible();
  await expect(
    again.getByText('We couldn’t find anything with that term. Please try again.'),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('search-no-results.png') });

  // A second reload shows that the removal was stored too, not just drawn.
  await page.reload();
  await openSearch(page);
  await expect(page.getByText('Last searched Games')).toHaveCount(0);
});

test('search: a provider opens the lobby on its games, and stays among the recent providers', async ({
  page,
}) => {
  await page.goto(appOrigin);
  const search = await openSearch(page);
  await search.getByTestId('search-field').fill('AMUSNET');
  await search.getByRole('tab', { name: 'Providers' }).click();
  // The wait starts before the click, since an answer that came before it would be missed; it is
  // awaited further down.
  const answer = page.waitForResponse(
    (response) =>
      response.url().includes('/api/v1/Games?') && response.url().includes('providerID=4'),
  );
  await search.getByRole('button', { name: 'Amusnet', exact: true }).click();
  const { items } = (await (await answer).json()) as { items: { Name: string }[] };
  expect(items.map(({ Name }) => Name)).toContain(royalSuits);
  const home = page.getByTestId('home-page');
  await expect(
    home.getByRole('tab', { name: 'Providers' }).getByTestId('category-tab-indicator'),
  ).toBeVisible();
  await expect(
    page.getByTestId('home-games').getByRole('button', { name: royalSuits, exact: true }),
  ).toBeVisible();

  const again = await openSearch(page);
  await again.getByRole('tab', { name: 'Providers' }).click();
  await expect(again.getByText('Last searched Providers')).toBeVisible();
  await expect(again.getByRole('button', { name: 'remove Amusnet' })).toBeVisible();
});
