/*
 * Drives the app in a browser through the account menu's journeys: editing the profile, changing
 * the password, the transaction history, support chat and referral commission. Nearly all of them
 * sign in as the same seeded user, move through the side menu or straight to an address, and read
 * the outcome from the page's snackbar, fields and balance. Several tests change that user's name,
 * password or money while others expect the seeded values, so each test needs the server's data in
 * its starting state. Where the page alone cannot prove a point, a test injects a fault or counts
 * the requests the dev server recorded.
 */
import type { Locator, Page } from '@playwright/test';

import { openByAddress } from './support/account';
import { expect, test } from './support/journey';
import { injectFault, recordedRequests } from './support/devServer';
import { appOrigin } from './support/servers';
import {
  openSideMenu,
  openSignInPage,
  seededUsers,
  signInWithPassword,
  signOut,
} from './support/session';

/**
 * The balance checks below take this user to start at 25,000, the password and the referral
 * figures as seeded too.
 */
const { amani } = seededUsers;

/**
 * The entry is matched by its exact text, so a longer label containing it is not picked. Returning
 * only once the menu has left the viewport keeps the caller's next clicks and screenshots clear of
 * it.
 */
async function openMenuEntry(page: Page, entry: string) {
  const menu = await openSideMenu(page);
  await menu.getByText(entry, { exact: true }).click();
  await expect(menu).not.toBeInViewport();
}

/** A dialog once it has scaled in to its full width. */
async function expectDialog(dialog: Locator) {
  // A dialog counts as visible from the first frame of its scaling, so its measured width is
  // polled instead. A dialog without a box yet gives null, which reads as width 0 and keeps the
  // poll going, for five seconds at most.
  await expect
    .poll(async () => (await dialog.boundingBox())?.width ?? 0, { timeout: 5000 })
    .toBeGreaterThan(300);
}

/**
 * A locator is looked up anew at each use, so every call meets the snackbar shown at that moment.
 */
const snackbar = (page: Page) => page.getByTestId('snackbar');

/** Signs in and opens the password change from the account page. */
async function openPasswordChange(page: Page): Promise<Locator> {
  // The form is returned without a wait of its own; the caller's first action on it waits for it
  // to appear.
  await signInWithPassword(page, amani);
  await openMenuEntry(page, 'Account');
  await page.getByTestId('account-change-password').click();
  return page.getByTestId('change-password-page');
}

test('the profile: names and birth date saved stay after a reload; a trailing blank is refused', async ({
  page,
}, testInfo) => {
  await signInWithPassword(page, amani);
  await expect(page.getByTestId('balance')).toHaveText(amani.balance);
  await openMenuEntry(page, 'Account');
  const account = page.getByTestId('account-page');
  await expect(account.getByTestId('account-phone')).toHaveText('+255712345678');
  await page.screenshot({ path: testInfo.outputPath('account-page.png') });

  // Locators outlive the reload further down, since they hold a query and not an element.
  const firstName = account.getByTestId('account-first-name');
  await firstName.fill('Amani ');
  await account.getByTestId('account-save').click();
  await expect(account.getByText('First Name must not end with space')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('account-name-message.png') });

  // Filling replaces the whole value, so the refused trailing blank goes with it.
  await firstName.fill('Amina');
  await account.getByTestId('account-last-name').fill('Mwakyusa-Kimaro');
  await account.getByTestId('account-birth-date-picker').fill('1991-07-14');
  // The picker and the field that shows the date are separate elements; waiting for the field
  // makes sure the picked date has arrived before the save.
  await expect(account.getByTestId('account-birth-date')).toHaveValue('1991-07-14');
  await account.getByTestId('account-save').click();
  await expect(snackbar(page)).toContainText('Profile updated successfully');
  await page.screenshot({ path: testInfo.outputPath('account-saved.png') });

  // The reload drops what the page held in its fields, so the values read afterwards come from
  // what was kept by the save.
  await page.reload();
  await expect(page.getByTestId('balance')).toHaveText('25,000', { timeout: 15_000 });
  await openMenuEntry(page, 'Account');
  await expect(account.getByTestId('account-first-name')).toHaveValue('Amina');
  await expect(account.getByTestId('account-last-name')).toHaveValue('Mwakyusa-Kimaro');
  await expect(account.getByTestId('account-birth-date')).toHaveValue('1991-07-14');
});

