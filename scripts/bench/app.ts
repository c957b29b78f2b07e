import type { Browser, Page } from '@playwright/test';

import type { RunningDevServer } from '../../test/devServer';

import type { DelayProxy, Exchange } from './delayProxy';
import { pageProbeScript } from './pageProbe';
import { chainTo } from './roundTrips';

// One cold start of the web app in a browser context of its own: no cache, no storage but the
// tokens of a signed-in user.

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A development control of the server, its JSON answer (none for 204). */
export async function control(
  server: RunningDevServer,
  route: string,
  body?: unknown,
): Promise<unknown> {
  const answer = await server.control(route, body);
  if (!answer.ok) throw new Error(`/__dev/${route}: ${answer.status}`);
  return answer.status === 204 ? undefined : answer.json();
}

/** Opens the app with the probe, as user 1 when signed in; resolves once the first card shows. */
export async function openApp(
  browser: Browser,
  proxy: DelayProxy,
  server: RunningDevServer,
  signedIn: boolean,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  if (signedIn) {
    const tokens = (await control(server, 'session', { userId: 1 })) as Record<string, string>;
    await context.addInitScript(
      `localStorage.setItem('accessToken', ${JSON.stringify(tokens.accessToken)});` +
        `localStorage.setItem('refreshToken', ${JSON.stringify(tokens.refreshToken)});`,
    );
  }
  await context.addInitScript(pageProbeScript);
  const page = await context.newPage();
  proxy.clear();
  await page.goto(`${proxy.origin}/`);
  await page.waitForFunction('window.__bench.firstCard !== null', null, { timeout: 60_000 });
  return page;
}

export interface ColdStart {
  /** Page times, ms from the start of the navigation. */
  firstCard: number;
  firstPicture: number | undefined;
  /** What the proxy passed before the first card showed, and the chain to its games page. */
  exchanges: Exchange[];
  chain: Exchange[];
}

const gamesPage = /\/api\/v1\/Games\?/;

export async function coldStart(
  browser: Browser,
  proxy: DelayProxy,
  server: RunningDevServer,
  options: { delayMs: number; signedIn: boolean },
): Promise<ColdStart> {
  await control(server, 'reset');
  proxy.delayMs = options.delayMs;
  const page = await openApp(browser, proxy, server, options.signedIn);
  await page
    .waitForFunction('window.__bench.firstPicture !== null', null, { timeout: 15_000 })
    .catch(() => undefined);
  const { firstCard, firstPicture, timeOrigin } = await page.evaluate<{
    firstCard: number;
    firstPicture: number | null;
    timeOrigin: number;
  }>('({ ...window.__bench, timeOrigin: performance.timeOrigin })');
  await page.context().close();
  const shown = timeOrigin + firstCard;
  const exchanges = proxy.exchanges.filter(({ start }) => start <= shown);
  const games = exchanges.filter(({ path, end }) => gamesPage.test(path) && end <= shown);
  return {
    firstCard,
    firstPicture: firstPicture ?? undefined,
    exchanges,
    chain: games.length > 0 ? chainTo(exchanges, games.at(-1)!) : [],
  };
}

export const preflightsOf = ({ exchanges }: ColdStart) =>
  exchanges.filter(({ method }) => method === 'OPTIONS').length;

/** The scripts asked for before the first card showed. */
export const scriptsOf = ({ exchanges }: ColdStart) =>
  exchanges.map(({ path }) => path.split('?')[0]!).filter((file) => file.endsWith('.js'));

/** Every exchange before the first card, from the page's request on; * marks the chain. */
export function timeline({ exchanges, chain, firstCard }: ColdStart): string[] {
  const begin = Math.min(...exchanges.map(({ start }) => start));
  const at = (time: number) => String(time - begin).padStart(5);
  const shown = (path: string) => path.replace(/(Access-Token=)[^&]*/g, '$1***');
  return [
    ...[...exchanges]
      .sort((a, b) => a.start - b.start)
      .map(
        (step) =>
          `   ${chain.includes(step) ? '*' : ' '} ${at(step.start)} → ${at(step.end)} ms  ` +
          `${step.method} ${shown(step.path)}`,
      ),
    `      first card at ${Math.round(firstCard)} ms of the page`,
  ];
}
