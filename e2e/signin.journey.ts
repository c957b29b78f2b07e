/*
 * Takes a user through registration, sign-in, password reset and SMS verification against the dev
 * server. Codes are read back from that server's list of texts, in place of a phone, and typed
 * into the same verification panel in the different flows. The balance in the app bar serves as
 * the sign of being signed in: absent before, shown with the account's amount after. Two tests
 * also control time or hold back a response, to check the resend lock and a late sign-in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/journey';
import { appOrigin } from './support/servers';
import { openSignInPage, seededUsers, signInWithPassword, signOut } from './support/session';

/**
 * Kept without the plus, which a query string would turn into a space; the checks on the shown
 * number add it themselves.
 */
const phoneCode = '255';

/** The codes dev-server texted to a phone, newest first. */
async function smsCodes(page: Page, digits: string): Promise<string[]> {
  const answer = await page.request.get(`${appOrigin}/__dev/sms?phone=${phoneCode}${digits}`);
  return ((await answer.json()) as { code: string }[]).map(({ code }) => code);
}

/**
 * Waits until the phone has at least one text, then reads the list again and takes the newest. An
 * older text satisfies the wait at once, so after a resend the caller must first wait for the
 * count to grow.
 */
async function latestCode(page: Page, digits: string): Promise<string> {
  await expect.poll(async () => (await smsCodes(page, digits)).length).toBeGreaterThan(0);
  return (await smsCodes(page, digits))[0]!;
}

const balance = (page: Page) => page.getByTestId('main-app-bar').getByTestId('balance');
/**
 * Hands back the assertion's promise; a caller that does not await it checks nothing.
 */
const stepMarked = (page: Page, number: number) =>
  expect(page.getByTestId(`step-${number}`)).toHaveAttribute('aria-selected', 'true');

test('a new phone registers, verifies its SMS code, and signs in again with its password', async ({
  page,
}, testInfo) => {
  // The registering tests use different phones, so the texts sent for one are not counted for
  // another.
  const newUser = { phone: '755000111', password: '4711' };
  await page.goto(appOrigin);
  await page.getByTestId('main-app-bar').getByRole('button', { name: 'REGISTER' }).click();
  const register = page.getByTestId('register-page');
  // The exact text may stand in more than one place, and a locator matching several elements would
  // fail the check, hence first().
  await expect(register.getByText('Register', { exact: true }).first()).toBeVisible();
  await stepMarked(page, 1);
  await expect(register.getByTestId('terms-checkbox')).toHaveAttribute('aria-checked', 'true');
  await register.getByTestId('register-phone').fill(newUser.phone);
  await register.getByTestId('register-password').fill(newUser.password);
  // "47" is the beginning of "4711", so a repeat that is merely unfinished already counts as a
  // mismatch.
  await register.getByTestId('register-retype-password').fill('47');
  // The repeat shows the mismatch while it is typed, before any submit.
  await expect(register.getByText('Password not matched')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('register-form.png') });
  await register.getByTestId('register-retype-password').fill(newUser.password);
  await expect(register.getByText('Password not matched')).toHaveCount(0);
  await register.getByTestId('register-next').click();

  const panel = register.getByTestId('verification-panel');
  await expect(panel.getByText('Phone number verification')).toBeVisible();
  await expect(panel.getByTestId('verification-phone')).toHaveText(`+${phoneCode}755000111`);
  await stepMarked(page, 2);
  const verify = panel.getByTestId('verification-verify');
  await expect(verify).toBeDisabled();
  // Read only once the panel is up, when the registration has been sent; latestCode still allows
  // for the text arriving a little later.
  const code = await latestCode(page, newUser.phone);
  await panel.getByTestId('verification-code').fill(code);
  await expect(verify).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('register-code.png') });
  await verify.click();

  await expect(register.getByText('Congratulations!')).toBeVisible();
  await stepMarked(page, 3);
  await page.screenshot({ path: testInfo.outputPath('register-welcome.png') });
  await register.getByRole('button', { name: 'THANK YOU' }).click();
  await expect(register).toHaveCount(0);
  await expect(balance(page)).toHaveText('0');

  // Registration signed the user in without the sign-in form, so signing out and in again is what
  // proves that the password was stored.
  await signOut(page);
  await signInWithPassword(page, newUser);
  await expect(balance(page)).toHaveText('0');
});

