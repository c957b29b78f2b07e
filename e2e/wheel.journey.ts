import type { Locator, Page } from '@playwright/test';

import wheelFixture from '../dev-server/fixtures/wheel.json';

import { expect, test } from './support/journey';
import { injectFault, recordedRequests } from './support/devServer';
import { appOrigin } from './support/servers';
import { seededUsers, signInWithPassword } from './support/session';

const slices = wheelFixture.lists.standard;

/** The wheel's turn in degrees, read from the transform the browser applies to it. */
async function wheelRotation(disc: Locator): Promise<number> {
  return disc.evaluate((element) => {
    const [a, b] = new DOMMatrix(getComputedStyle(element).transform).toFloat64Array();
    return (Math.atan2(b!, a!) * 180) / Math.PI;
  });
}

/** The slice whose middle stands under the top pointer at a rotation. */
function sliceAtPointer(rotation: number, count: number): number {
  const slice = 360 / count;
  return (((Math.round(-rotation / slice) % count) + count) % count) as number;
}

/** Frames the page draws over `ms`, and how many of them moved the wheel. */
function countFrames(page: Page, ms: number): Promise<{ frames: number; moved: number }> {
  // Sent as source text: the runner's transpiled helpers do not exist in the page.
  return page.evaluate(`
    new Promise((resolve) => {
      const disc = document.querySelector('[data-testid="prize-wheel-disc"]');
      let frames = 0;
      let moved = 0;
      let last = getComputedStyle(disc).transform;
      const start = performance.now();
      const onFrame = (now) => {
        frames += 1;
        const current = getComputedStyle(disc).transform;
        if (current !== last) moved += 1;
        last = current;
        if (now - start < ${ms}) requestAnimationFrame(onFrame);
        else resolve({ frames, moved });
      };
      requestAnimationFrame(onFrame);
    })
  `);
}

/** The seconds a countdown line shows. */
function secondsShown(text: string | null): number {
  const [hours, minutes, seconds] = (text ?? '').replace('Available in ', '').split(' : ');
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
}

/**
 * Holds the page's installed clock, then lets one second pass: the countdown shows one second
 * less. Gives the seconds left.
 */
async function expectOneTickPerSecond(page: Page, countdown: Locator): Promise<number> {
  await page.clock.pauseAt(Date.now() + 10_000);
  const before = secondsShown(await countdown.textContent());
  await page.clock.runFor(1000);
  await expect.poll(async () => secondsShown(await countdown.textContent())).toBe(before - 1);
  return before - 1;
}

async function openWheel(page: Page): Promise<Locator> {
  await page.getByTestId('lucky-wheel-button').click();
  const dialog = page.getByTestId('lucky-wheel-dialog');
  await expect(dialog.getByTestId('lucky-wheel-view')).toBeVisible({ timeout: 10_000 });
  return dialog;
}

test('a spin: the wheel turns to the slice the server chose, the panel names it, the balance holds the prize', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page, seededUsers.amani);
  await expect(page.getByTestId('balance')).toHaveText(seededUsers.amani.balance);
  const button = page.getByRole('button', { name: 'Wheel', exact: true });
  await expect(button).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: testInfo.outputPath('wheel-button.png') });

  const dialog = await openWheel(page);
  const spin = dialog.getByRole('button', { name: 'SPIN', exact: true });
  await expect(spin).toBeVisible();
  await expect(dialog.getByTestId('win-banner-title')).toHaveText('FREE LUCKY WHEEL');
  await expect(dialog.getByTestId('wheel-countdown')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Information' }).click();
  await expect(dialog.getByText(/offers a daily bonus to its users/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('wheel-info.png') });
  await dialog.getByRole('button', { name: 'THANK YOU' }).click();
  await expect(spin).toBeVisible();
  // The backgrounds and the coins keep moving; the picture shows them at one moment.
  await page.screenshot({ path: testInfo.outputPath('wheel-before-spin.png') });

  const disc = dialog.getByTestId('prize-wheel-disc');
  expect(await wheelRotation(disc)).toBe(0);
  const answer = page.waitForResponse((response) =>
    response.url().endsWith('/api/v1/User/SpinWheel'),
  );
  await spin.click();
  const { id, won } = (await (await answer).json()) as { id: number; won: boolean };
  const chosen = slices.findIndex((slice) => slice.id === id);
  expect(chosen).toBeGreaterThanOrEqual(0);
  const measured = countFrames(page, 5000);
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath('wheel-during-spin.png') });
  const { frames, moved } = await measured;
  const fps = frames / 5;
  testInfo.annotations.push({
    type: 'spin frame rate',
    description: `${fps.toFixed(1)} fps (${frames} frames in 5 s, the wheel moved on ${moved})`,
  });
  process.stdout.write(`The spin drew ${fps.toFixed(1)} frames per second\n`);
  // Every frame of the turn moves the wheel; the last, slowest ones may round alike.
  expect(moved).toBeGreaterThan(frames * 0.8);

  const panel = dialog.getByTestId('win-panel');
  await expect(panel.getByTestId('won-item-name')).toHaveText(slices[chosen]!.name);
  await expect(dialog.getByTestId('win-banner-title')).toHaveText(
    won ? 'YOU WON' : 'TRY NEXT TIME',
  );
  expect(sliceAtPointer(await wheelRotation(disc), slices.length)).toBe(chosen);
  // The panel opens over 450 ms, 300 ms after the wheel stops.
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath('wheel-after-spin.png') });

  await panel.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  const before = Number(seededUsers.amani.balance.replace(/,/g, ''));
  const balance = (before + slices[chosen]!.prize).toLocaleString('en-US');
  await expect(page.getByTestId('balance')).toHaveText(balance);

  // The clock from here on, so the countdown's ticks can be stepped through.
  await page.clock.install();
  const again = await openWheel(page);
  const countdown = again.getByTestId('wheel-countdown');
  await expect(countdown).toHaveText(/^Available in 11 : 59 : [0-5]\d$/);
  await expect(again.getByRole('button', { name: 'SPIN', exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('wheel-waiting.png') });
  await expectOneTickPerSecond(page, countdown);
});

