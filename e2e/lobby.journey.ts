/*
 * Drives the lobby from its first load to paging, provider filtering and recovery after failed
 * requests. Journeys tell the selected category by selectionMark and whether it is scrolled into
 * view by inSight. Since the games grid empties and refills, most steps record what it held, act,
 * then poll until it differs or matches the server's answer. Faults, delays and response waits are
 * registered before the action that sends the request.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { injectFault } from './support/devServer';
import { appOrigin } from './support/servers';
import { signInThroughLink } from './support/session';

/** Whether the whole of an element lies across the screen's width. */
async function inSight(target: Locator): Promise<boolean> {
  // There is no box for an element that is not drawn, which counts as out of sight. On the
  // 360-wide screen an element at 340 with a width of 40 ends at 380, so it fails.
  const box = await target.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 360;
}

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
  await expect(home.getByRole('tab', { name: 'Top Games' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(home.getByRole('tab', { name: 'Slots' })).toHaveAttribute('aria-selected', 'false');
  await expect(home.getByRole('tab', { name: 'Big Five' })).toBeVisible();
  // The banners move on by themselves every 5 s.
  await expect(home.getByRole('button', { name: 'banner 2', exact: true })).toBeVisible({
    timeout: 8_000,
  });
  const games = page.getByTestId('home-games');
  // Reading all the texts does not wait for anything, so the first card must be there before the
  // list is taken.
  await expect(games.getByRole('button').first()).toBeVisible({ timeout: 15_000 });
  const topGames = await games.getByRole('button').allTextContents();
  // A banner's move lasts 800 ms: the picture shows it at rest.
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath('lobby-top.png') });
  // Under the tabs, 3 below them, the ticker's 32-high strip closes the pinned header.
  const header = (await page.getByTestId('home-header').boundingBox())!;
  const tabs = (await home.getByTestId('category-tabs').boundingBox())!;
  const ticker = (await home.getByTestId('winners-ticker-place').boundingBox())!;
  // A precision of 0 allows a difference of less than half a pixel. With tabs ending at 200, the
  // ticker would run from 203 to 235, and the header would end at 235 too.
  expect(ticker.height).toBeCloseTo(32, 0);
  expect(ticker.y - (tabs.y + tabs.height)).toBeCloseTo(3, 0);
  expect(ticker.y + ticker.height).toBeCloseTo(header.y + header.height, 0);

  await home.getByRole('tab', { name: 'Slots' }).click();
  await expect(selectionMark(page, 'Slots')).toBeVisible();
  await expect(selectionMark(page, 'Top Games')).toHaveCount(0);
  // The joined texts also differ while the grid is empty between categories, so the next line
  // waits for a card before its label is read.
  await expect
    .poll(async () => (await games.getByRole('button').allTextContents()).join())
    .not.toBe(topGames.join());
  await expect(games.getByRole('button').first()).toBeVisible();
  const firstPage = await games.getByRole('button').first().getAttribute('aria-label');

  const next = home.getByRole('button', { name: 'Next', exact: true });
  // Scrolled down to the pager; again while the tab's own scroll to the top may undo it.
  await page.mouse.move(180, 500);
  // Each try scrolls further and measures again, because the switch of category has its own scroll
  // that can pull the page back up. It ends once Next starts above 800.
  await expect
    .poll(async () => {
      // The wheel acts on whatever lies under the pointer, which is why the pointer was moved over
      // the page first.
      await page.mouse.wheel(0, 3000);
      return (await next.boundingBox())!.y;
    })
    .toBeLessThan(800);
  await page.screenshot({ path: testInfo.outputPath('lobby-pager.png') });
  // Prev, the numbers and Next share the row 1 : 3 : 1.
  const width = async (target: Locator) => (await target.boundingBox())!.width;
  // Precision 1 allows about 0.05 either way. In a row 320 wide without gaps, the parts would be
  // 64, 192 and 64, and 192 / 64 gives 3.
  expect((await width(home.getByTestId('pager-numbers'))) / (await width(next))).toBeCloseTo(3, 1);
  await next.click();
  await expect(home.getByRole('button', { name: 'Prev', exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: '2', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The page number can be marked before the new games arrive, so the change is judged by the
  // first card's label.
  await expect
    .poll(() => games.getByRole('button').first().getAttribute('aria-label'))
    .not.toBe(firstPage);
  // The new page's first row comes to rest just under the pinned header.
  const headerBottom = await page
    .getByTestId('home-header')
    .boundingBox()
    .then((box) => box!.y + box!.height);
  // Polled because the scroll is still under way. With the header ending at 180, a card at 190
  // gives 10 and passes, while one at 175 gives -5: partly covered by the header.
  await expect
    .poll(async () => {
      const top = (await games.getByRole('button').first().boundingBox())!.y - headerBottom;
      return top >= 0 && top <= 20;
    })
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('lobby-page-2.png') });
});

