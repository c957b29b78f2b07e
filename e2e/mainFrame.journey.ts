/*
 * Exercises the frame around the app's pages: the bars, the side menu, the live balance and the
 * buttons floating over the content. Layout is judged by measured boxes: edgeOf gives one edge for
 * gap checks, and clearOfFloating compares a control with all the elements from floating. State
 * changes are waited for by polling, and where the same state returns, as with a dropped hub, its
 * absence is awaited in between. The side menu is reopened after each step that closes it.
 */
import type { Locator, Page } from '@playwright/test';

import { openByAddress } from './support/account';
import { expect, test } from './support/journey';
import { openHubs } from './support/devServer';
import { appOrigin } from './support/servers';
import { openSideMenu, signInThroughLink } from './support/session';

/** Where an element's edge lies on the page. */
async function edgeOf(target: Locator, edge: 'top' | 'bottom' | 'left' | 'right'): Promise<number> {
  // An element that is not drawn has no box, and reading its edge would throw, so callers make
  // sure that it is on screen first.
  const box = (await target.boundingBox())!;
  // All four edges are worked out and one is picked by name. A box at x 10, y 20, 100 wide and 30
  // high has top 20, bottom 50, left 10 and right 110.
  return {
    top: box.y,
    bottom: box.y + box.height,
    left: box.x,
    right: box.x + box.width,
  }[edge];
}

async function expectSignedOutFrame(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'REGISTER' })).toBeVisible();
}

