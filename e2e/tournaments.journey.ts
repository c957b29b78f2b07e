/*
 * Drives the tournament badge and dialog of a slot game, and the bar and dialog of a crash game,
 * against dev-server. Each journey first sets both clocks and pauses the hubs' demo messages, then
 * signs in as a seeded user and opens a game's preview. From there the journeys post messages or
 * faults to dev-server and check what the page makes of them. Hub messages need an open
 * connection, so the helpers that send them expect exactly one receiver, and a journey waits for
 * the connection or its badge before sending. The journeys share the server's clock, hubs and
 * faults, which the seeded test resets between them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { openPreview } from './support/lobby';
import { injectFault, openHubs, recordedRequests } from './support/devServer';
import { appOrigin } from './support/servers';
import { signInThroughLink } from './support/session';

// The browser's clock and the server's agree, so the tournament's end is a known time away:
// tournament 1 ends at midnight (UTC) five days after this day.
const now = '2027-03-05T14:07:00Z';

/**
 * Call it before the app is opened: the page then loads with the installed clock already in place,
 * and no demo message can move a badge between two checks.
 */
async function setClocks(page: Page): Promise<void> {
  // An installed clock starts at the given time and runs on, so countdowns still tick by
  // themselves.
  await page.clock.install({ time: now });
  const clock = await page.request.post(`${appOrigin}/__dev/clock`, { data: { now } });
  expect(clock.ok()).toBe(true);
  // Only what a journey sends reaches the hubs.
  await page.request.post(`${appOrigin}/__dev/hubs/demo`, { data: { paused: true } });
}

/** Once the dialog has grown in: its width is the screen's less its side margins. */
async function expectGrown(dialog: Locator, width: number): Promise<void> {
  // A dialog without a box counts as width 0, so the poll goes on instead of throwing. On the
  // 360-wide screen, 328 leaves 16 at each side and 320 leaves 20.
  await expect.poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(width);
}

/**
 * Rounded, as layout and transforms can give fractions of a pixel. While the element has no box
 * the result is undefined, which equals no expected number, so a poll around it keeps waiting.
 */
async function rightEdge(element: Locator): Promise<number | undefined> {
  const box = await element.boundingBox();
  return box ? Math.round(box.x + box.width) : undefined;
}

/**
 * The exact answer is a check in itself: 0 would mean that no connection was there to take the
 * message, 2 that another one was still open beside the page's. Call it once the page's tournament
 * hub is connected.
 */
async function sendPosition(page: Page, data: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(`${appOrigin}/__dev/hubs/tournament-position`, { data });
  expect(await answer.json()).toEqual({ sent: 1 });
}

/** The open crash game's tournament hub is connected: its badge may show before it is. */
async function expectCrashHubOpen(page: Page): Promise<void> {
  // Polled because the connection opens on its own time. The null tid tells this connection from a
  // slot tournament's, which carries the tournament's number.
  await expect
    .poll(async () => {
      const open = await openHubs(page);
      return open.some(({ hub, tid }) => hub === 'TournamentHub' && tid === null);
    })
    .toBe(true);
}

/**
 * The crash counterpart of sendPosition, with the same demand for one receiver; openCrashGame has
 * waited for that connection by the time it returns.
 */
async function sendCrashPosition(page: Page, data: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(`${appOrigin}/__dev/hubs/crash-position`, { data });
  expect(await answer.json()).toEqual({ sent: 1 });
}