test('the providers category: collapsed chips, all of them on expanding, a pick filters the games', async ({
  page,
}, testInfo) => {
  await page.goto(appOrigin);
  const home = page.getByTestId('home-page');
  await home.getByRole('tab', { name: 'Providers' }).click();
  await expect(selectionMark(page, 'Providers')).toBeVisible({ timeout: 15_000 });
  const expand = home.getByTestId('providers-expand');
  await expect(expand).toBeVisible();
  const firstChip = home.getByRole('button', { name: 'Savanna Studios', exact: true });
  const lastChip = home.getByRole('button', { name: 'Mwezi Entertainment', exact: true });
  await expect(firstChip).toBeVisible();
  // Positions are compared because a clipped chip still counts as visible to Playwright, so a
  // visibility check could not tell collapsed from expanded.
  const top = async (target: typeof expand) => (await target.boundingBox())!.y;
  // Collapsed, the later rows are clipped: they lie under the toggle.
  expect(await top(lastChip)).toBeGreaterThan(await top(expand));

  await expand.click();
  const collapse = home.getByTestId('providers-collapse');
  await expect(collapse).toBeVisible();
  // The same chip now lies above the toggle, which has moved down below all the rows.
  expect(await top(lastChip)).toBeLessThan(await top(collapse));
  await page.screenshot({ path: testInfo.outputPath('lobby-providers.png') });

  // Registered before the click so the answer cannot slip past. Both parts of the address are
  // needed to tell this provider's request from other games requests.
  const answer = page.waitForResponse(
    (response) =>
      response.url().includes('/api/v1/Games?') && response.url().includes('providerID=12'),
  );
  await lastChip.click();
  const { items } = (await (await answer).json()) as { items: { Name: string }[] };
  // Without this, an empty answer would match an empty grid and the comparison below would prove
  // nothing.
  expect(items.length).toBeGreaterThan(0);
  const names = items.slice(0, 4).map((game) => game.Name);
  const games = page.getByTestId('home-games').getByRole('button');
  // The previous games may stay on screen until the answer is drawn. The first four labels must
  // match the server's names in the same order.
  await expect
    .poll(async () => {
      const labels = await games.evaluateAll((cards) =>
        cards.slice(0, 4).map((card) => card.getAttribute('aria-label')),
      );
      return labels;
    })
    .toEqual(names);
});

test('"My Games" asks a signed-out user to sign in', async ({ page }) => {
  await page.goto(appOrigin);
  await page
    .getByTestId('main-bottom-bar')
    .getByRole('tab', { name: 'My Games' })
    .click({ timeout: 15_000 });
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('"My Games" selects the last category for a user signed in through a link', async ({
  page,
}, testInfo) => {
  await signInThroughLink(page);
  // The starting selection has to settle first, or the lobby's own first choice could still arrive
  // after the tap.
  await expect(selectionMark(page, 'Top Games')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: 'My Games' }).click();
  await expect(selectionMark(page, 'My Games')).toBeVisible();
  await expect(selectionMark(page, 'Top Games')).toHaveCount(0);
  // The last tab, off screen at first, scrolls into sight with its underline.
  await expect.poll(() => inSight(selectionMark(page, 'My Games'))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('lobby-my-games.png') });

  await page.getByRole('button', { name: 'home' }).click();
  await expect(selectionMark(page, 'Top Games')).toBeVisible();
  // Selecting the first category has to scroll the tab strip back as well, since the step before
  // left it at its far end.
  await expect.poll(() => inSight(selectionMark(page, 'Top Games'))).toBe(true);
});

