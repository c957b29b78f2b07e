/*
 * Drives the payment page in a browser against the dev server and checks deposits and withdrawals
 * from the tap to the balance in the app bar. The tests open the page through openDeposits or
 * openWithdrawals, which sign in the same seeded user and wait for the starting balance of 25,000,
 * so the later figures are sums on that amount. What the page shows is checked through locators.
 * What was sent is read from the dev server's record or caught as a browser request. Waits for a
 * popup, request or answer are set up before the tap that causes them, because one set up
 * afterwards could miss it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { msFromAnswerToSight, recordMoments, waitForAnswers } from './support/pageMoments';
import { injectFault, recordedRequests, type RecordedRequest } from './support/devServer';
import { appOrigin } from './support/servers';
import { seededUsers, signInWithPassword } from './support/session';

/**
 * Filters the dev server's record down to POSTs whose path equals the given one exactly. The
 * record is read once, without polling, so callers first wait for something on the page that shows
 * the tap has been dealt with.
 */
async function moneyRequests(page: Page, path: string): Promise<RecordedRequest[]> {
  const sent = await recordedRequests(page);
  return sent.filter((request) => request.method === 'POST' && request.path === path);
}

/**
 * The match is exact because a plain name match also accepts longer names that contain it. The
 * payment argument is typed by what getByTestId returns, which saves importing Locator.
 */
const operator = (payment: ReturnType<Page['getByTestId']>, name: string) =>
  payment.getByRole('radio', { name, exact: true });

/** Signed in by phone and password, the payment page opened from the app bar's "DEPOSIT". */
async function openDeposits(page: Page) {
  await signInWithPassword(page, seededUsers.amani);
  // Waiting for the seeded balance proves that the user's data is in before anything is tapped,
  // and it fixes the starting point for the sums in the tests.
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
  // The checked radio shows that the withdraw tab has its operators and has chosen one, so callers
  // can fill in the form straight away or pick another operator.
  await expect(operator(payment, 'Simu Pesa')).toBeChecked();
  return payment;
}

test('a deposit through the payment page raises the balance in the app bar', async ({
  page,
}, testInfo) => {
  const payment = await openDeposits(page);
  await expect(operator(payment, 'Simu Pesa')).toBeChecked();
  await expect(payment.getByText('Karibu! 100% bonus', { exact: false }).first()).toBeVisible();
  await expect(payment.getByText('Choose Amount')).toBeVisible();
  await expect(payment.getByTestId('limits-notice')).toHaveText('Min 1000  - Max 3000000 ');
  await payment.getByRole('button', { name: 'TZS 10,000' }).click();
  await expect(payment.getByTestId('deposit-amount')).toHaveValue('10000');
  await page.screenshot({ path: testInfo.outputPath('deposit-tab.png') });

  // The listener must exist before the tap: the popup may open before click() returns, and a wait
  // begun later would then run into its timeout.
  const opened = page.waitForEvent('popup');
  await payment.getByRole('button', { name: 'DEPOSIT' }).click();
  const paymentPage = await opened;
  await expect(paymentPage.locator('#pay-amount')).toContainText('10,000');
  await paymentPage.locator('#confirm').click();
  await expect(paymentPage.getByText('Payment confirmed')).toBeVisible();
  // 25,000 + 10,000 = 35,000. The payment is confirmed in the popup, yet the first page must show
  // the new balance without the test reloading it.
  await expect(page.getByTestId('balance')).toHaveText('35,000');
});

