import type { Page } from '@playwright/test';

import type { RunningDevServer } from '../../test/devServer';

import { control, sleep } from './app';
import type { PageProbe } from './pageProbe';

// The open lobby at rest: how many game cards a hub message or a category switch draws, and
// whether the heap grows while hub messages keep coming.

const probe = (page: Page) => page.evaluate<PageProbe>('window.__bench');

/** The hub messages a lobby hears; the balance goes to user 1. */
function hubMessages(server: RunningDevServer) {
  const slotFeed = (message: string) => () => control(server, 'hubs/slot-feed', { message });
  return {
    winners: slotFeed('RecentWinnersResult'),
    withdrawals: slotFeed('RecentWithdrawResult'),
    jackpot: slotFeed('Jackpot'),
    cardJackpots: slotFeed('JackpotBanner'),
    balance: (index: number) =>
      control(server, 'hubs/send', {
        hub: 'UserHub',
        target: 'Balance',
        arguments: [25_000 + index],
        userId: 1,
      }),
  };
}

/** Cards drawn per message: five of one kind, 300 ms apart. */
async function rendersPerMessage(page: Page, send: (index: number) => Promise<unknown>) {
  await page.evaluate('window.__bench.countCards()');
  const count = 5;
  for (let index = 0; index < count; index += 1) {
    await send(index);
    await sleep(300);
  }
  await sleep(500);
  const { cardRenders } = await probe(page);
  await page.evaluate('window.__bench.stopCounting()');
  return cardRenders / count;
}

/** The grid's cards, as a text of their test ids. */
const shownCards =
  "[...document.querySelectorAll('[data-testid=home-games] [data-testid^=game-card-]')]" +
  '.map((card) => card.dataset.testid).join()';

async function rendersPerSwitch(page: Page): Promise<number> {
  const before = await page.evaluate<string>(shownCards);
  await page.evaluate('window.__bench.countCards()');
  await page.getByRole('tab', { name: 'Slots' }).click();
  await page.waitForFunction(`![${JSON.stringify(before)}, ''].includes(${shownCards})`);
  await sleep(1000);
  const { cardRenders } = await probe(page);
  await page.evaluate('window.__bench.stopCounting()');
  return cardRenders;
}

/** On a signed-in lobby, with the hubs' own demo traffic paused. */
export async function cardRenders(page: Page, server: RunningDevServer) {
  await control(server, 'hubs/demo', { paused: true });
  const messages = hubMessages(server);
  return {
    winners: await rendersPerMessage(page, messages.winners),
    jackpot: await rendersPerMessage(page, messages.jackpot),
    balance: await rendersPerMessage(page, messages.balance),
    categorySwitch: await rendersPerSwitch(page),
  };
}

/** The used JS heap after a forced collection, before and after `seconds` of messages. */
export async function heapGrowth(
  page: Page,
  server: RunningDevServer,
  seconds: number,
): Promise<[number, number]> {
  const cdp = await page.context().newCDPSession(page);
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const sends = Object.values(hubMessages(server));
  const before = await used();
  const end = Date.now() + seconds * 1000;
  for (let index = 0; Date.now() < end; index += 1) {
    const next = Date.now() + 100;
    await sends[index % sends.length]!(index);
    await sleep(next - Date.now());
  }
  await sleep(1000);
  return [before, await used()];
}
