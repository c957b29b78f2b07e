/*
 * Walks through the promotions in a browser: the list, the details, and what each kind of action
 * button leads to, signed in and signed out. Most steps go through openDetails, which itself goes
 * through openPromotions, so a promotion is reached from the bottom bar each time, even while
 * another page is open. A signed-out test loads the app on its first such call, while a signed-in
 * one is already there. The lobby banner's test takes its own way in and moves the page's clock to
 * reach its slide.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { appOrigin } from './support/servers';
import { seededUsers, signInWithPassword } from './support/session';

/**
 * The order matters: the list test compares each card with the title at the same index, and the
 * length serves as the expected number of cards and buttons.
 */
const titles = [
  'Karibu Bonus',
  'Daily Lucky Wheel',
  'Lucky Cards',
  'Amusnet Week',
  'Refer and Earn',
  'Crash Week',
  'Kilimanjaro Gold Race',
  'Welcome to Korvani Tavo',
];

/** The promotions page from the bottom bar, once its cards are in. */
async function openPromotions(page: Page) {
  // A fresh page stands at about:blank and needs the app loaded. After a sign-in or an earlier
  // call the app is already open, and loading it again would throw away the state the test has
  // built up.
  if (page.url() === 'about:blank') await page.goto(appOrigin);
  await page
    .getByTestId('main-bottom-bar')
    .getByRole('tab', { name: 'Promotion' })
    .click({ timeout: 15_000 });
  // The arrow back from the details opens a fresh list over the one the details hid.
  const list = page.getByTestId('promotions-list').filter({ visible: true });
  await expect(list.getByTestId('promotion-card').first()).toBeVisible({ timeout: 15_000 });
  return list;
}

/** A promotion's details, through its card's "MORE". */
async function openDetails(page: Page, title: string) {
  const list = await openPromotions(page);
  // hasText accepts any card that contains the title, so the title has to be distinctive enough to
  // leave a single card; with two matches the click would fail.
  await list
    .getByTestId('promotion-card')
    .filter({ hasText: title })
    .getByRole('button', { name: 'MORE' })
    .click();
  // Filtering by title makes sure that these are the details just asked for and not those of a
  // promotion opened earlier in the same test.
  const details = page.getByTestId('promotion-details-page').filter({ hasText: title });
  await expect(details).toBeVisible();
  return details;
}

/** The contrast of a text's colour with the first opaque colour behind it, from 1 to 21. */
const textContrast = (text: Locator) =>
  text.evaluate((node) => {
    // Pulls the numbers out of a computed colour: "rgb(255, 0, 0)" gives [255, 0, 0], and "rgba(0,
    // 0, 0, 0)" gives four numbers, the last being the alpha.
    const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    let behind: Element | null = node;
    let background = [0, 0, 0];
    for (; behind; behind = behind.parentElement) {
      const colour = channels(getComputedStyle(behind).backgroundColor);
      // Three numbers mean a colour without alpha, which ends the walk. An element with no
      // background computes to rgba(0, 0, 0, 0), whose fourth number is 0, so the search goes on
      // to its parent.
      if (colour.length === 3 || (colour[3] ?? 0) > 0) {
        background = colour;
        break;
      }
    }
    // Undoes the sRGB curve, as the WCAG definition of relative luminance asks: 0 stays 0, 255
    // becomes 1, and 128 comes out near 0.22 rather than 0.5.
    const linear = (channel: number) => {
      const share = channel / 255;
      return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
    };
    // The three weights add up to 1, so white has a luminance of 1 and black of 0.
    const luminance = ([r = 0, g = 0, b = 0]: number[]) =>
      0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    // Sorted with the lighter first, so the ratio is at least 1 whether the text is lighter or
    // darker than its background.
    const [light, dark] = [
      luminance(channels(getComputedStyle(node).color)),
      luminance(background),
    ].sort((a, b) => b - a);
    // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
    return (light! + 0.05) / (dark! + 0.05);
  });