// User 1 goes through the states of the badge in order, one message at a time, and then through
// the dialog's tabs. Each message is checked before the next is sent, since a later one replaces
// what the badge shows.
test('a slot tournament: the badge follows the hub, the dialog counts down and shows prizes, winners and rules', async ({
  page,
}, testInfo) => {
  await setClocks(page);
  await signInThroughLink(page);
  await openPreview(page, 'Kilimanjaro Gold', 'Top Games');
  const badge = page.getByTestId('tournament-badge');
  await expect(badge).toBeVisible({ timeout: 15_000 });
  await expect(badge).toContainText('Kilimanjaro Gold Race');

  await sendPosition(page, { type: 'starting' });
  await expect(badge).toContainText('Spin to join');
  await sendPosition(page, { type: 'qualification', spinCount: 12 });
  await expect(badge).toContainText('12/50');
  await sendPosition(page, { type: 'position', rank: 12 });
  await expect(badge).toContainText('Joined');
  await expect(badge).toContainText('12th');
  // A smaller rank is a better place: from 12 to 9 the trend points up, and from 9 to 14, further
  // on, it points down.
  await sendPosition(page, { type: 'position', rank: 9 });
  await expect(badge.getByTestId('trend-up')).toBeVisible();
  await expect(badge).toContainText('9th');
  await page.screenshot({ path: testInfo.outputPath('slot-badge.png') });
  await sendPosition(page, { type: 'position', rank: 14 });
  await expect(badge.getByTestId('trend-down')).toBeVisible();

  await badge.getByRole('button', { name: 'Fold the tournament badge' }).click();
  const tab = page.getByTestId('tournament-badge-tab');
  // Folding slides the badge out past the left edge while its tab stays at 0. Both are polled
  // because the slide takes time.
  await expect.poll(async () => (await badge.boundingBox())?.x).toBeLessThan(-90);
  await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('slot-badge-folded.png') });
  await tab.click();
  await expect.poll(async () => (await badge.boundingBox())?.x).toBe(0);

  // The dialog: 105 hours, 53 minutes left, less the seconds the journey has taken so far.
  await badge.getByRole('button', { name: 'Open the tournament' }).click();
  const dialog = page.getByTestId('tournament-dialog');
  await expect(dialog.getByRole('heading', { name: 'Kilimanjaro Gold Race' })).toBeVisible();
  await expectGrown(dialog, 328);
  const cards = dialog.getByTestId('tournament-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(1)).toContainText('Ended in');
  const countdown = cards.first();
  // With 105:53:00 left at the set time, the first seconds already bring the minutes to 52.
  // Accepting 50 to 52 gives the journey about three minutes to get here.
  await expect(countdown).toHaveText(/^105 : 5[0-2] : \d\d$/);
  const shown = await countdown.textContent();
  // Waits for the text to differ from the one just read, which shows that the countdown runs and
  // was not merely drawn once.
  await expect(countdown).not.toHaveText(shown!);

  // The winners, the user's own row (27th of 40) brought to the top of the list.
  const own = dialog.getByTestId('winner-row-own');
  await expect(own).toContainText('27');
  await expect(own).toContainText('255712345678');
  const list = dialog.getByTestId('tournament-winners-list');
  await expect
    .poll(async () => {
      // The distance from the list's top to the row's top, 0 once the row has been scrolled up.
      // Undefined while either box is missing, so the poll waits for both.
      const [row, box] = [await own.boundingBox(), await list.boundingBox()];
      return row && box ? Math.round(row.y - box.y) : undefined;
    })
    .toBe(0);
  await page.screenshot({ path: testInfo.outputPath('slot-dialog-winners.png') });

  await dialog.getByRole('tab', { name: /Prizes/ }).click();
  const prizes = dialog.getByTestId('tournament-prizes');
  // The sum of the prizes: 1,000,000 + 600,000 + 400,000 + 3 x 200,000 + 4 x 100,000 + 5 x 50,000.
  await expect(prizes).toContainText('3,250,000 TZS - Prize Pool');
  // Three single places, then 3, 4 and 5 shared ones: 3 + 3 + 4 + 5 = 15.
  await expect(prizes).toContainText('15 - Wining Positions');
  for (const [row, rank, amount] of [
    [0, '1', '1,000,000 TZS'],
    [3, '4-6', '200,000 TZS'],
    [4, '7-10', '100,000 TZS'],
    [5, '11-15', '50,000 TZS'],
  ] as const) {
    // The whole text of the row is compared, and rank and amount stand in it without a space: row
    // 3 reads "4-6200,000 TZS".
    await expect(prizes.getByTestId(`prize-row-${row}`)).toHaveText(`${rank}${amount}`);
  }
  await page.screenshot({ path: testInfo.outputPath('slot-dialog-prizes.png') });

  await dialog.getByRole('tab', { name: /Rules/ }).click();
  await expect(dialog.getByText('How to take part')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('slot-dialog-rules.png') });
  // A tap on this part of the rules leaves both the dialog and the preview and lands on the
  // lobby's Slots category.
  await dialog.getByText('any slot').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('game-preview')).toHaveCount(0);
  const slots = page.getByTestId('home-page').getByRole('tab', { name: 'Slots' });
  await expect(slots.getByTestId('category-tab-indicator')).toBeVisible();
});