test('a wrong password shows the server refusal and leaves the page as it was', async ({
  page,
}, testInfo) => {
  await openSignInPage(page);
  const signIn = page.getByTestId('login-page');
  await signIn.getByTestId('login-submit').click();
  // Every field shows its first message, and nothing is sent.
  await expect(signIn.getByText('Phone is not valid')).toBeVisible();
  await expect(signIn.getByText('Password is required')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login-empty.png') });

  await signIn.getByTestId('login-phone').fill(seededUsers.amani.phone);
  await signIn.getByTestId('login-password').fill('9999');
  await expect(signIn.getByTestId('login-password')).toHaveAttribute('type', 'password');
  await signIn.getByTestId('login-password-eye').click();
  // Asks only that the type is no longer "password": a field with type "text" and one with no type
  // at all both pass.
  await expect(signIn.getByTestId('login-password')).not.toHaveAttribute('type', 'password');
  await signIn.getByTestId('login-submit').click();
  // Looked for on the whole page, as the message need not be drawn inside the sign-in page.
  await expect(page.getByText('Phone number or password is incorrect')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login-refused.png') });
  await expect(signIn.getByTestId('login-phone')).toHaveValue(seededUsers.amani.phone);
  // No balance in the app bar means that the refused attempt signed nobody in.
  await expect(balance(page)).toHaveCount(0);
});

test('an unconfirmed user is asked for the SMS code on sign-in and lands signed in', async ({
  page,
}, testInfo) => {
  const { unconfirmed } = seededUsers;
  await openSignInPage(page);
  const signIn = page.getByTestId('login-page');
  await signIn.getByTestId('login-phone').fill(unconfirmed.phone);
  await signIn.getByTestId('login-password').fill(unconfirmed.password);
  await page.screenshot({ path: testInfo.outputPath('login.png') });
  await signIn.getByTestId('login-submit').click();

  // Searched from the page and not from the sign-in page, unlike in registration and reset, where
  // the panel sits inside their own page.
  const panel = page.getByTestId('verification-panel');
  await expect(panel.getByTestId('verification-phone')).toHaveText(
    `+${phoneCode}${unconfirmed.phone}`,
  );
  // The right password alone must not sign this user in; the balance may appear only after the
  // code is verified.
  await expect(balance(page)).toHaveCount(0);
  await panel.getByTestId('verification-code').fill(await latestCode(page, unconfirmed.phone));
  // Scaled in: the dialog's width, 88 % of the screen's.
  await expect.poll(async () => Math.round((await panel.boundingBox())?.width ?? 0)).toBe(317);
  // The poll above has seen the full width by now, so the picture does not catch the dialog half
  // scaled. On a screen 360 wide, 88 % is 316.8, which rounds to 317; a panel without a box
  // counted as 0 and kept the poll going.
  await page.screenshot({ path: testInfo.outputPath('login-code-dialog.png') });
  await panel.getByTestId('verification-verify').click();
  await expect(balance(page)).toHaveText(unconfirmed.balance);
  await expect(signIn).toHaveCount(0);
  await expect(panel).toHaveCount(0);
});

test('a forgotten password comes by SMS; sending it back signs in, and it is the password now', async ({
  page,
}, testInfo) => {
  const { amani } = seededUsers;
  await openSignInPage(page);
  await page.getByTestId('login-page').getByRole('button', { name: 'Forgot Password' }).click();
  const reset = page.getByTestId('forgot-password-page');
  await expect(reset.getByText('You will get your new password via sms.')).toBeVisible();
  await reset.getByTestId('reset-phone').fill(amani.phone);
  await page.screenshot({ path: testInfo.outputPath('forgot-password.png') });
  await reset.getByTestId('reset-submit').click();

  const panel = reset.getByTestId('verification-panel');
  await expect(panel.getByTestId('verification-phone')).toHaveText(`+${phoneCode}${amani.phone}`);
  // The text carries the new password itself, so the same value goes into the code field here and
  // into the sign-in form at the end.
  const newPassword = await latestCode(page, amani.phone);
  expect(newPassword).toMatch(/^\d{6}$/);
  await panel.getByTestId('verification-code').fill(newPassword);
  await page.screenshot({ path: testInfo.outputPath('forgot-password-code.png') });
  await panel.getByTestId('verification-verify').click();
  // The seeded balance shows that the reset led into the existing account and not into a fresh
  // one.
  await expect(balance(page)).toHaveText(amani.balance);
  await expect(reset).toHaveCount(0);

  await signOut(page);
  // Signing in from scratch with the texted value shows that it has become the account's password,
  // and was not just a code good for one use.
  await signInWithPassword(page, { phone: amani.phone, password: newPassword });
});

test('"RESEND" locks for 20 s with its countdown and texts a new code, which the next verify sends', async ({
  page,
}, testInfo) => {
  // Installed before the page loads, so that the app's timers run on the clock the test controls.
  // Time keeps flowing until it is paused.
  await page.clock.install();
  const phone = '755000222';
  await page.goto(`${appOrigin}`);
  await page.getByTestId('main-app-bar').getByRole('button', { name: 'REGISTER' }).click();
  const register = page.getByTestId('register-page');
  await register.getByTestId('register-phone').fill(phone);
  await register.getByTestId('register-password').fill('2580');
  await register.getByTestId('register-retype-password').fill('2580');
  await register.getByTestId('register-next').click();

  const panel = register.getByTestId('verification-panel');
  const resend = panel.getByTestId('verification-resend');
  const countdown = panel.getByTestId('verification-countdown');
  await expect(resend).toBeEnabled();
  await expect(countdown).toHaveCount(0);
  const firstCode = await latestCode(page, phone);
  // Pausing can only jump forward. The page's clock has followed real time so far, so a point two
  // seconds ahead is sure to lie in its future.
  await page.clock.pauseAt(Date.now() + 2000);
  await resend.click();
  await expect(resend).toBeDisabled();
  // The lock starts at 20 s, and the clock moves only by these steps: 1 s leaves 00:19, 9 s more
  // leave 00:10, and the last 10 s use it up.
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('00:19');
  await page.clock.runFor(9000);
  await expect(countdown).toHaveText('00:10');
  await page.screenshot({ path: testInfo.outputPath('code-countdown.png') });
  // Polling runs on the test's own time, so it works while the page's clock stands still. It waits
  // for the second text because latestCode would be content with the first.
  await expect.poll(async () => (await smsCodes(page, phone)).length).toBe(2);
  await page.clock.runFor(10_000);
  await expect(countdown).toHaveCount(0);
  await expect(resend).toBeEnabled();
  // Time flows again before the code is verified, so that steps of the app that wait on a timer
  // are not stuck.
  await page.clock.resume();

  const secondCode = (await smsCodes(page, phone))[0]!;
  // Were both codes the same, the verification below could not show that the new one is accepted.
  expect(secondCode).not.toBe(firstCode);
  await panel.getByTestId('verification-code').fill(secondCode);
  await panel.getByTestId('verification-verify').click();
  await expect(register.getByText('Congratulations!')).toBeVisible();
});

test('a phone pasted with its country code signs in', async ({ page }, testInfo) => {
  const { amani } = seededUsers;
  await openSignInPage(page);
  const signIn = page.getByTestId('login-page');
  const phone = signIn.getByTestId('login-phone');
  // insertText writes to whatever has the focus and sends no key presses, so the field must be
  // focused first.
  await phone.focus();
  // As a paste or an autofill arrives: the whole text at once.
  await page.keyboard.insertText('+255712345678');
  // The field has to drop the country code and keep the number in the form the seeded user has it.
  await expect(phone).toHaveValue(amani.phone);
  await signIn.getByTestId('login-password').fill(amani.password);
  await page.screenshot({ path: testInfo.outputPath('login-pasted-phone.png') });
  await signIn.getByTestId('login-submit').click();
  await expect(balance(page)).toHaveText(amani.balance);
  await expect(signIn).toHaveCount(0);
});

test('a sign-in answered after the page was left signs in and leaves the registration page open', async ({
  page,
}, testInfo) => {
  const { amani } = seededUsers;
  // The two promises let the test decide the order of events: one reports that the sign-in request
  // has left, the other holds its answer. Promise callbacks run at once, so both functions are set
  // before use, which the "!" tells the type checker.
  let answerSignIn!: () => void;
  const answerHeld = new Promise<void>((release) => (answerSignIn = release));
  let signInSent!: () => void;
  const sent = new Promise<void>((done) => (signInSent = done));
  // Holds the request on its way until the test lets it go on to the server.
  await page.route('**/api/v1/Auth/Login', async (route) => {
    signInSent();
    await answerHeld;
    await route.continue();
  });

  await openSignInPage(page);
  const signIn = page.getByTestId('login-page');
  await signIn.getByTestId('login-phone').fill(amani.phone);
  await signIn.getByTestId('login-password').fill(amani.password);
  await signIn.getByTestId('login-submit').click();
  // Going back before the request is out would leave no late answer to test.
  await sent;
  await signIn.getByRole('button', { name: 'Back' }).click();
  await expect(signIn).toHaveCount(0);
  await page.getByTestId('main-app-bar').getByRole('button', { name: 'REGISTER' }).click();
  const register = page.getByTestId('register-page');
  // The form is left half filled on purpose: the answer arrives now, and the typed phone must
  // survive it.
  await register.getByTestId('register-phone').fill('755000333');

  // The home data reload is the sign-in's last step: the sliders are asked for once it is done.
  const signedIn = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/backend/api/v1/en/Slider',
  );
  // Released only once the slider request is being waited for, or that request could pass
  // unnoticed.
  answerSignIn();
  await signedIn;
  await register.getByTestId('register-password').fill('4711');
  await register.getByTestId('register-retype-password').fill('4711');
  await expect(register.getByTestId('register-phone')).toHaveValue('755000333');
  await page.screenshot({ path: testInfo.outputPath('register-after-late-sign-in.png') });
  await register.getByTestId('register-next').click();
  await expect(register.getByTestId('verification-panel')).toBeVisible();

  await register.getByRole('button', { name: 'Back' }).click();
  await expect(register).toHaveCount(0);
  // Leaving registration uncovers the app bar, whose balance shows that the late answer did sign
  // the user in.
  await expect(balance(page)).toHaveText(amani.balance);
});