/** The underline under a category's tab: only the selected one has it. */
const selectionMark = (page: Page, category: string) =>
  page.getByRole('tab', { name: category }).getByTestId('category-tab-indicator');

test('the promotions page lists the promotions; MORE opens the details and the arrow comes back', async ({
  page,
}, testInfo) => {
  const list = await openPromotions(page);
  await expect(page.getByRole('heading', { name: 'Promotions' })).toBeVisible();
  await expect(list.getByTestId('promotion-card')).toHaveCount(titles.length);
  for (const [index, title] of titles.entries()) {
    await expect(list.getByTestId('promotion-card').nth(index)).toContainText(title);
  }
  // The installed build is the live one: the download offer is left out.
  await expect(list.getByText('Get the new app')).toHaveCount(0);
  await expect(list.getByTestId('promotion-image').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('promotions.png') });

  const details = await openDetails(page, 'Karibu Bonus');
  await expect(details.getByRole('heading', { name: 'Promotion' })).toBeVisible();
  await expect(details.getByText(/we double it/)).toBeVisible();
  const games = details.getByTestId('promotion-games');
  await expect(games.getByRole('heading', { name: 'Games' })).toBeVisible();
  for (const name of ['Golden Savanna', 'Kilimanjaro Gold', 'Big Five']) {
    await expect(games.getByRole('button', { name })).toBeVisible();
  }
  await expect(details.getByRole('button', { name: 'DEPOSIT NOW' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('promotion-details.png'), fullPage: true });

  await details.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('promotions-list').filter({ visible: true })).toBeVisible();
  // Being hidden is not enough: the details must have left the page altogether once the arrow is
  // tapped.
  await expect(details).toHaveCount(0);

  // A promotion without a link has no button; its text is its "FullDesc".
  const welcome = await openDetails(page, 'Welcome to Korvani Tavo');
  await expect(
    welcome.getByText('Deposit with your phone, play, and withdraw in minutes.'),
  ).toBeVisible();
  await expect(welcome.getByTestId('promotion-action')).toHaveCount(0);
});

test("every card's MORE reads on its button", async ({ page }, testInfo) => {
  const list = await openPromotions(page);
  const buttons = list.getByTestId('promotion-card').getByRole('button', { name: 'MORE' });
  // all() below does not wait and takes what is there at that moment. Without this count, an early
  // call could return an empty list and the loop would check nothing.
  await expect(buttons).toHaveCount(titles.length);
  for (const label of await buttons.getByText('MORE', { exact: true }).all()) {
    // 4.5 is the contrast WCAG level AA asks of text in normal size.
    expect(await textContrast(label)).toBeGreaterThanOrEqual(4.5);
  }
  const card = list.getByTestId('promotion-card').first();
  await card.screenshot({ path: testInfo.outputPath('promotion-card.png') });
});

test('signed out, the wheel, deposit and referral actions meet the sign-in page', async ({
  page,
}) => {
  for (const [title, button] of [
    ['Daily Lucky Wheel', 'SPIN THE WHEEL'],
    ['Karibu Bonus', 'DEPOSIT NOW'],
    ['Refer and Earn', 'INVITE FRIENDS'],
  ]) {
    const details = await openDetails(page, title!);
    await details.getByRole('button', { name: button }).click();
    const signIn = page.getByTestId('login-page');
    await expect(signIn).toBeVisible();
    // Going back from the sign-in page must uncover the same details. The next round starts from
    // there, through the bottom bar, without loading the app again.
    await signIn.getByRole('button', { name: 'Back' }).click();
    await expect(details).toBeVisible();
  }
});

