import type { Browser, Page } from '@playwright/test';

import type { RunningDevServer } from '../../test/devServer';

import { control, openApp, sleep } from './app';
import type { DelayProxy } from './delayProxy';
import type { PageProbe } from './pageProbe';

// The signed-in lobby with nothing to show anew (the hubs' demo traffic paused): what it costs
// a second while nothing moves but its decorative loops, alone and under what covers it.

export interface QuietFigures {
  /** Per second: components drawn, in the whole app and inside the main page. */
  renders: number;
  lobbyRenders: number;
  /** Per second: the page's main-thread task time, in ms. */
  mainThreadMs: number;
  /** Per second: changes to the main page's elements (attributes, children, texts). */
  domChanges: number;
}

export interface QuietSituation {
  name: string;
  /** What covers the lobby; it resolves once that shows. */
  cover?: (page: Page) => Promise<void>;
}

async function openGamePage(page: Page): Promise<void> {
  await page.getByTestId('home-games').getByRole('button').first().click();
  await page.getByTestId('game-preview').getByRole('button', { name: 'PLAY', exact: true }).click();
  await page.getByTestId('game-page').locator('iframe').waitFor({ timeout: 30_000 });
}

async function openWheel(page: Page): Promise<void> {
  await page.getByTestId('lucky-wheel-button').click({ timeout: 30_000 });
  await page.getByTestId('prize-wheel-disc').waitFor({ timeout: 30_000 });
}

export const quietSituations: readonly QuietSituation[] = [
  { name: 'the lobby' },
  { name: 'under a game page', cover: openGamePage },
  { name: 'under the wheel', cover: openWheel },
];

/**
 * After the lobby, or what covers it, shows: its pictures, chunks and first answers settle, and
 * the card-jackpot cards have taken the pairs the hub sent at its start (one every 3 s a card).
 */
const settleMs = 7000;

const startWatching = `(() => {
  window.__benchDomChanges = 0;
  window.__benchDomWatch = new MutationObserver((records) => {
    window.__benchDomChanges += records.length;
  });
  window.__benchDomWatch.observe(document.querySelector('[data-testid="main-page"]'), {
    subtree: true, childList: true, attributes: true, characterData: true,
  });
  window.__bench.countComponents();
})()`;

const stopWatching = `(() => {
  window.__benchDomWatch.disconnect();
  window.__bench.stopCounting();
  return { ...window.__bench, domChanges: window.__benchDomChanges };
})()`;

async function measure(page: Page, seconds: number): Promise<QuietFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find(({ name }) => name === 'TaskDuration')!
      .value;
  await page.evaluate(startWatching);
  const start = Date.now();
  const before = await taskSeconds();
  await sleep(seconds * 1000);
  const after = await taskSeconds();
  const counts = await page.evaluate<PageProbe & { domChanges: number }>(stopWatching);
  const elapsed = (Date.now() - start) / 1000;
  await cdp.detach();
  return {
    renders: counts.componentRenders / elapsed,
    lobbyRenders: counts.lobbyRenders / elapsed,
    mainThreadMs: ((after - before) * 1000) / elapsed,
    domChanges: counts.domChanges / elapsed,
  };
}

/** One cold start, signed in, every request passed at once; the lobby quiet from its first card. */
export async function quietLobby(
  browser: Browser,
  proxy: DelayProxy,
  server: RunningDevServer,
  situation: QuietSituation,
  seconds: number,
): Promise<QuietFigures> {
  await control(server, 'reset');
  await control(server, 'hubs/demo', { paused: true });
  proxy.delayMs = 0;
  const page = await openApp(browser, proxy, server, true);
  try {
    await situation.cover?.(page);
    await sleep(settleMs);
    return await measure(page, seconds);
  } finally {
    await page.context().close();
  }
}