test('a payment code shows in its dialog and copies', async ({ page, context }, testInfo) => {
  // The test reads the clipboard back from within the page, which the browser refuses without the
  // read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const payment = await openDeposits(page);
  await operator(payment, 'Benki Mtandao').click();
  // Nothing was typed here: the 10000 comes with the operator, and waiting for it keeps the next
  // tap from falling before the form has switched.
  await expect(payment.getByTestId('deposit-amount')).toHaveValue('10000');
  await payment.getByRole('button', { name: 'DEPOSIT' }).click();

  const dialog = page.getByTestId('payment-code-dialog');
  await expect(dialog.getByText('Your Benki Mtandao payment code is:')).toBeVisible();
  // A missing text becomes '', which the pattern on the next line rejects. The code is kept
  // because the clipboard is compared with it later.
  const code = (await dialog.getByTestId('payment-code').textContent()) ?? '';
  expect(code).toMatch(/^BM-[0-9A-F]{8}$/);
  await expect(dialog.getByTestId('payment-code-image')).toBeVisible();
  // Scaled in: as wide as the screen less the dialog's insets.
  await expect.poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(280);
  await page.screenshot({ path: testInfo.outputPath('payment-code-dialog.png') });
  await dialog.getByRole('button', { name: 'copy' }).click();
  await expect(dialog.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a voucher PIN goes as typed, leading zero and all, and is credited', async ({ page }) => {
  const payment = await openDeposits(page);
  await operator(payment, 'Vocha').click();
  // With the voucher operator chosen, the field with the amount's test id takes the PIN instead,
  // hence the checks on its placeholder and type.
  const pin = payment.getByTestId('deposit-amount');
  await expect(pin).toHaveAttribute('placeholder', 'Pin');
  await expect(pin).toHaveAttribute('type', 'password');
  await expect(payment.getByTestId('limits-notice')).toHaveCount(0);
  // The leading zero is the point: turned into a number, 0123 would become 123, and the voucher
  // looked up below would stay unused.
  await pin.fill('0123');
  await payment.getByRole('button', { name: 'DEPOSIT' }).click();

  await expect(page.getByTestId('snackbar')).toContainText('Voucher accepted');
  await expect(pin).toHaveValue('');
  const vouchers = (await (await page.request.get(`${appOrigin}/__dev/vouchers`)).json()) as {
    pin: string;
    usedBy: number | null;
  }[];
  // usedBy must be user 1, the id the dev server is also given when a test sets this user's
  // balance. A voucher that is not found yields undefined, which fails as well.
  expect(vouchers.find((voucher) => voucher.pin === '0123')?.usedBy).toBe(1);
  // The PIN carries no amount, so the credit comes from the voucher itself: 25,000 + 5,000 =
  // 30,000.
  await expect(page.getByTestId('balance')).toHaveText('30,000');
});

test('an amount under the minimum says so and sends nothing', async ({ page }, testInfo) => {
  const payment = await openDeposits(page);
  await expect(operator(payment, 'Simu Pesa')).toBeChecked();
  await payment.getByTestId('deposit-amount').fill('500');
  await expect(payment.getByText('min amount is 1000')).toBeVisible();
  await payment.getByRole('button', { name: 'DEPOSIT' }).click();
  await expect(payment.getByRole('button', { name: 'DEPOSIT' })).toHaveText('DEPOSIT');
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
  // Both clicks come in one quick burst. One deposit gives 25,000 + 2,000 = 27,000, while two
  // would give 29,000. The requests are counted after the balance has changed, when the deposit
  // has surely reached the server.
  await payment.getByRole('button', { name: 'DEPOSIT' }).dblclick();
  await expect(page.getByTestId('snackbar')).toContainText('is in your balance');
  await expect(page.getByTestId('balance')).toHaveText('27,000');
  expect(await moneyRequests(page, '/api/v1/Payment/Deposit')).toHaveLength(1);
});

test('a withdrawal to a bank lowers the balance', async ({ page }, testInfo) => {
  const payment = await openWithdrawals(page);
  await operator(payment, 'Benki Mtandao').click();
  await payment.getByTestId('partner-selector').click();
  // The partner list is looked up on the whole page, not within the payment page as the other
  // fields are.
  await page.getByTestId('partner-list').getByRole('menuitem', { name: 'Ziwa Bank' }).click();
  await expect(payment.getByTestId('partner-selector')).toHaveText(/Ziwa Bank/);
  await payment.getByTestId('account-number').fill('30220044556');
  await payment.getByTestId('withdraw-amount').fill('6000');
  // The available amount is the full balance of 25000: the 6000 already typed is not taken off it.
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
  // 5000 lies below the 25,000 the app still shows, so the form lets it through, but above the
  // 3,000 the server now holds.
  await payment.getByTestId('withdraw-amount').fill('5000');
  await payment.getByRole('button', { name: 'WITHDRAW' }).click();
  await expect(page.getByTestId('snackbar')).toContainText(
    'Your balance is not enough for this withdrawal',
  );
  // The refusal must also bring the server's balance to the page, as 25,000 was on show until
  // then.
  await expect(page.getByTestId('balance')).toHaveText('3,000');
});

test('a triple tap on WITHDRAW withdraws once; a tap once its message has gone withdraws again', async ({
  page,
}) => {
  // Installed before the first page loads, so the app's timers run on the clock the test controls,
  // the message's timer among them.
  await page.clock.install();
  const payment = await openWithdrawals(page);
  await payment.getByTestId('withdraw-amount').fill('6000');
  const withdraw = payment.getByRole('button', { name: 'WITHDRAW' });
  const snackbar = page.getByTestId('snackbar');
  // The page's time stands still from here: every tap of the burst falls while the message shows.
  await page.clock.pauseAt(Date.now() + 1000);
  const answered = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/api/v1/Payment/Withdraw'),
  );
  await withdraw.click();
  // The answer comes over the real network, which the paused clock does not hold up. It must be in
  // before the later taps, so that they meet the message and not a request still under way.
  await answered;
  await expect(snackbar).toContainText('Your withdraw request is processing');
  // The extra taps fall 40 ms and 340 ms after the message came up, by the page's clock. If either
  // went through, the balance would drop below 19,000.
  await page.clock.runFor(40);
  await withdraw.click();
  await page.clock.runFor(300);
  await withdraw.click();
  await expect(page.getByTestId('balance')).toHaveText('19,000');

  await page.clock.runFor(3000);
  await expect(snackbar).toHaveCount(0);
  // The amount is not typed again: the form still holds 6000, so this tap takes the balance from
  // 19,000 to 13,000. Four taps in all must leave two requests.
  await withdraw.click();
  await expect(snackbar).toContainText('Your withdraw request is processing');
  await expect(page.getByTestId('balance')).toHaveText('13,000');
  expect(await moneyRequests(page, '/api/v1/Payment/Withdraw')).toHaveLength(2);
});