test('signed in, the wheel action opens the wheel, the deposit action the wallet and the referral action its page', async ({
  page,
}) => {
  // Signing in leaves the app open, so openPromotions does not load it again. The actions that met
  // the sign-in page when signed out now reach their own targets.
  await signInWithPassword(page, seededUsers.amani);
  const daily = await openDetails(page, 'Daily Lucky Wheel');
  await daily.getByRole('button', { name: 'SPIN THE WHEEL' }).click();
  const wheel = page.getByTestId('lucky-wheel-dialog');
  await expect(wheel.getByRole('button', { name: 'SPIN', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await wheel.getByRole('button', { name: 'Close' }).click();
  // The dialog has to be gone before the next promotion is opened, since that goes through the
  // bottom bar of the page beneath it.
  await expect(wheel).toHaveCount(0);

  const karibu = await openDetails(page, 'Karibu Bonus');
  await karibu.getByRole('button', { name: 'DEPOSIT NOW' }).click();
  await expect(page.getByTestId('payment-page')).toBeVisible();

  const refer = await openDetails(page, 'Refer and Earn');
  await refer.getByRole('button', { name: 'INVITE FRIENDS' }).click();
  await expect(page.getByTestId('commission-page')).toBeVisible();
});

test('the category, provider, game and lucky-card actions act without a user', async ({ page }) => {
  const crash = await openDetails(page, 'Crash Week');
  await crash.getByRole('button', { name: 'PLAY CRASH GAMES' }).click();
  await expect(selectionMark(page, 'Crash Games')).toBeVisible({ timeout: 15_000 });

  // Amusnet is provider 4: the providers category's games of it alone.
  const amusnet = await openDetails(page, 'Amusnet Week');
  // Set up before the tap so that the answer cannot slip past. The two parts of the query are
  // checked separately, so other parameters may stand between them.
  const games = page.waitForResponse(
    (response) =>
      response.url().includes('/api/v1/Games?categoryID=9') &&
      response.url().includes('providerID=4'),
  );
  await amusnet.getByRole('button', { name: 'SHOW THE GAMES' }).click();
  await games;
  await expect(selectionMark(page, 'Providers')).toBeVisible();

  // Lucky cards open nothing yet: the details stay.
  const cards = await openDetails(page, 'Lucky Cards');
  await cards.getByRole('button', { name: 'OPEN A CARD' }).click();
  // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
  // opened page time to appear before the checks that it is absent.
  await page.waitForTimeout(300);
  await expect(cards).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await cards.getByRole('button', { name: 'Back' }).click();

  // No "BtnText": the button is there, without a label.
  const race = await openDetails(page, 'Kilimanjaro Gold Race');
  // Without a label the button cannot be found by its name, so the test id is used.
  await race.getByTestId('promotion-action').click();
  // A locator is looked up afresh at each use, so the same one serves for the second game's
  // preview at the end.
  const preview = page.getByTestId('game-preview');
  await expect(preview.getByRole('heading', { name: 'Kilimanjaro Gold' })).toBeVisible();
  await preview.getByRole('button', { name: 'Back' }).click();

  await race.getByRole('button', { name: 'Back' }).click();
  const karibu = await openDetails(page, 'Karibu Bonus');
  await karibu
    .getByTestId('promotion-games')
    .getByRole('button', { name: 'Golden Savanna' })
    .click();
  await expect(preview.getByRole('heading', { name: 'Golden Savanna' })).toBeVisible();
});

test("the lobby's promotion banner opens the promotion's details", async ({ page }) => {
  // The sixth banner is the promotion's: the page's clock brings it round at once.
  await page.clock.install();
  await page.goto(appOrigin);
  const banner = page
    .getByTestId('slider-carousel')
    .getByRole('button', { name: 'banner 6', exact: true });
  // Moves the page's time on in steps of 500 ms, up to 80 × 500 ms = 40 seconds, and stops as soon
  // as the banner shows. isVisible() answers at once without waiting, so the small steps keep the
  // slide from being jumped over.
  for (let tick = 0; tick < 80 && !(await banner.isVisible()); tick += 1) {
    await page.clock.runFor(500);
  }
  // Lets the page's time run by itself again, so that whatever the tap starts is not left waiting
  // for the test to move the clock.
  await page.clock.resume();
  await banner.click();
  const details = page.getByTestId('promotion-details-page');
  await expect(details.getByText('Karibu Bonus', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(details.getByRole('button', { name: 'DEPOSIT NOW' })).toBeVisible();
});
