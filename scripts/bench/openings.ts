import type { Browser, Page } from '@playwright/test';

import type { RunningDevServer } from '../../test/devServer';

import { control, openApp, sleep } from './app';
import type { DelayProxy } from './delayProxy';

// The pages that load on demand, opened twice each from a cold start: how long from the tap
// until the page is drawn, and until it shows its content.

export interface PageOpening {
  name: string;
  signedIn: boolean;
  /** Opens the menu or whatever the tap needs; not timed. */
  prepare?: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** The page's own element. */
  drawn: string;
  /** In the page, true once it shows what it is for. */
  content: string;
  /** Back to the lobby. */
  close: (page: Page) => Promise<void>;
}

/** Whether an element the selector finds is laid out and shown: covered pages stay in the DOM. */
const has = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => element.checkVisibility())`;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const homeTab = (page: Page) =>
  page.getByTestId('main-bottom-bar').getByRole('tab', { name: 'Home' }).click();

export const pageOpenings: readonly PageOpening[] = [
  {
    name: 'LOGIN',
    signedIn: false,
    tap: (page) => button(page, 'LOGIN').click(),
    drawn: '[data-testid="login-page"]',
    content: has('[data-testid="login-page"] input'),
    close: (page) => page.getByTestId('login-page').getByRole('button', { name: 'Back' }).click(),
  },
  {
    name: 'account page',
    signedIn: true,
    prepare: async (page) => {
      await button(page, 'open menu').click();
      await page.getByTestId('side-menu').getByText('Account', { exact: true }).waitFor();
    },
    tap: (page) => page.getByTestId('side-menu').getByText('Account', { exact: true }).click(),
    drawn: '[data-testid="account-page"]',
    content: `(document.querySelector('[data-testid="account-phone"]')?.textContent ?? '') !== ''`,
    close: homeTab,
  },
  {
    name: 'game preview',
    signedIn: true,
    tap: (page) => page.getByTestId('home-games').getByRole('button').first().click(),
    drawn: '[data-testid="game-preview"]',
    content:
      `[...document.querySelectorAll('[data-testid="game-preview-image"] img, ` +
      `img[data-testid="game-preview-image"]')].some((image) => image.complete && image.naturalWidth > 0)`,
    close: (page) => page.getByTestId('game-preview').getByRole('button', { name: 'Back' }).click(),
  },
  {
    name: 'payment page',
    signedIn: true,
    tap: (page) =>
      page.getByTestId('main-app-bar').getByRole('button', { name: 'DEPOSIT' }).click(),
    drawn: '[data-testid="payment-page"]',
    content: has('[data-testid="payment-page"] [role="radio"]'),
    close: homeTab,
  },
  {
    name: 'promotions',
    signedIn: true,
    tap: (page) =>
      page.getByTestId('main-bottom-bar').getByRole('tab', { name: 'Promotion' }).click(),
    drawn: '[data-testid="promotions-page"]',
    content: has('[data-testid="promotions-list"] [data-testid="promotion-card"]'),
    close: homeTab,
  },
  {
    name: 'the wheel',
    signedIn: true,
    tap: (page) => page.getByTestId('lucky-wheel-button').click(),
    drawn: '[data-testid="lucky-wheel-dialog"]',
    content: has('[data-testid="lucky-wheel-view"] [data-testid="prize-wheel-disc"]'),
    close: (page) =>
      page.getByTestId('lucky-wheel-dialog').getByRole('button', { name: 'Close' }).click(),
  },
];

export interface OpeningTimes {
  drawn: number;
  content: number;
}

/**
 * Watches from the next click on: every frame, whether the page is drawn and shows its content.
 * Resolves with both, in ms from the click, once both hold.
 */
function watchOpening(page: Page, opening: PageOpening): Promise<OpeningTimes> {
  // Sent as source text: the runner's transpiled helpers do not exist in the page.
  return page.evaluate<OpeningTimes>(`
    new Promise((resolve, reject) => {
      setTimeout(() => reject(new Error('${opening.name} did not show within 30 s')), 30000);
      const times = {};
      let tap;
      const frame = (now) => {
        if (times.drawn === undefined && ${has(opening.drawn)}) times.drawn = now - tap;
        if (times.content === undefined && times.drawn !== undefined && (${opening.content})) {
          times.content = now - tap;
        }
        if (times.content !== undefined) resolve(times);
        else requestAnimationFrame(frame);
      };
      window.addEventListener('click', (event) => {
        tap = event.timeStamp;
        requestAnimationFrame(frame);
      }, { capture: true, once: true });
      window.__benchWatching = true;
    })
  `);
}

async function openOnce(page: Page, opening: PageOpening): Promise<OpeningTimes> {
  await opening.prepare?.(page);
  await page.evaluate('window.__benchWatching = false');
  const times = watchOpening(page, opening);
  await page.waitForFunction('window.__benchWatching === true');
  await opening.tap(page);
  return times;
}

/** The page has gone and the lobby shows its games again. */
async function backInLobby(page: Page, opening: PageOpening): Promise<void> {
  await page.waitForFunction(
    `!(${has(opening.drawn)}) && ${has('[data-testid="home-games"] [data-testid^="game-card-"]')}`,
    null,
    { timeout: 30_000 },
  );
}

/** Once the first card shows, the time a person takes to tap, as the first screen idles. */
const settleMs = 2000;

/** The first and the second opening of a page from a cold start, each request held `delayMs`. */
export async function openTwice(
  browser: Browser,
  proxy: DelayProxy,
  server: RunningDevServer,
  opening: PageOpening,
  delayMs: number,
): Promise<[OpeningTimes, OpeningTimes]> {
  await control(server, 'reset');
  proxy.delayMs = delayMs;
  const page = await openApp(browser, proxy, server, opening.signedIn);
  try {
    await sleep(settleMs);
    const first = await openOnce(page, opening);
    await opening.close(page);
    await backInLobby(page, opening);
    await sleep(settleMs);
    const second = await openOnce(page, opening);
    return [first, second];
  } finally {
    await page.context().close();
  }
}
