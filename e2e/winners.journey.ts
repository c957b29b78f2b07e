/*
 * Drives the app in a browser through the winners ticker and the winners tab, with the dev
 * server's hub endpoints supplying the live data. The demo feed is paused before each test, so the
 * ticker test can push one winner of its own and compare the drop of its sentence with a resting
 * position measured beforehand. The other two tests work on the winners board: one switches its
 * lists and leaves the tab and returns, and both tap a withdrawal, which leads to a different page
 * depending on whether the user is signed in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { appOrigin } from './support/servers';
import { seededUsers, signInWithPassword } from './support/session';

/** A winner of a seeded game, sent to every slot hub viewer now. */
async function sendWinner(page: Page, phone: string, key: string, media: string) {
  const answer = await page.request.post(`${appOrigin}/__dev/hubs/send`, {
    data: {
      hub: 'SlotHub',
      target: 'RecentWinnersResult',
      arguments: [[{ Amount: 125000, Phone: phone, Key: key, Media: media, WinID: 9001 }]],
    },
  });
  // A send that reached nobody fails here, not later as a ticker text that never came.
  expect(((await answer.json()) as { sent: number }).sent).toBeGreaterThan(0);
}

// page.request needs no loaded page, so the feed is already paused when a test opens the app.
test.beforeEach(async ({ page }) => {
  // Only what the journey sends moves the ticker.
  await page.request.post(`${appOrigin}/__dev/hubs/demo`, { data: { paused: true } });
});

test('the ticker drops in each new winner; a tap opens that winner’s game', async ({
  page,
}, testInfo) => {
  await page.goto(appOrigin);
  const ticker = page.getByTestId('winners-ticker');
  // The feed so far arrives with the connection: its newest winner shows first.
  await expect(ticker).toContainText(' won ', { timeout: 15_000 });
  const sentence = page.getByTestId('winners-ticker-sentence');
  // Where the sentence comes to rest: the same top for ten frames running.
  const rest = await sentence.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        // NaN equals nothing, so the first frame counts as movement. Tops of 8, 4, 4, 4 give still
        // 0, 0, 1, 2.
        let last = Number.NaN;
        let still = 0;
        const sample = () => {
          const top = element.getBoundingClientRect().top;
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 10) resolve(top);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );
  // Where the sentence stands, frame by frame, while the next winner arrives: until it has
  // risen above the strip and stood still again.
  const tops = sentence.evaluate(
    (element, restingTop) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        let still = 0;
        const sample = () => {
          const top = element.getBoundingClientRect().top;
          // Compared before the push, or each top would be compared with itself. On the first
          // frame the list is empty and at(-1) is undefined, which again counts as movement.
          still = top === seen.at(-1) ? still + 1 : 0;
          seen.push(top);
          // Without this condition the ten still frames before the winner arrives would end the
          // sampling. With a rest of 100, a top of 89 counts as risen and 90 does not.
          const dropped = seen.some((each) => each < restingTop - 10);
          if (dropped && still >= 10) resolve(seen);
          else requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
    rest,
  );

  // tops is still pending here. Awaiting it before the send would wait for a drop that nothing has
  // started.
  await sendWinner(page, '2557****5678', 'golden-savanna', '/api/v1/Media/1001');
  await expect(ticker).toHaveText('🏆  2557****5678 won 125000.0 TZS golden savanna');
  await page.screenshot({ path: testInfo.outputPath('ticker-dropping.png') });
  const seen = await tops;
  // It came down from above the strip and came to rest where it was.
  expect(Math.min(...seen)).toBeLessThan(rest - 10);
  // Zero digits of precision allow a difference of less than half a pixel.
  expect(seen.at(-1)).toBeCloseTo(rest, 0);
  await page.screenshot({ path: testInfo.outputPath('ticker.png') });

  await ticker.click();
  await expect(
    page.getByTestId('game-preview').getByRole('heading', { name: 'Golden Savanna' }),
  ).toBeVisible();
});

test('the winners tab: the board, WITHDRAW switches the list, and the choice stays', async ({
  page,
}, testInfo) => {
  await page.goto(appOrigin);
  const bottomBar = page.getByTestId('main-bottom-bar');
  await bottomBar.getByRole('tab', { name: 'Winners' }).click({ timeout: 15_000 });
  const board = page.getByTestId('winners-board');
  await expect(board.getByTestId('winner-item')).toHaveCount(10, { timeout: 15_000 });
  await expect(board.getByTestId('withdrawal-item')).toHaveCount(0);
  // The pause serves the screenshot only; the count checks do their own waiting.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('winners-board.png') });

  await board.getByRole('button', { name: 'WITHDRAW' }).click();
  await expect(board.getByTestId('withdrawal-item')).toHaveCount(10);
  await expect(board.getByTestId('winner-item')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('winners-withdrawals.png') });

  await bottomBar.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await bottomBar.getByRole('tab', { name: 'Winners' }).click();
  // The locator looks the board up again at each use, so it also finds a board rendered anew after
  // the visit to Home.
  await expect(board.getByRole('button', { name: 'WITHDRAW' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(board.getByTestId('withdrawal-item')).toHaveCount(10);

  // Signed out, a withdrawal leads to the sign-in.
  await board.getByTestId('withdrawal-item').first().click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('signed in by phone and password, a withdrawal leads to the payment page', async ({
  page,
}) => {
  await signInWithPassword(page, seededUsers.amani);
  await page.getByTestId('main-bottom-bar').getByRole('tab', { name: 'Winners' }).click();
  const board = page.getByTestId('winners-board');
  await board.getByRole('button', { name: 'WITHDRAW' }).click();
  await board.getByTestId('withdrawal-item').first().click();
  await expect(page.getByTestId('payment-page')).toBeVisible();
});
