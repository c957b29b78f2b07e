import { execSync } from 'node:child_process';

import { chromium } from '@playwright/test';

// Scrolls the lobby with the mouse wheel for a few seconds and reports the page's frame rate,
// counted from its animation-frame callbacks, while the card-jackpot banner rolls and the winners
// ticker drops in new winners: the dev-server behind the build sends them every few hundred ms.
// Point LOBBY_ORIGIN at a web build served by dev-server (default: the end-to-end build on 8790).
const origin = process.env.LOBBY_ORIGIN ?? 'http://localhost:8790';
const durationMs = 3_000;
const wheelStep = 120;
const feedEveryMs = 400;

const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();

async function measure(): Promise<void> {
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
    await page.goto(origin);
    await page.getByTestId('home-games').getByRole('button').first().waitFor({ timeout: 20_000 });
    // The banner shows once the first card jackpots have arrived.
    await page.getByTestId('provider-jackpot-banner').waitFor({ timeout: 20_000 });
    await page.mouse.move(180, 500);
    const feed = (message: string) =>
      page.request.post(`${origin}/__dev/hubs/slot-feed`, { data: { message, count: 1 } });
    let fed = 0;
    const feeding = setInterval(() => {
      fed += 1;
      void feed('JackpotBanner');
      void feed('RecentWinnersResult');
    }, feedEveryMs);

    // Sent as source text: the script runner's transpiled helpers do not exist in the page.
    const counted = page.evaluate<{ frames: number; elapsed: number }>(`
      new Promise((resolve) => {
        let frames = 0;
        const start = performance.now();
        const onFrame = (now) => {
          frames += 1;
          if (now - start < ${durationMs}) requestAnimationFrame(onFrame);
          else resolve({ frames, elapsed: now - start });
        };
        requestAnimationFrame(onFrame);
      })
    `);
    const scroller = page.getByTestId('home-page');
    const start = Date.now();
    // The wheel turns back at either end, so the page never rests.
    let down = true;
    let farthest = 0;
    while (Date.now() - start < durationMs) {
      await page.mouse.wheel(0, down ? wheelStep : -wheelStep);
      const [top, end] = await scroller.evaluate((element): [number, number] => [
        element.scrollTop,
        element.scrollHeight - element.clientHeight,
      ]);
      farthest = Math.max(farthest, top);
      if (top >= end - 1) down = false;
      else if (top <= 0) down = true;
    }
    const { frames, elapsed } = await counted;
    clearInterval(feeding);
    const fps = (frames * 1000) / elapsed;
    const moved = await page.getByTestId('jackpot-amount').count();
    process.stdout.write(
      `${frames} frames in ${Math.round(elapsed)} ms: ${fps.toFixed(1)} fps ` +
        `(between 0 and ${Math.round(farthest)} px), with the jackpot banner on ` +
        `(${moved} level cards) and ${fed} rounds of new card jackpots and winners\n`,
    );
  } finally {
    await browser.close();
  }
}

void measure();