test('the countdown to the next spin stops at zero, and the spin does not come back', async ({
  page,
}) => {
  await page.clock.install();
  await page.request.post(`${appOrigin}/__dev/wheel/can-spin`, {
    data: { userId: 1, answer: 'wait', seconds: 2 * 3600 },
  });
  await signInWithPassword(page, seededUsers.amani);
  const dialog = await openWheel(page);
  const countdown = dialog.getByTestId('wheel-countdown');
  await expect(countdown).toHaveText(/^Available in 01 : 59 : [0-5]\d$/);
  await expect(dialog.getByRole('button', { name: 'SPIN', exact: true })).toHaveCount(0);

  const left = await expectOneTickPerSecond(page, countdown);
  // On to three seconds before the end; the next ticks reach it.
  await page.clock.fastForward((left - 3) * 1000);
  await page.clock.runFor(5000);
  await expect(countdown).toHaveText('Available in 00 : 00 : 00');
  await page.clock.runFor(3000);
  await expect(countdown).toHaveText('Available in 00 : 00 : 00');
  await expect(dialog.getByRole('button', { name: 'SPIN', exact: true })).toHaveCount(0);
});

test('signed out, the main page has no wheel button', async ({ page }) => {
  await page.goto(appOrigin);
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'banner 1', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('lucky-wheel-button')).toHaveCount(0);
});

test('the lucky-wheel banner opens the wheel', async ({ page }) => {
  await signInWithPassword(page, seededUsers.amani);
  // The third banner links to the wheel; the carousel brings it in by itself.
  const banner = page.getByRole('button', { name: 'banner 3', exact: true });
  await expect.poll(async () => (await banner.boundingBox())?.x, { timeout: 20_000 }).toBe(0);
  await banner.click();
  const dialog = page.getByTestId('lucky-wheel-dialog');
  await expect(dialog.getByRole('button', { name: 'SPIN', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

/** The API requests dev-server has seen to a path ending as given. */
async function requestsTo(page: Page, ending: string): Promise<number> {
  return (await recordedRequests(page)).filter(({ path }) => path.endsWith(ending)).length;
}

test('with the wheel list failing, the dialog offers no spin and the day keeps its chance', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page, seededUsers.amani);
  // The home data's list found slices: the button shows. The dialog's own list fails.
  await expect(page.getByTestId('lucky-wheel-button')).toBeVisible({ timeout: 10_000 });
  await injectFault(page, { method: 'GET', path: '/api/v1/en/WheelList', fault: '500' });
  const failed = page.waitForResponse(
    (response) => response.url().endsWith('/api/v1/en/WheelList') && response.status() === 500,
  );
  const dialog = await openWheel(page);
  await failed;
  await expect(dialog.getByTestId('prize-wheel')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'SPIN', exact: true })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('wheel-without-slices.png') });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  // The list answers again, and the spin is still there to be had.
  const again = await openWheel(page);
  await expect(again.getByRole('button', { name: 'SPIN', exact: true })).toBeVisible();
  expect(await requestsTo(page, '/api/v1/User/SpinWheel')).toBe(0);
});

for (const delayMs of [100, 300]) {
  test(`two quick taps on the wheel button, every request ${delayMs} ms slow: one dialog`, async ({
    page,
  }) => {
    await signInWithPassword(page, seededUsers.amani);
    const button = page.getByTestId('lucky-wheel-button');
    await expect(button).toBeVisible({ timeout: 10_000 });
    // A slow network from here on: every request of the page, the dialog's code too, goes late.
    await page.route('**/*', async (route) => {
      await new Promise((sent) => setTimeout(sent, delayMs));
      await route.fallback();
    });
    const box = (await button.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Raw taps, one right after the other: the second lands on whatever shows by then.
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);

    await expect(page.getByTestId('lucky-wheel-view').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('lucky-wheel-dialog')).toHaveCount(1);
    expect(await requestsTo(page, '/api/v1/User/CanSpin')).toBe(1);
    await page.getByTestId('lucky-wheel-dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('lucky-wheel-dialog')).toHaveCount(0);
  });
}