test('a birth date under 18 years, or before the earliest year, is refused in the page', async ({
  page,
}) => {
  await signInWithPassword(page, amani);
  await openMenuEntry(page, 'Account');
  const account = page.getByTestId('account-page');
  const picker = account.getByTestId('account-birth-date-picker');
  // Ten years back is under age on whatever day the test runs: in 2030 it types 2020-05-01, a
  // child of nine or ten.
  const year = new Date().getFullYear() - 10;
  await picker.fill(`${year}-05-01`);
  await expect(snackbar(page)).toContainText('You must be at least 18 years old.');
  // A refused date leaves the field at the seeded one.
  await expect(account.getByTestId('account-birth-date')).toHaveValue('1990-04-12');
  // The first message is dismissed and gone before the second date is typed, so the next check
  // reads a new snackbar.
  await snackbar(page).click();
  await expect(snackbar(page)).toHaveCount(0);
  // A year typed as 0002 is that year, not 1902, and lies before the picker's first day.
  await picker.fill('0002-02-03');
  await expect(snackbar(page)).toContainText('The date must not be before 1924-01-01.');
  await expect(account.getByTestId('account-birth-date')).toHaveValue('1990-04-12');
});

test('the password change: the old password is checked, the new one signs in', async ({
  page,
}, testInfo) => {
  const form = await openPasswordChange(page);
  await form.getByTestId('change-password-save').click();
  // One message for each of the three empty fields: old, new and confirmation.
  await expect(form.getByText('Password is required')).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('change-password-empty.png') });

  // The new password and its confirmation agree here, so the old one is the only reason left for a
  // refusal.
  await form.getByTestId('change-password-old').fill('9999');
  await form.getByTestId('change-password-new').fill('kilima 2027');
  await form.getByTestId('change-password-confirm').fill('kilima 2027');
  await form.getByTestId('change-password-save').click();
  await expect(snackbar(page)).toContainText('The old password is not correct');
  await page.screenshot({ path: testInfo.outputPath('change-password-refused.png') });

  // Only the old password is typed again; the save relies on the form keeping the other two after
  // the refusal.
  await form.getByTestId('change-password-old').fill('1234');
  await form.getByTestId('change-password-save').click();
  await expect(snackbar(page)).toContainText('Password changed successfully');
  await page.screenshot({ path: testInfo.outputPath('change-password-changed.png') });

  await signOut(page);
  await openSignInPage(page);
  const signIn = page.getByTestId('login-page');
  // Filled in by hand because this sign-in has to fail, with the password that was valid until the
  // change.
  await signIn.getByTestId('login-phone').fill(amani.phone);
  await signIn.getByTestId('login-password').fill(amani.password);
  await signIn.getByTestId('login-submit').click();
  await expect(page.getByText('Phone number or password is incorrect')).toBeVisible();
  await signInWithPassword(page, { phone: amani.phone, password: 'kilima 2027' });
  await expect(page.getByTestId('balance')).toHaveText(amani.balance);
});

test("a web page in place of the password change's answer is no confirmation", async ({
  page,
}, testInfo) => {
  const form = await openPasswordChange(page);
  await form.getByTestId('change-password-old').fill(amani.password);
  await form.getByTestId('change-password-new').fill('kilima 2027');
  await form.getByTestId('change-password-confirm').fill('kilima 2027');
  // Set just before the save and for this one path, so signing in and opening the form run
  // undisturbed.
  await injectFault(page, { method: 'POST', path: '/api/v1/User/ChangePassword', fault: 'html' });
  await form.getByTestId('change-password-save').click();
  await expect(snackbar(page)).toContainText('Could not change the password');
  await expect(snackbar(page)).toContainText('Error');
  // The text is matched as a part, so this also rules out "Success". The checks above have already
  // waited for the message, and these negative ones read what it shows.
  await expect(snackbar(page)).not.toContainText('Succes');
  await expect(snackbar(page)).not.toContainText('Service unavailable');
  await expect(snackbar(page)).not.toContainText('<');
  await page.screenshot({ path: testInfo.outputPath('change-password-web-page.png') });
});

