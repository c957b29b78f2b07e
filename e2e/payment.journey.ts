/*
 * Runs deposits and withdrawals through the payment page and checks their effect on the balance in
 * the app bar. Two helpers sign in, confirm the starting balance and open the page on the wanted
 * tab; the tests then pick an operator, fill in an amount and submit. Outcomes differ by operator:
 * a popup to confirm in, a code dialog, a voucher PIN or a snackbar. Where the number of requests
 * matters, the dev server's request log is read as well.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { appOrigin } from './support/servers';
import { seededUsers, signInWithPassword } from './support/session';

interface RecordedRequest {
  method: string;
  path: string;
}

/**
 * Keeps the POSTs whose path is exactly the given one and returns an empty list when there were
 * none. Repeats stay in, which is what lets the double-tap test count them.
 */
async function moneyRequests(page: Page, path: string): Promise<RecordedRequest[]> {
  const answer = await page.request.get(`${appOrigin}/__dev/requests`);
  const sent = (await answer.json()) as RecordedRequest[];
  return sent.filter((request) => request.method === 'POST' && request.path === path);
}

/**
 * Without the exact match, a name would also find any radio whose label merely contains it.
 */
const operator = (payment: ReturnType<Page['getByTestId']>, name: string) =>
  payment.getByRole('radio', { name, exact: true });

