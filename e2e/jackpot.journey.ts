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

async function sendCards(page: Page, cards: typeof cardJackpots = cardJackpots) {
  await page.request.post(`${appOrigin}/__dev/hubs/send`, {
    data: {
      hub: 'SlotHub',
      target: 'JackpotBanner',
      arguments: [{ ...cards, Currency: 'TZS' }],
    },
  });
}

/** The lobby's banner, once the feed so far has reached its slots; the demo feed is paused. */
async function openBanner(page: Page) {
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
  return { banner, left, right };
}

test('the card-jackpot banner rolls each new amount in, and a tap shows the provider’s games', async ({
  page,
}, testInfo) => {
  const { banner, left, right } = await openBanner(page);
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

/** Whether a card's amount stands between its suit and its currency, all inside the card. */
async function amountFits(card: Locator): Promise<boolean> {
  const [tile, suit, amount, currency] = await Promise.all(
    [
      card,
      card.locator('[data-testid^="jackpot-suit-"]'),
      card.getByTestId('jackpot-amount'),
      card.getByLabel('TZS', { exact: true }),
    ].map((part) => part.boundingBox()),
  );
  if (!tile || !suit || !amount || !currency) return false;
  const right = (box: { x: number; width: number }) => box.x + box.width;
  return right(suit) <= amount.x && right(amount) <= currency.x && right(currency) <= right(tile);
}

test('amounts of eight and nine whole digits shrink to fit their cards, beside the currency', async ({
  page,
}, testInfo) => {
  const { banner, left, right } = await openBanner(page);
  await sendCards(page, { ...cardJackpots, Spades: 123456789.12, Diamond: 21000000.55 });
  await expect.poll(() => slotShows(left), { timeout: 5_000 }).toBe('spades 123,456,789,12');
  expect(await slotShows(right)).toBe('diamond 21,000,000,55');
  await expect.poll(() => amountFits(left.getByTestId('jackpot-card-spades'))).toBe(true);
  await expect.poll(() => amountFits(right.getByTestId('jackpot-card-diamond'))).toBe(true);
  await banner.screenshot({ path: testInfo.outputPath('jackpot-banner-large-amounts.png') });
});

test('back on the home page, the games keep their place while the banner and its cards come', async ({
  page,
}, testInfo) => {
  const { banner, left } = await openBanner(page);
  const leftSuit = left.locator('[data-testid^="jackpot-suit-"]');

  // Away and back: the banner waits for the hub's next message.
  const bottomBar = page.getByTestId('main-bottom-bar');
  await bottomBar.getByRole('tab', { name: 'Winners' }).click();
  await expect(page.getByTestId('winners-page')).toBeVisible();
  await bottomBar.getByRole('tab', { name: 'Home' }).click();
  const firstCard = page.getByTestId('home-games').getByRole('button').first();
  await expect(firstCard).toBeVisible();
  const top = async () => (await firstCard.boundingBox())?.y;
  const drawnAt = await top();
  await expect(banner).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-banner-place.png') });

  await sendCards(page);
  await expect(banner).toBeVisible();
  expect(await top()).toBe(drawnAt);
  await expect(leftSuit).toBeVisible();
  expect(await top()).toBe(drawnAt);
  await page.screenshot({ path: testInfo.outputPath('home-banner-back.png') });
});