test('the transactions: a deposit and a withdrawal under their tabs, the history paged', async ({
  page,
}, testInfo) => {
  // A deposit and a withdrawal through the payment page, as a person makes them.
  await signInWithPassword(page, amani);
  await expect(page.getByTestId('balance')).toHaveText(amani.balance);
  await page.getByTestId('main-app-bar').getByRole('button', { name: 'DEPOSIT' }).click();
  const payment = page.getByTestId('payment-page');
  await payment.getByRole('radio', { name: 'Pesa Haraka', exact: true }).click();
  await payment.getByTestId('deposit-amount').fill('7000');
  await payment.getByRole('button', { name: 'DEPOSIT' }).click();
  // 25,000 + 7,000 = 32,000. Waiting for it settles the deposit before the withdrawal starts,
  // which fixes their order in the history.
  await expect(page.getByTestId('balance')).toHaveText('32,000', { timeout: 10_000 });
  await payment.getByRole('tab', { name: 'Withdraw' }).click();
  await payment.getByRole('radio', { name: 'Pesa Haraka', exact: true }).click();
  await payment.getByTestId('withdraw-amount').fill('3000');
  await payment.getByRole('button', { name: 'WITHDRAW' }).click();
  // 32,000 - 3,000 = 29,000.
  await expect(page.getByTestId('balance')).toHaveText('29,000', { timeout: 10_000 });

  await openByAddress(page, '/transactions');
  const history = page.getByTestId('transactions-page');
  const items = history.getByTestId('transaction-item');
  await expect(items.first()).toBeVisible({ timeout: 15_000 });
  await expect(items).toHaveCount(10);
  // The newest comes first: the withdrawal, made last, stands above the deposit.
  await expect(items.nth(0)).toContainText('Withdraw');
  await expect(items.nth(0)).toContainText('+ 3000 TZS');
  await expect(items.nth(1)).toContainText('Deposit');
  await expect(items.nth(1)).toContainText('+ 7000 TZS');
  await page.screenshot({ path: testInfo.outputPath('transactions-all.png') });

  // 29 records: three pages of ten.
  const pager = history.getByTestId('transactions-pager');
  await expect(pager).toBeInViewport();
  await pager.getByRole('button', { name: '3', exact: true }).click();
  // The last page holds the rest: 29 - 2 × 10 = 9.
  await expect(items).toHaveCount(9);
  await pager.getByRole('button', { name: 'Prev' }).click();
  await expect(items).toHaveCount(10);
  await page.screenshot({ path: testInfo.outputPath('transactions-page-2.png') });

  await history.getByRole('tab', { name: 'Deposit' }).click();
  // Waiting for the first row matters before the loop below: `all()` takes the rows present at
  // that instant without waiting, and a loop over none would pass.
  await expect(items.first()).toContainText('+ 7000 TZS');
  await expect(history.getByRole('tab', { name: 'Deposit' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  for (const item of await items.all()) await expect(item).toContainText('Deposit');
  await page.screenshot({ path: testInfo.outputPath('transactions-deposit.png') });

  await history.getByRole('tab', { name: 'Withdraw' }).click();
  await expect(items.first()).toContainText('+ 3000 TZS');
  for (const item of await items.all()) await expect(item).toContainText('Withdraw');
});

test('the live chat opens the support chat, whose help page loads inside', async ({
  page,
}, testInfo) => {
  await page.goto(appOrigin);
  await page.getByRole('button', { name: 'chat' }).click({ timeout: 15_000 });
  // The frame is looked up at each use too, so the same locator finds the help page once the
  // iframe has moved on to it.
  const chat = page.getByTestId('live-chat-page').locator('iframe').contentFrame();
  await expect(chat.getByRole('heading', { name: 'Live chat' })).toBeVisible({ timeout: 15_000 });
  // The loader stays in the document and is only faded out, hence the check of its opacity.
  await expect(page.getByTestId('live-chat-loader')).toHaveCSS('opacity', '0');
  await chat.locator('#chat-input').fill('Habari');
  await chat.locator('#chat-send').click();
  await expect(chat.getByText('Thanks! An agent will answer you in a moment.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('live-chat.png') });
  await chat.locator('#help').click();
  await expect(chat.locator('#help-title')).toBeVisible();
});

test('the referral programme: the link copied, the commission cashed out once', async ({
  page,
  context,
}, testInfo) => {
  // Reading the clipboard back from the page needs this permission, given for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appOrigin });
  await signInWithPassword(page, amani);
  await expect(page.getByTestId('balance')).toHaveText(amani.balance);
  await openMenuEntry(page, 'Refer and Earn');
  const referral = page.getByTestId('commission-page');
  await expect(referral.getByTestId('invited-users')).toHaveText('18', { timeout: 15_000 });
  // This page shows the commission without its fraction; the full amount is 12500.9.
  await expect(referral.getByTestId('commission-balance')).toHaveText('TZS 12500');
  await page.screenshot({ path: testInfo.outputPath('referral-page.png') });

  await referral.getByTestId('referral-copy').click();
  await expect(referral.getByTestId('referral-copy')).toHaveText('COPIED');
  const link = await referral.getByTestId('referral-link').textContent();
  expect(link).toContain('AMANI25');
  // The clipboard has to hold exactly the link on show, not merely one with the same code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await expect(referral.getByTestId('referral-copy')).toHaveText('COPY', { timeout: 3000 });

  await referral.getByTestId('commission-more').click();
  const details = page.getByTestId('commission-details-dialog');
  await expect(details.getByTestId('commission-detail-row')).toHaveCount(7);
  await expectDialog(details);
  await page.screenshot({ path: testInfo.outputPath('commission-details-dialog.png') });
  await details.getByRole('button', { name: 'OK' }).click();
  await referral.getByTestId('referral-info').click();
  const info = page.getByTestId('referral-info-dialog');
  await expect(info.getByText('Information')).toBeVisible();
  await expectDialog(info);
  await page.screenshot({ path: testInfo.outputPath('referral-info-dialog.png') });
  await info.getByRole('button', { name: 'Close' }).click();

  // Empties the server's record of requests, so the counts below start at the cash-out.
  await page.request.delete(`${appOrigin}/__dev/requests`);
  const cashOut = referral.getByTestId('commission-cash-out');
  // A second tap while the first runs sends nothing.
  await cashOut.dblclick();
  // 25,000 + 12,500.9 = 37,500.9. A double payment would show here as 50,001.8.
  await expect(page.getByTestId('balance')).toHaveText('37,500.9', { timeout: 15_000 });
  await expect(referral.getByTestId('commission-balance')).toHaveText('TZS 0');
  // Asks for the record afresh at each call. The count is compared once, without retrying, so both
  // uses come after the page has shown the outcome.
  const cashOuts = async () =>
    (await recordedRequests(page)).filter(({ path }) => path === '/api/v1/User/CommissionCashOut')
      .length;
  expect(await cashOuts()).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('referral-cashed-out.png') });

  // Once it is over, another tap asks again, and there is nothing left.
  await cashOut.click();
  await expect(snackbar(page)).toContainText('You have no commission to cash out');
  expect(await cashOuts()).toBe(2);
  await expect(page.getByTestId('balance')).toHaveText('37,500.9');

  await openByAddress(page, '/commision_record');
  const records = page.getByTestId('commission-records-page');
  await expect(records.getByTestId('records-balance')).toHaveText('TZS 0.0');
  await expect(records.getByText('Phone', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('commission-records.png') });
  await records.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('commission-page')).toBeVisible();
});

test('the commission records page opened by its address without the referral page', async ({
  page,
}) => {
  await signInWithPassword(page, amani);
  await openByAddress(page, '/commision_record');
  const records = page.getByTestId('commission-records-page');
  // Opened directly, the page has to fetch the balance itself, and it shows the fraction.
  await expect(records.getByTestId('records-balance')).toHaveText('TZS 12500.9', {
    timeout: 15_000,
  });
  // A count of zero also holds on a page still loading, so it is checked after the balance has
  // appeared.
  await expect(records.getByTestId('commission-record-row')).toHaveCount(0);
});
