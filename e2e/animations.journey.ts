import type { Page } from '@playwright/test';

import { openPreview } from './support/lobby';
import { expect, test } from './support/journey';
import { appOrigin } from './support/servers';
import { seededUsers, signInWithPassword } from './support/session';

// The endless decorative loops, as the browser runs them: by itself, the page's elements left
// as they are, and resting while something covers the main page.

interface LoopsSeen {
  /** The elements that run an endless animation. */
  loops: number;
  /** Changes to those elements (their attributes, children or texts) while they moved. */
  changes: number;
}

/**
 * Watches every element under `root` that runs an endless animation, frame by frame, until each
 * has been seen to move. Sent as source text: the runner's transpiled helpers do not exist in
 * the page.
 */
function watchLoops(page: Page, testId: string): Promise<LoopsSeen> {
  return page.evaluate<LoopsSeen>(`new Promise((resolve) => {
    const element = document.querySelector('[data-testid="${testId}"]');
    const loops = [element, ...element.querySelectorAll('*')].filter(
      (candidate) => getComputedStyle(candidate).animationIterationCount === 'infinite',
    );
    if (loops.length === 0) resolve({ loops: 0, changes: 0 });
    let changes = 0;
    const watch = new MutationObserver((records) => (changes += records.length));
    for (const loop of loops) {
      watch.observe(loop, { subtree: true, attributes: true, childList: true, characterData: true });
    }
    const first = loops.map((loop) => getComputedStyle(loop).transform);
    const moved = loops.map(() => false);
    const frame = () => {
      loops.forEach((loop, index) => {
        if (getComputedStyle(loop).transform !== first[index]) moved[index] = true;
      });
      if (moved.every(Boolean)) {
        watch.disconnect();
        resolve({ loops: loops.length, changes });
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/** How the endless animations under `root` stand: running or paused; none while it is hidden. */
function animationStates(page: Page, testId: string): Promise<string[]> {
  return page.evaluate<string[]>(`document.querySelector('[data-testid="${testId}"]')
    .getAnimations({ subtree: true })
    .filter((animation) => animation.effect.getComputedTiming().iterations === Infinity)
    .map(({ playState }) => playState)`);
}

async function openSignedIn(page: Page): Promise<void> {
  await signInWithPassword(page, seededUsers.amani);
  await expect(page.getByRole('button', { name: 'Wheel', exact: true })).toBeVisible({
    timeout: 10_000,
  });
}

test('the skeleton’s shimmer moves by itself while the games load', async ({ page }) => {
  // The games answer only once the shimmer has been watched.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/api/v1/Games**', async (route) => {
    await answered;
    await route.continue();
  });
  await page.goto(appOrigin);
  await expect(page.getByTestId('games-skeleton-cell')).toHaveCount(24, { timeout: 15_000 });
  expect(await watchLoops(page, 'home-games')).toEqual({ loops: 24, changes: 0 });
  answer();
  await expect(page.getByTestId('home-games').getByRole('button').first()).toBeVisible();
});

test('the wheel and rewards buttons turn by themselves, with the page’s elements left as they are', async ({
  page,
}) => {
  await openSignedIn(page);
  for (const button of ['lucky-wheel-slot', 'rewards-slot']) {
    expect(await watchLoops(page, button)).toEqual({ loops: 1, changes: 0 });
  }
});

test('the payment header’s line and the wheel’s rays, glow and coins move the same way', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByTestId('main-app-bar').getByRole('button', { name: 'DEPOSIT' }).click();
  const header = page.getByTestId('payment-header');
  await expect(header).not.toHaveText('');
  expect(await watchLoops(page, 'payment-header')).toEqual({ loops: 1, changes: 0 });

  await page.getByRole('button', { name: 'Wheel', exact: true }).click();
  const wheel = page.getByTestId('lucky-wheel-view');
  await expect(wheel.getByTestId('win-banner-title')).toBeVisible({ timeout: 10_000 });
  // The rays, the glow and the four coins.
  expect(await watchLoops(page, 'lucky-wheel-view')).toEqual({ loops: 6, changes: 0 });
});

test('a dialog or a page over the main page rests its loops; they pick up when it shows again', async ({
  page,
}) => {
  await openSignedIn(page);
  const mainPageLoops = () => animationStates(page, 'main-page');
  await expect.poll(mainPageLoops).toEqual(['running', 'running']);

  await page.getByRole('button', { name: 'Rewards', exact: true }).click();
  await expect(page.getByTestId('reward-dialog')).toBeVisible();
  await expect.poll(mainPageLoops).toEqual(['paused', 'paused']);
  await page.getByTestId('reward-dialog').getByRole('button', { name: 'Close' }).click();
  await expect.poll(mainPageLoops).toEqual(['running', 'running']);

  const preview = await openPreview(page, 'Golden Savanna');
  await preview.getByRole('button', { name: 'PLAY' }).click();
  await expect(page.getByTestId('game-page')).toBeVisible();
  await expect.poll(mainPageLoops).toEqual([]);
});