/** Signed in by phone and password, the payment page opened from the app bar's "DEPOSIT". */
async function openDeposits(page: Page) {
  await signInWithPassword(page, seededUsers.amani);
  // Confirming the starting balance gives the later sums a known base and shows that the signed-in
  // data has arrived.
  await expect(page.getByTestId('balance')).toHaveText(seededUsers.amani.balance);
  await page.getByTestId('main-app-bar').getByRole('button', { name: 'DEPOSIT' }).click();
  const payment = page.getByTestId('payment-page');
  await expect(payment.getByRole('tab', { name: 'Deposit' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  return payment;
}

/** Signed in by phone and password, the payment page opened from the wallet button, on its withdraw tab. */
async function openWithdrawals(page: Page) {
  await signInWithPassword(page, seededUsers.amani);
  await expect(page.getByTestId('balance')).toHaveText(seededUsers.amani.balance);
  await page.getByRole('button', { name: 'wallet' }).click();
  const payment = page.getByTestId('payment-page');
  await payment.getByRole('tab', { name: 'Withdraw' }).click();
  // Waits until the default operator is selected. The refusal test relies on this, as it fills in
  // an amount without choosing an operator.
  await expect(operator(payment, 'Simu Pesa')).toBeChecked();
  return payment;
}

test('a deposit through the payment page raises the balance in the app bar', async ({
  page,
}, testInfo) => {
  const payment = await openDeposits(page);
  await expect(operator(payment, 'Simu Pesa')).toBeChecked();
  // The loose match may find the text in several nested or repeated elements; taking the first
  // avoids Playwright's error for more than one match.
  await expect(payment.getByText('Karibu! 100% bonus', { exact: false }).first()).toBeVisible();
  await expect(payment.getByText('Choose Amount')).toBeVisible();
  await expect(payment.getByTestId('limits-notice')).toHaveText('Min 1000  - Max 3000000 ');
  await payment.getByRole('button', { name: 'TZS 10,000' }).click();
  // The button's label has a thousands separator, but the field holds the plain digits.
  await expect(payment.getByTestId('deposit-amount')).toHaveValue('10000');
  await page.screenshot({ path: testInfo.outputPath('deposit-tab.png') });

  // The popup wait has to exist before the click, or a window that opens quickly would be missed.
  // It is awaited after the click, since awaiting it here would block the click itself.
  const opened = page.waitForEvent('popup');
  await payment.getByRole('button', { name: 'DEPOSIT' }).click();
  const paymentPage = await opened;
  await expect(paymentPage.locator('#pay-amount')).toContainText('10,000');
  await paymentPage.locator('#confirm').click();
  await expect(paymentPage.getByText('Payment confirmed')).toBeVisible();
  // The deposit of 10,000 comes on top of 25,000. The amount is confirmed in the other window, yet
  // the first page has to show the new sum without a reload.
  await expect(page.getByTestId('balance')).toHaveText('35,000');
});

test('a payment code shows in its dialog and copies', async ({ page, context }, testInfo) => {
  // The test reads the clipboard back at the end, and the browser may refuse that without the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const payment = await openDeposits(page);
  await operator(payment, 'Benki Mtandao').click();
  // Nothing is typed in this test: the field already holds an amount once the operator is chosen.
  await expect(payment.getByTestId('deposit-amount')).toHaveValue('10000');
  await payment.getByRole('button', { name: 'DEPOSIT' }).click();

  const dialog = page.getByTestId('payment-code-dialog');
  await expect(dialog.getByText('Your Benki Mtandao payment code is:')).toBeVisible();
  // Missing text becomes an empty string, which then fails the pattern below. A code such as
  // BM-0A1B2C3D passes; lower-case letters or a ninth digit don't.
  const code = (await dialog.getByTestId('payment-code').textContent()) ?? '';
  expect(code).toMatch(/^BM-[0-9A-F]{8}$/);
  await expect(dialog.getByTestId('payment-code-image')).toBeVisible();
  // Scaled in: as wide as the screen less the dialog's insets.
  await expect.poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(280);
  await page.screenshot({ path: testInfo.outputPath('payment-code-dialog.png') });
  await dialog.getByRole('button', { name: 'copy' }).click();
  await expect(dialog.getByText('Copied')).toBeVisible();
  // The "Copied" label alone doesn't show what was copied, so the clipboard must equal the code
  // read from the dialog.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a voucher PIN goes as typed, leading zero and all, and is credited', async ({ page }) => {
  const payment = await openDeposits(page);
  await operator(payment, 'Vocha').click();
  // The field that takes the amount for other operators takes the PIN here, which is why it has
  // the amount's test id.
  const pin = payment.getByTestId('deposit-amount');
  await expect(pin).toHaveAttribute('placeholder', 'Pin');
  await expect(pin).toHaveAttribute('type', 'password');
  await expect(payment.getByTestId('limits-notice')).toHaveCount(0);
  // Turned into a number, this PIN would become 123. The server's voucher list is searched for the
  // string with its zero, and finding it used by user 1 proves the zero survived.
  await pin.fill('0123');
  await payment.getByRole('button', { name: 'DEPOSIT' }).click();

  await expect(page.getByTestId('snackbar')).toContainText('Voucher accepted');
  await expect(pin).toHaveValue('');
  const vouchers = (await (await page.request.get(`${appOrigin}/__dev/vouchers`)).json()) as {
    pin: string;
    usedBy: number | null;
  }[];
  expect(vouchers.find((voucher) => voucher.pin === '0123')?.usedBy).toBe(1);
  // The voucher adds 5,000 to the starting 25,000.
  await expect(page.getByTestId('balance')).toHaveText('30,000');
});

test('an amount under the minimum says so and sends nothing', async ({ page }, testInfo) => {
  const payment = await openDeposits(page);
  await expect(operator(payment, 'Simu Pesa')).toBeChecked();
  await payment.getByTestId('deposit-amount').fill('500');
  await expect(payment.getByText('min amount is 1000')).toBeVisible();
  await payment.getByRole('button', { name: 'DEPOSIT' }).click();
  await expect(payment.getByRole('button', { name: 'DEPOSIT' })).toHaveText('DEPOSIT');
  // The server's log is consulted because the message on the page doesn't prove that the click
  // sent nothing.
  expect(await moneyRequests(page, '/api/v1/Payment/Deposit')).toEqual([]);

  const instructions = payment.getByTestId('operator-instructions');
  await instructions.scrollIntoViewIfNeeded();
  await expect(instructions.getByText('Simu Pesa USSD')).toBeVisible();
  await expect(
    instructions.getByRole('link', { name: 'pay.simupesa.example/korvani' }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('deposit-instructions.png') });
});

test('a double tap on DEPOSIT sends one deposit', async ({ page }) => {
  const payment = await openDeposits(page);
  await operator(payment, 'Pesa Haraka').click();
  await payment.getByRole('button', { name: 'TZS 2,000' }).click();
  // Two clicks in quick succession, the second likely to come while the first deposit is still
  // under way.
  await payment.getByRole('button', { name: 'DEPOSIT' }).dblclick();
  await expect(page.getByTestId('snackbar')).toContainText('is in your balance');
  // One deposit makes 25,000 into 27,000, two would make it 29,000. Waiting for the balance also
  // means the log is read after the deposit has gone through.
  await expect(page.getByTestId('balance')).toHaveText('27,000');
  expect(await moneyRequests(page, '/api/v1/Payment/Deposit')).toHaveLength(1);
});

test('a withdrawal to a bank lowers the balance', async ({ page }, testInfo) => {
  const payment = await openWithdrawals(page);
  await operator(payment, 'Benki Mtandao').click();
  await payment.getByTestId('partner-selector').click();
  // The list is looked up from the whole page, so it is found even if the menu opens outside the
  // payment page's element.
  await page.getByTestId('partner-list').getByRole('menuitem', { name: 'Ziwa Bank' }).click();
  await expect(payment.getByTestId('partner-selector')).toHaveText(/Ziwa Bank/);
  await payment.getByTestId('account-number').fill('30220044556');
  await payment.getByTestId('withdraw-amount').fill('6000');
  // Typing 6000 leaves the available amount at 25000; the balance drops to 19,000 after the
  // request is accepted.
  await expect(payment.getByTestId('available-withdraw')).toHaveText(
    'Available withdraw amount - 25000 TZS',
  );
  await page.screenshot({ path: testInfo.outputPath('withdraw-tab.png') });
  await payment.getByRole('button', { name: 'WITHDRAW' }).click();

  await expect(page.getByTestId('snackbar')).toContainText('Your withdraw request is processing');
  await expect(page.getByTestId('balance')).toHaveText('19,000');
});

test('a withdrawal above the balance shows the server’s refusal', async ({ page }) => {
  const payment = await openWithdrawals(page);
  // The server's balance drops behind the app's back: only the server can refuse.
  await page.request.post(`${appOrigin}/__dev/balance`, { data: { userId: 1, balance: 3000 } });
  // 5000 is below the 25000 the app showed at sign-in and above the 3000 the server now holds. The
  // final check expects 3,000, so after the refusal the app must show the server's figure instead
  // of its old one.
  await payment.getByTestId('withdraw-amount').fill('5000');
  await payment.getByRole('button', { name: 'WITHDRAW' }).click();
  await expect(page.getByTestId('snackbar')).toContainText(
    'Your balance is not enough for this withdrawal',
  );
  await expect(page.getByTestId('balance')).toHaveText('3,000');
});