// User 3 has joined the tournament already, so the badge shows a place without the earlier steps.
// The badge is looked up inside the preview and then inside the game page, so one cannot pass for
// the other.
test('over the game page the badge follows the hub too, across a dropped connection, to the end of the tournament', async ({
  page,
}, testInfo) => {
  await setClocks(page);
  await signInThroughLink(page, 3);
  const preview = await openPreview(page, 'Kilimanjaro Gold', 'Top Games');
  await expect(preview.getByTestId('tournament-badge')).toContainText('Joined', {
    timeout: 15_000,
  });
  await preview.getByRole('button', { name: 'PLAY' }).click();
  const game = page.getByTestId('game-page');
  const badge = game.getByTestId('tournament-badge');
  await expect(badge).toBeVisible({ timeout: 15_000 });
  await sendPosition(page, { type: 'position', rank: 12 });
  await expect(badge).toContainText('12th');

  // The first attempt to come back is refused: the connection stays away a while.
  await page.request.post(`${appOrigin}/__dev/hubs/refuse`, { data: { hub: 'TournamentHub' } });
  // Dropped after the refusal is set up; the other way round, the page could be back before the
  // refusal was in place.
  const drop = await page.request.post(`${appOrigin}/__dev/hubs/drop`, {
    data: { hub: 'TournamentHub', mode: 'terminate' },
  });
  // One dropped connection also shows that the preview and the game page do not hold one each.
  expect(await drop.json()).toEqual({ dropped: 1 });
  // No old place as if it were live.
  await expect(badge).toHaveCount(0);

  const tournamentViewers = async () =>
    (await openHubs(page)).filter(({ hub, tid }) => hub === 'TournamentHub' && tid === 1).length;
  // The long timeout leaves room for the refused attempt and the wait before the next. A position
  // sent before the connection is back would find no receiver.
  await expect.poll(tournamentViewers, { timeout: 20_000 }).toBe(1);
  await sendPosition(page, { type: 'position', rank: 21 });
  await expect(badge).toContainText('21th');
  await page.screenshot({ path: testInfo.outputPath('slot-badge-after-reconnect.png') });

  await sendPosition(page, { type: 'end' });
  await expect(badge).toContainText('Spin to join');
  // The end of the tournament clears the place, so the 21 from before must not stay.
  await expect(badge.getByTestId('tournament-position')).toHaveText('-');
  // The loader has to fade out first, or it would cover the game in the picture.
  await expect(page.getByTestId('game-loader')).toHaveCSS('opacity', '0');
  await page.screenshot({ path: testInfo.outputPath('slot-badge-game-page-end.png') });
});

/** A crash tournament's player opens a crash game: its preview and the bar over it. */
async function openCrashGame(page: Page): Promise<{ preview: Locator; bar: Locator }> {
  await signInThroughLink(page, 4);
  const preview = await openPreview(page, 'Safari Crash', 'Crash Games');
  const bar = preview.getByTestId('crash-badge');
  await expect(bar).toBeVisible({ timeout: 15_000 });
  // The bar alone is not enough: callers send positions right after this returns.
  await expectCrashHubOpen(page);
  return { preview, bar };
}