test('the main frame signed out, its side menu, a link sign-in and the sign-out', async ({
  page,
}, testInfo) => {
  await page.goto(appOrigin);
  await expectSignedOutFrame(page);
  const bottomBar = page.getByTestId('main-bottom-bar');
  for (const label of ['Home', 'Winners', 'My Games', 'Promotion']) {
    await expect(bottomBar.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(bottomBar.getByRole('tab', { name: 'Home' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('button', { name: 'chat' })).toHaveText('CHAT');
  await expect(page.getByRole('button', { name: 'wallet' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('frame-signed-out.png') });

  const menu = await openSideMenu(page);
  for (const entry of ['Account', 'Promotions', 'Refer and Earn', 'Funds', 'Find us on']) {
    await expect(menu.getByText(entry, { exact: true })).toBeVisible();
  }
  // Checked while signed out, as the counterpart to the LOGOUT button used after the sign-in
  // below.
  await expect(menu.getByText('LOGOUT')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('side-menu-signed-out.png') });

  await signInThroughLink(page);
  await expect(page.getByText('25,000')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main-app-bar').getByTestId('currency')).toHaveText('TZS');
  await expect(
    page.getByTestId('main-app-bar').getByRole('button', { name: 'DEPOSIT' }),
  ).toBeVisible();
  const appBar = page.getByTestId('main-app-bar');
  // Measured after the amount is on screen, since its width depends on the text. If it ends at
  // 200, DEPOSIT must start beyond 208.
  const balanceRight = await edgeOf(page.getByTestId('balance'), 'right');
  expect(await edgeOf(appBar.getByRole('button', { name: 'DEPOSIT' }), 'left')).toBeGreaterThan(
    balanceRight + 8,
  );
  await page.screenshot({ path: testInfo.outputPath('frame-signed-in.png') });

  // The menu locator from the signed-out part serves again, because it looks the element up anew
  // at each use.
  await openSideMenu(page);
  // Counting starts at 0: nth(1) is the second divider, above "Find us on", and nth(2) the third,
  // above LOGOUT.
  const dividers = menu.getByTestId('dashed-divider');
  const logout = menu.getByRole('button', { name: 'LOGOUT' });
  // Neither "Find us on" nor LOGOUT sits on the divider above it.
  expect(await edgeOf(menu.getByText('Find us on'), 'top')).toBeGreaterThanOrEqual(
    (await edgeOf(dividers.nth(1), 'bottom')) + 8,
  );
  expect(await edgeOf(logout, 'top')).toBeGreaterThanOrEqual(
    (await edgeOf(dividers.nth(2), 'bottom')) + 12,
  );
  await page.screenshot({ path: testInfo.outputPath('side-menu-signed-in.png') });
  await logout.click();
  const dialog = page.getByTestId('logout-dialog');
  await expect(dialog.getByText('Are you sure you want to sign out ?')).toBeVisible();
  // Scaled in: as wide as the screen less the dialog's insets.
  await expect.poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(280);
  await page.screenshot({ path: testInfo.outputPath('logout-dialog.png') });
  // The dialog's buttons read as the theme writes them, not in capitals.
  await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toHaveText('Cancel');
  await expect(dialog.getByRole('button', { name: 'Logout', exact: true })).toHaveText('Logout');
  await dialog.getByRole('button', { name: 'Logout', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  // The menu stays open for the signed-out user, without its sign-out button.
  await expect(menu.getByRole('button', { name: 'LOGOUT' })).toHaveCount(0);
  // The point lies beside the menu, so the click closes it and shows the frame again.
  await page.mouse.click(20, 400);
  await expectSignedOutFrame(page);
});

test("the browser's back closes the open side menu and keeps the app", async ({ page }) => {
  await page.goto(appOrigin);
  await expectSignedOutFrame(page);
  const menu = await openSideMenu(page);
  // Searching by role skips elements hidden from assistive technology, so a count of 0 means that
  // the menu is closed, even if it is still in the document.
  const account = menu.getByRole('button', { name: 'Account' });
  // The open menu takes up this step back, which is why the address is the same afterwards and the
  // app is not left.
  await page.goBack();
  await expect(account).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(page.url()).toBe(`${appOrigin}/`);

  // An entry that opens a page closes the menu on its way: back then closes that page.
  await openSideMenu(page);
  await account.click();
  const signIn = page.getByTestId('login-page');
  await expect(signIn).toBeVisible();
  await page.goBack();
  await expect(signIn).toHaveCount(0);
  // Going back from the sign-in must show the main page, not the menu it was opened from.
  await expect(account).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(page.url()).toBe(`${appOrigin}/`);
});

test('keyboard focus never reaches the closed side menu, and the page stays in place', async ({
  page,
}) => {
  await page.goto(appOrigin);
  await expectSignedOutFrame(page);
  const menu = page.getByTestId('side-menu');
  // Looks upward from the focused element to the menu around it. The loose comparison with null
  // also covers the undefined that comes when nothing has focus.
  const focusInMenu = () =>
    page.evaluate(() => document.activeElement?.closest('[data-testid="side-menu"]') != null);
  // Before its first opening the menu is not drawn; once closed again it is, out of sight.
  for (const round of ['never opened', 'closed again']) {
    // The second round opens and closes the menu first, because a menu that has been drawn has
    // controls that focus could land on.
    if (round === 'closed again') {
      await openSideMenu(page);
      await page.mouse.click(20, 400);
      await expect(menu.getByRole('button', { name: 'Account' })).toHaveCount(0);
    }
    // More steps than the page has controls: past the last one lies the closed menu.
    for (let step = 0; step < 120; step += 1) {
      await page.keyboard.press('Tab');
      // Checked after every step, since focus could pass through the menu and be out again by the
      // end. The round's name is shown if it fails.
      expect(await focusInMenu(), round).toBe(false);
    }
    // Focusing an element off to the side can make the browser scroll it into view, which would
    // push the main page away from x 0.
    expect(await page.getByTestId('main-page').boundingBox()).toMatchObject({ x: 0, width: 360 });
    await expect(menu.getByRole('button', { name: 'Account' })).toHaveCount(0);
  }

  // Opening it at the end shows that the menu and its Account button can be found by these names,
  // so the earlier counts of 0 were not due to a wrong name.
  await openSideMenu(page);
  await expect(menu.getByRole('button', { name: 'Account' })).toBeVisible();
});

test('after the tokens expire and the user hub drops, a "Balance" message still reaches the app bar', async ({
  page,
}) => {
  await signInThroughLink(page);
  await expect(page.getByTestId('balance')).toHaveText('25,000', { timeout: 15_000 });
  const userHub = async () =>
    (await openHubs(page)).filter((connection) => connection.hub === 'UserHub').length;
  await expect.poll(userHub).toBe(1);
  // Expired before the drop, so that the reconnection has to cope with tokens that no longer work.
  await page.request.post(`${appOrigin}/__dev/expire-access-tokens`, { data: {} });
  await page.request.post(`${appOrigin}/__dev/hubs/drop`, {
    data: { hub: 'UserHub', mode: 'close-reconnect' },
  });
  // Waiting for 0 first matters: otherwise the old connection could satisfy the wait for 1, and
  // the message would go out before the new one exists.
  await expect.poll(userHub).toBe(0);
  await expect.poll(userHub, { timeout: 15_000 }).toBe(1);
  // The amount is sent as bare digits, '31500', and must come out grouped as 31,500. It differs
  // from the 25,000 shown before, so the old text cannot pass.
  await page.request.post(`${appOrigin}/__dev/hubs/send`, {
    data: { hub: 'UserHub', target: 'Balance', arguments: ['31500'], userId: 1 },
  });
  await expect(page.getByTestId('balance')).toHaveText('31,500');
});

/** What floats over the main page's content: the wheel, the rewards button, the chat tab. */
const floating = (page: Page) => [
  page.getByTestId('lucky-wheel-button'),
  page.getByTestId('rewards-button'),
  page.getByRole('button', { name: 'chat' }),
];

/**
 * Whether `control` lies clear of every floating element, and a tap at its centre lands on
 * it.
 */
async function clearOfFloating(page: Page, control: Locator): Promise<boolean> {
  const box = (await control.boundingBox())!;
  for (const element of floating(page)) {
    const other = (await element.boundingBox())!;
    // Two boxes are apart if they are separated along either axis, and touching edges count as
    // apart. A control from 100 to 150 across clears a button that starts at 150, whatever their
    // heights.
    const apart =
      box.x + box.width <= other.x ||
      other.x + other.width <= box.x ||
      box.y + box.height <= other.y ||
      other.y + other.height <= box.y;
    if (!apart) return false;
  }
  const centre = [box.x + box.width / 2, box.y + box.height / 2] as const;
  // The topmost element at the centre may be the control itself or something inside it, such as
  // its label, and both count. A point outside the window gives null and fails, so the control
  // must be scrolled into view.
  return control.evaluate((element, [x, y]) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && element.contains(hit);
  }, centre);
}

test("the transactions pager's Next pages on with a tap at its centre, clear of the floating buttons", async ({
  page,
}, testInfo) => {
  await signInThroughLink(page);
  // All of them must be drawn before anything is measured, as a missing one has no box to compare
  // with.
  for (const element of floating(page)) await expect(element).toBeVisible({ timeout: 15_000 });
  await openByAddress(page, '/transactions');
  const pager = page.getByTestId('transactions-pager');
  await expect(pager).toBeInViewport({ timeout: 15_000 });
  const next = pager.getByRole('button', { name: 'Next' });
  // The list of buttons is taken at once, without waiting, so the pager has to be on screen by
  // now. Next is named first so that it is checked in any case.
  for (const control of [next, ...(await pager.getByRole('button').all())]) {
    expect(await clearOfFloating(page, control)).toBe(true);
  }
  await page.screenshot({ path: testInfo.outputPath('transactions-pager-clear.png') });

  const box = (await next.boundingBox())!;
  // A raw click at the point goes to whatever lies on top there, as a finger would. A click
  // through the locator would first wait for the button to be the one that receives it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(pager.getByRole('button', { name: '2', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(pager.getByRole('button', { name: 'Prev' })).toBeVisible();
  await expect(page.getByText('CLAIM REWARD')).toHaveCount(0);
});

test('on a shorter screen the payment buttons rise clear of the floating buttons at the end', async ({
  page,
}, testInfo) => {
  // Set before the sign-in so that the app is laid out for the short screen from its first load.
  await page.setViewportSize({ width: 360, height: 640 });
  await signInThroughLink(page);
  for (const element of floating(page)) await expect(element).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('main-app-bar').getByRole('button', { name: 'DEPOSIT' }).click();
  const payment = page.getByTestId('payment-page');
  // Both sides go through the same steps, so each entry names its tab, an operator to pick, the
  // scrolling area and the button that must come clear.
  const sides = [
    { tab: 'Deposit', operator: 'Pesa Haraka', side: 'deposit-tab', button: 'deposit-button' },
    { tab: 'Withdraw', operator: 'Benki Mtandao', side: 'withdraw-tab', button: 'withdraw-button' },
  ];
  for (const { tab, operator, side, button } of sides) {
    await payment.getByRole('tab', { name: tab }).click();
    await payment.getByRole('radio', { name: operator, exact: true }).click();
    const control = payment.getByTestId(button);
    await expect(control).toBeVisible();
    // To the end, again while the content below the operators is still growing.
    await expect
      .poll(async () => {
        // The browser limits the value to the furthest scroll possible, so the full height means
        // the very end. It is set again at each try because growing content moves that end.
        await payment
          .getByTestId(side)
          .evaluate((scroller) => (scroller.scrollTop = scroller.scrollHeight));
        return clearOfFloating(page, control);
      })
      .toBe(true);
    await page.screenshot({ path: testInfo.outputPath(`${side}-clear.png`) });
  }
});
