import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { appOrigin } from './support/servers';

const cardJackpots = { Clubs: 151234.5, Diamond: 420500, Hearts: 871000, Spades: 2345678.9 };

/** The suit a banner slot shows, with its counter's amount. */
async function slotShows(slot: Locator): Promise<string> {
  const suit = await slot.locator('[data-testid^="jackpot-suit-"]').getAttribute('data-testid');
  const amount = await slot.getByTestId('jackpot-amount').getAttribute('aria-label');
  return `${suit?.replace('jackpot-suit-', '')} ${amount}`;
}

/**
 * Every place the slot's units column stands on, frame by frame, from where it rests now until
 * it has moved and come to rest again (the same place for ten frames running).
 */
const unitsColumnPlaces = (slot: Locator) =>
  slot.getByTestId('counter-whole-0').evaluate(
    (column) =>
      new Promise<string[]>((resolve) => {
        const places: string[] = [];
        let still = 0;
        let rested = false;
        const sample = () => {
          const place = getComputedStyle(column).transform;
          still = place === places.at(-1) ? still + 1 : 0;
          if (!rested) {
            // The first place it holds for ten frames is where the roll starts from.
            rested = still >= 10;
            places.splice(0, places.length, place);
          } else {
            if (place !== places.at(-1)) places.push(place);
            if (places.length > 1 && still >= 10) return resolve(places);
          }
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      }),
  );

async function sendCards(page: Page) {
  await page.request.post(`${appOrigin}/__dev/hubs/send`, {
    data: {
      hub: 'SlotHub',
      target: 'JackpotBanner',
      arguments: [{ ...cardJackpots, Currency: 'TZS' }],
    },
  });
}

test('the card-jackpot banner rolls each new amount in, and a tap shows the provider’s games', async ({
  page,
}, testInfo) => {
  // Only what the journey sends moves the banner.
  await page.request.post(`${appOrigin}/__dev/hubs/demo`, { data: { paused: true } });
  await page.goto(appOrigin);
  const banner = page.getByTestId('provider-jackpot-banner');
  const [left, right] = [
    banner.getByTestId('jackpot-slot-left'),
    banner.getByTestId('jackpot-slot-right'),
  ];
  // The feed so far comes with the connection; its four suits leave two at a time.
  await expect.poll(() => slotShows(left), { timeout: 20_000 }).toMatch(/^hearts /);
  await expect.poll(() => slotShows(right)).toMatch(/^clubs /);

  const places = unitsColumnPlaces(left);
  await sendCards(page);
  await expect.poll(() => slotShows(left), { timeout: 5_000 }).toBe('spades 2,345,678,90');
  await page.screenshot({ path: testInfo.outputPath('jackpot-banner-rolling.png') });
  expect(await slotShows(right)).toBe('diamond 420,500,00');
  // The column passed through places between the two digits: it rolled, it did not jump.
  expect((await places).length).toBeGreaterThan(3);
  await banner.screenshot({ path: testInfo.outputPath('jackpot-banner.png') });
  await page.screenshot({ path: testInfo.outputPath('jackpot-banner-lobby.png') });

  await expect.poll(() => slotShows(left), { timeout: 5_000 }).toBe('hearts 871,000,00');
  expect(await slotShows(right)).toBe('clubs 151,234,50');

  await banner.click();
  const home = page.getByTestId('home-page');
  await expect(
    home.getByRole('tab', { name: 'Providers' }).getByTestId('category-tab-indicator'),
  ).toBeVisible();
  await expect(
    page
      .getByTestId('home-games')
      .getByRole('button', { name: 'Amusnet Royal Suits', exact: true }),
  ).toBeVisible();
});