test('a crash game: the bar with the place and multiplier, and the boards of each period', async ({
  page,
}, testInfo) => {
  await setClocks(page);
  const { bar } = await openCrashGame(page);
  await sendCrashPosition(page, { xRank: 5, maxX: 48.25 });
  await expect(bar).toContainText('5th / 48.25 X');
  // Up from 5 to 3, and a whole multiplier still gets one decimal: 50 is shown as 50.0, while
  // 48.25 keeps both of its own.
  await sendCrashPosition(page, { xRank: 3, maxX: 50 });
  await expect(bar).toContainText('3th / 50.0 X');
  await expect(bar.getByTestId('crash-trend-up')).toBeVisible();
  // With a trend the bar's end, its arrow, comes onto the screen.
  await expect.poll(async () => rightEdge(bar)).toBe(360);
  await page.screenshot({ path: testInfo.outputPath('crash-badge.png') });

  await bar.getByTestId('crash-badge-toggle').click();
  // Folded, only the toggle, 40 wide, stays on the screen.
  await expect.poll(async () => Math.round((await bar.boundingBox())?.x ?? 0)).toBe(320);
  await page.screenshot({ path: testInfo.outputPath('crash-badge-folded.png') });
  await bar.getByTestId('crash-badge-toggle').click();

  await bar.getByRole('button', { name: 'Open the crash tournament' }).click();
  const dialog = page.getByTestId('crash-dialog');
  await expect(dialog.getByRole('heading', { name: 'Baobab Flight Crash Cup' })).toBeVisible();
  await expectGrown(dialog, 320);
  const board = dialog.getByTestId('crash-leaderboard');
  await expect(board).toContainText('5.');
  await page.screenshot({ path: testInfo.outputPath('crash-dialog-daily.png') });

  // Each period's board is known by a place of its own, so a board left over from the tab before
  // would not match.
  for (const [period, place] of [
    ['WEEKLY', '12.'],
    ['MOUNTHLY', '18.'],
  ] as const) {
    await dialog.getByRole('tab', { name: period }).click();
    await expect(dialog.getByRole('tab', { name: period })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(board.getByText(place, { exact: true })).toBeVisible();
    await page.screenshot({
      path: testInfo.outputPath(`crash-dialog-${period.toLowerCase()}.png`),
    });
  }

  await dialog.getByRole('tab', { name: 'Prize Pool' }).click();
  await expect(dialog.getByTestId('crash-prize-pool')).toContainText('11-20 - 50000');
  await page.screenshot({ path: testInfo.outputPath('crash-dialog-prize-pool.png') });
  await dialog.getByRole('tab', { name: 'Terms' }).click();
  await expect(dialog.getByText('One player, one account.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('crash-dialog-terms.png') });
  await dialog.getByRole('tab', { name: 'Info' }).click();
  await expect(dialog.getByText('How it works')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('crash-dialog-info.png') });
  await dialog.getByRole('tab', { name: 'History' }).click();
  await expect(dialog.getByTestId('crash-history')).toContainText('MOUNTHLY');
  // The narrow type column keeps each period's name on one line.
  const typeLines = await dialog
    .getByTestId('crash-history')
    .getByText('MOUNTHLY', { exact: true })
    .first()
    .evaluate((cell) => {
      // A range over the cell's contents gives rectangles for each line of text. Counting their
      // distinct tops counts the lines: a name broken in two would give 2.
      const range = document.createRange();
      range.selectNodeContents(cell);
      return new Set([...range.getClientRects()].map(({ top }) => Math.round(top))).size;
    });
  expect(typeLines).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('crash-dialog-history.png') });
});

/**
 * Sorted, because the dialog's requests may reach the server in either order; the expected list is
 * sorted the same way.
 */
async function pendingRequests(page: Page): Promise<string[]> {
  return (await recordedRequests(page))
    .filter(({ status }) => status === null)
    .map(({ path }) => path)
    .sort();
}