test('a failed first games request leaves the grid empty, without an error message', async ({
  page,
}) => {
  await injectFault(page, { path: '/api/v1/Games', fault: '500' });
  // Matches on status too, so a successful games answer does not end the wait.
  const failed = page.waitForResponse(
    (response) => response.url().includes('/api/v1/Games?') && response.status() === 500,
  );
  await page.goto(appOrigin);
  // The grid has no games before the request is answered either, so the checks below mean
  // something only after the failure has come back.
  await failed;
  const grid = page.getByTestId('home-games');
  await expect(grid.getByTestId('games-skeleton-cell')).toHaveCount(0);
  await expect(grid.getByRole('button')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('the skeleton stands in for the games while they load', async ({ page }) => {
  await page.route('**/api/v1/Games**', async (route) => {
    // Holds each games request for a second, long enough to find and count the skeleton cells
    // before the games replace them.
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    await route.continue();
  });
  await page.goto(appOrigin);
  const grid = page.getByTestId('home-games');
  await expect(grid.getByTestId('games-skeleton-cell').first()).toBeVisible({ timeout: 15_000 });
  await expect(grid.getByTestId('games-skeleton-cell')).toHaveCount(24);
  await expect(grid.getByRole('button').first()).toBeVisible({ timeout: 15_000 });
  await expect(grid.getByTestId('games-skeleton-cell')).toHaveCount(0);
});

test('the banners move on every 5 s, and wait while a finger is on them', async ({ page }) => {
  await page.goto(appOrigin);
  const carousel = page.getByTestId('slider-carousel');
  await expect(carousel.getByRole('button', { name: 'banner 1', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // Notes the moment each move of the first banner starts, frame by frame.
  await carousel.evaluate((element) => {
    const starts: number[] = [];
    // The same array is reachable from the window, so later calls into the page see what the frame
    // loop has added. A reload would lose it.
    (window as unknown as { moveStarts: number[] }).moveStarts = starts;
    const banner = element.querySelector('[aria-label="banner 1"]')!;
    let last: number | undefined;
    let moving = false;
    // Notes the frame where a move begins, not each frame of it. For positions 0, 0, -4, -20, -20
    // it records once, at -4: the next frame is still moving, and the last one ends the move. The
    // first frame has nothing to compare with, and shifts of up to half a pixel are ignored.
    const frame = (now: number) => {
      const x = banner.getBoundingClientRect().x;
      const moved = last !== undefined && Math.abs(x - last) > 0.5;
      if (moved && !moving) starts.push(now);
      moving = moved;
      last = x;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const moveStarts = () =>
    page.evaluate(() => (window as unknown as { moveStarts: number[] }).moveStarts.slice());

  // Two automatic moves take about ten seconds, so the timeout is set a little above that.
  await expect.poll(async () => (await moveStarts()).length, { timeout: 12_000 }).toBe(2);
  const [first, second] = await moveStarts();
  // Measured from start to start, so the length of the slide does not count. A gap of 5120 ms
  // passes, one of 5400 does not.
  expect(Math.abs(second! - first! - 5000)).toBeLessThan(300);

  // A finger on the banners holds them; they move on again once it lets go.
  await page.waitForTimeout(1_000);
  // The second's wait before this lets the latest slide finish. The touch lasts until touchend is
  // sent, as nothing else ends it.
  await carousel.dispatchEvent('touchstart');
  // Longer than the 5 s interval, so a carousel that ignored the finger would have moved by now.
  await page.waitForTimeout(6_000);
  expect(await moveStarts()).toHaveLength(2);
  await carousel.dispatchEvent('touchend');
  await expect.poll(async () => (await moveStarts()).length, { timeout: 6_000 }).toBe(3);
});

test('a categories fault leaves a lobby that waits for nothing, and a Home tap loads it again', async ({
  page,
}) => {
  // Set before the first load, and relied on to be spent by it: the reload after the Home tap
  // needs a normal answer.
  await injectFault(page, { path: '/api/v1/en/Categories', fault: '500' });
  await page.goto(appOrigin);
  const home = page.getByTestId('home-page');
  await expect(home.getByRole('tab', { name: 'Big Five' })).toBeVisible({ timeout: 15_000 });
  const grid = page.getByTestId('home-games');
  await expect(grid.getByTestId('games-skeleton-cell')).toHaveCount(0);
  // Big Five is the one tab left when the categories fail, so it does not depend on that request.
  await expect(home.getByRole('tab')).toHaveCount(1);

  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: 'Home' }).click();
  await expect(selectionMark(page, 'Top Games')).toBeVisible();
  await expect(grid.getByRole('button').first()).toBeVisible();
});