test('a late first partner list of the bank leaves the bank and account typed, which the withdrawal carries', async ({
  page,
}) => {
  await recordMoments(page);
  let release = () => {};
  // A promise runs its executor at once, so release already holds the real resolver when the route
  // below is set up. The empty function before it only gives the variable a callable value to
  // start with.
  const released = new Promise<void>((done) => (release = done));
  let held = false;
  await page.route(/\/PaymentPartners\?operatorID=4$/, async (route) => {
    if (!held) {
      // Set before the wait, so that the second request for the same list finds it true and passes
      // while the first is still held.
      held = true;
      await released;
    }
    await route.continue();
  });
  const payment = await openWithdrawals(page);
  const selector = payment.getByTestId('partner-selector');
  const accountNumber = payment.getByTestId('account-number');
  await operator(payment, 'Benki Mtandao').click();
  // The first request must be held before the operator changes; otherwise the late answer this
  // test is about might never arise.
  await expect.poll(() => held).toBe(true);
  // Going to another operator and back makes the app ask for the bank's list again. That second
  // answer is not held and fills in the bank and the account number.
  await operator(payment, 'Pesa Haraka').click();
  await operator(payment, 'Benki Mtandao').click();
  await expect(selector).toHaveText(/Pwani Commercial Bank/);
  await expect(accountNumber).toHaveValue('20110033445');
  await selector.click();
  await page.getByTestId('partner-list').getByRole('menuitem', { name: 'Ziwa Bank' }).click();
  await accountNumber.fill('30220044556');

  release();
  // Counts both answers for the list, the held one included. Without this wait the checks below
  // could pass before the late list arrived and prove nothing.
  await waitForAnswers(page, 'PaymentPartners?operatorID=4', 2);
  await expect(selector).toHaveText(/Ziwa Bank/);
  await expect(accountNumber).toHaveValue('30220044556');
  await payment.getByTestId('withdraw-amount').fill('6000');
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/v1/Payment/Withdraw'),
  );
  await payment.getByRole('button', { name: 'WITHDRAW' }).click();
  // The body must carry the bank and account chosen by hand, not the ones filled in from the list.
  // The account number travels as a string, the amount as a number.
  expect((await sent).postDataJSON()).toEqual({
    operatorID: 4,
    amount: 6000,
    bankCode: 'ZIWA',
    accountNumber: '30220044556',
  });
  await expect(page.getByTestId('balance')).toHaveText('19,000');
});

test('a withdrawal answered with an HTML page shows the refusal and leaves the balance', async ({
  page,
}) => {
  const payment = await openWithdrawals(page);
  await injectFault(page, { method: 'POST', path: '/api/v1/Payment/Withdraw', fault: 'html' });
  await payment.getByTestId('withdraw-amount').fill('6000');
  const refreshed = page.waitForResponse((response) => response.url().endsWith('/api/v1/User/Get'));
  await payment.getByRole('button', { name: 'WITHDRAW' }).click();
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toContainText('Error');
  await expect(snackbar).not.toContainText('processing');
  await expect(snackbar).not.toContainText('<');
  // The page already shows 25,000 before the tap, so the balance check means something only after
  // the user has been fetched again.
  await refreshed;
  await expect(page.getByTestId('balance')).toHaveText('25,000');
});

test('an operator step of 20,000 characters lets the payment page draw within a second', async ({
  page,
}, testInfo) => {
  // 5 characters of "Send ", 19,980 of x and 15 of " to pay.example" make exactly 20,000. The
  // address at the end shows whether links are still found after the long run.
  const longStep = `Send ${'x'.repeat(19_980)} to pay.example`;
  await recordMoments(page, ['operator-instructions']);
  await page.route(/\/DepositOperators$/, async (route) => {
    const answer = await route.fetch();
    const operators = (await answer.json()) as { Name: string; StepArr: string[] | null }[];
    const simu = operators.find(({ Name }) => Name === 'Simu Pesa')!;
    // The long step goes in front of the operator's own steps, and a null list counts as empty.
    // The rest of the server's answer stays as it was.
    simu.StepArr = [longStep, ...(simu.StepArr ?? [])];
    await route.fulfill({ response: answer, json: operators });
  });
  const payment = await openDeposits(page);
  const instructions = payment.getByTestId('operator-instructions');
  await expect(instructions.getByText(longStep.slice(0, 20), { exact: false })).toBeAttached();
  // The exact name shows that the link covers the address alone and not the run of x before it.
  await expect(instructions.getByRole('link', { name: 'pay.example', exact: true })).toBeAttached();
  await expect(payment.getByRole('button', { name: 'DEPOSIT' })).toBeVisible();
  // From the last answer the page waits for to the steps drawn.
  expect(await msFromAnswerToSight(page, '/DepositHeader', 'operator-instructions')).toBeLessThan(
    1000,
  );
  await page.screenshot({ path: testInfo.outputPath('long-operator-step.png') });
});
