/*
 * Walks a visitor through the lobby in one browser test, after a post to the dev server's reset
 * route. Banner and tabs come first, then a switch to Slots, then the Next button. Before the
 * switch and before the page turn the test notes what the game list shows and afterwards polls
 * until it differs, so the stages depend on running in this order.
 */
import { expect, test, type Page } from '@playwright/test';

import { appOrigin } from './servers';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${appOrigin}/__dev/reset`);
});

/** The underline under a category's tab: only the selected one has it. */
const selectionMark = (page: Page, category: string) =>
  page.getByRole('tab', { name: category }).getByTestId('category-tab-indicator');

test('the lobby: banners, category tabs, a category switch and the next page', async ({
  page,
}, testInfo) => {
  await page.goto(appOrigin);
  const home = page.getByTestId('home-page');
  await expect(home.getByRole('button', { name: 'banner 1', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(selectionMark(page, 'Top Games')).toBeVisible();
  await expect(home.getByRole('tab', { name: 'Slots' })).toBeVisible();
  const games = page.getByTestId('home-games');
  await expect(games.getByRole('button').first()).toBeVisible({ timeout: 15_000 });
  const topGames = await games.getByRole('button').allTextContents();
  await page.screenshot({ path: testInfo.outputPath('lobby-top.png') });

  await home.getByRole('tab', { name: 'Slots' }).click();
  await expect(selectionMark(page, 'Slots')).toBeVisible();
  await expect(selectionMark(page, 'Top Games')).toHaveCount(0);
  // The tab can be marked before the new games arrive, so the joined labels are polled; a single
  // read could still see the Top Games list.
  await expect
    .poll(async () => (await games.getByRole('button').allTextContents()).join())
    .not.toBe(topGames.join());
  await expect(games.getByRole('button').first()).toBeVisible();
  // Read after the list has changed: a label left from Top Games would let the page-turn check
  // pass without a new page.
  const firstPage = await games.getByRole('button').first().getAttribute('aria-label');

  const next = home.getByRole('button', { name: 'Next', exact: true });
  await next.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('lobby-pager.png') });
  await next.click();
  await expect(home.getByRole('button', { name: 'Prev', exact: true })).toBeVisible();
  await expect
    .poll(() => games.getByRole('button').first().getAttribute('aria-label'))
    .not.toBe(firstPage);
  // The new page's first row comes to rest just under the pinned header.
  const headerBottom = await page
    .getByTestId('home-header')
    .boundingBox()
    .then((box) => box!.y + box!.height);
  await expect
    .poll(async () => {
      // With the header ending at 120, a first button at 132 gives 12 and passes; one at 110 gives
      // -10, partly under the header. Polling lets the scroll settle.
      const top = (await games.getByRole('button').first().boundingBox())!.y - headerBottom;
      return top >= 0 && top <= 20;
    })
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('lobby-page-2.png') });
});