/** How wide the page is: more than the screen when something sticks out of it. */
function pageWidth(page: Page): Promise<number> {
  // The scroll width does not fall below the visible width, so on this screen 360 means that
  // nothing sticks out.
  return page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);
}

// The first opening's two requests are held, the second opening's are answered, and then the held
// ones fail. That late failure must not empty the dialog that is open by now.
test("a reopened slot dialog keeps its winners and rules when the first opening's requests time out", async ({
  page,
}, testInfo) => {
  await setClocks(page);
  const listLoads: string[] = [];
  page.on('console', (message) => {
    // The app logs this line when a list load ends, in failure too. The count therefore tells when
    // the page has taken in an answer that changes nothing on the screen.
    if (message.text().startsWith('difference = list')) listLoads.push(message.text());
  });
  // The browser's cache holds a request back while one for the same address is out (a device
  // has no such cache); routing requests switches it off.
  await page.route('**/api/v1/**', (route) => route.continue());
  await signInThroughLink(page);
  await openPreview(page, 'Kilimanjaro Gold', 'Top Games');
  const badge = page.getByTestId('tournament-badge');
  await expect(badge).toBeVisible({ timeout: 15_000 });

  const held = ['/api/v1/Tournament/GetList/1', '/api/v1/en/Tournament/About/1'].sort();
  for (const path of held) {
    // A fault applies to the next matching request, so it is used up by the first opening and the
    // second one gets real answers.
    await injectFault(page, { method: 'GET', path, fault: 'no-answer' });
  }
  await badge.getByRole('button', { name: 'Open the tournament' }).click();
  const dialog = page.getByTestId('tournament-dialog');
  await expect(dialog).toBeVisible();
  // Both requests must be out before the dialog closes; otherwise a fault could still be waiting
  // and hit the second opening.
  await expect.poll(() => pendingRequests(page)).toEqual(held);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await badge.getByRole('button', { name: 'Open the tournament' }).click();
  const own = dialog.getByTestId('winner-row-own');
  await expect(own).toContainText('255712345678');
  await expect.poll(() => listLoads.length).toBe(1);

  // The first opening's requests end now, as a time-out would end them.
  const failed = await page.request.post(`${appOrigin}/__dev/held/fail`);
  expect(await failed.json()).toEqual({ failed: 2 });
  // Without this wait the checks below could pass before the failure had reached the page, and
  // would prove nothing.
  await expect.poll(() => listLoads.length).toBe(2);
  await expect(own).toContainText('255712345678');
  await expect(dialog.getByTestId('winner-row').first()).toBeVisible();
  await dialog.getByRole('tab', { name: /Rules/ }).click();
  await expect(dialog.getByText('How to take part')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('slot-dialog-after-time-outs.png') });
});

test('a crash bar folded on the preview stands folded over the game, and no bar widens the page', async ({
  page,
}, testInfo) => {
  await setClocks(page);
  const { preview, bar } = await openCrashGame(page);
  // Without a trend the bar's end stands 30 past the screen's edge, cut there.
  await expect.poll(async () => rightEdge(bar)).toBe(390);
  // The 30 past the edge must be cut off, not added to the page: a wider page would measure 390
  // and could be scrolled sideways.
  expect(await pageWidth(page)).toBe(360);

  await bar.getByTestId('crash-badge-toggle').click();
  await expect.poll(async () => Math.round((await bar.boundingBox())?.x ?? 0)).toBe(320);
  expect(await pageWidth(page)).toBe(360);

  await preview.getByRole('button', { name: 'PLAY' }).click();
  const game = page.getByTestId('game-page');
  const gameBar = game.getByTestId('crash-badge');
  // The button offers to unfold, so the game's bar started folded without a tap of its own: the
  // state came over from the preview.
  await expect(gameBar.getByRole('button', { name: 'Unfold the crash badge' })).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(async () => Math.round((await gameBar.boundingBox())?.x ?? 0)).toBe(320);
  expect(await pageWidth(page)).toBe(360);
  await page.screenshot({ path: testInfo.outputPath('crash-badge-folded-game-page.png') });
});
