/*
 * Drives `AccountApi` over HTTP against a dev server that is started once and put back to its
 * seeded state before each test. A test calls an endpoint method and checks the model or result
 * read from the answer, while codes sent by SMS are fetched back through the server's own
 * `/__dev/sms` route. Forced faults replace an answer to show what the client makes of a broken
 * one. The first groups run signed out; the last one signs a seeded user in, as its requests carry
 * that user's token.
 */
import { session } from '@/core/api/session';

import { signInSeededUser, startApiDevServer, type RunningDevServer } from '@test/devServer';
import { setEnvironment } from '@test/fixtures/environment';
import { logLines } from '@test/fakes/log';

import { AccountApi } from './AccountApi';

let server: RunningDevServer;
let api: AccountApi;

beforeAll(async () => (server = await startApiDevServer()));
afterAll(() => server.stop());

// Accounts registered and passwords changed by one test would otherwise leak into the next, as the
// server process is shared. The origin is known only once `beforeAll` has run, so the environment
// is set here and not at the top.
beforeEach(async () => {
  await server.control('reset');
  setEnvironment({ phoneCode: '255', baseUrl: server.origin });
  session.setUser(undefined);
  api = new AccountApi();
});

/** The last code dev-server texted to the phone. */
async function lastCode(phone: string): Promise<string> {
  // The route answers with a list and the first entry is taken as the newest. With no message for
  // the phone, `latest` is undefined and the test fails on the next line.
  const answer = await fetch(`${server.origin}/__dev/sms?phone=${phone}`);
  const [latest] = (await answer.json()) as { code: string }[];
  return latest!.code;
}

describe('sign-in', () => {
  test('a confirmed user is signed in with both tokens', async () => {
    // Sign-in takes the full number, country code included; only `postResetPassword` adds the code
    // by itself.
    const answer = await api.postLogin({ phone: '255712345678', password: '1234' });
    expect(answer?.verificationToken).toBeUndefined();
    expect(answer?.user).toMatchObject({ id: 1, phone: '255712345678', balance: 25000 });
    expect(answer?.user?.accessToken).toEqual(expect.any(String));
    expect(answer?.user?.refreshToken).toEqual(expect.any(String));
  });

  // An unconfirmed account gets no user, only a `verificationToken`. That token and the texted
  // code go together to the registration check, whose answer then holds the user.
  test('an unconfirmed user gets a code; sending it back signs in', async () => {
    const asked = await api.postLogin({ phone: '255743210987', password: '8642' });
    expect(asked).toMatchObject({ user: undefined, phone: '255743210987' });
    const verified = await api.postVerifyRegistration({
      token: asked!.verificationToken!,
      code: await lastCode('255743210987'),
    });
    expect(verified?.user?.id).toBe(5);
  });

  test.each([
    ['a wrong password', { phone: '255712345678', password: '9999' }],
    ['an unknown phone', { phone: '255700000000', password: '1234' }],
  ])('%s is refused with its message', async (_case, body) => {
    const answer = await api.postLogin(body);
    expect(answer).toMatchObject({
      user: undefined,
      errMsg: 'Phone number or password is incorrect',
    });
  });

  // The last column is the number of log lines expected. A 500 still carries a readable "errMsg",
  // so it is an ordinary answer and logs nothing; the page and the wrong shape can't be read and
  // log one error each.
  test.each([
    ['a refusal of 500', '500', 0],
    ['a page in place of JSON', 'html', 1],
    ['a body of the wrong shape', 'wrong-shape', 1],
    ['no answer', 'no-answer', 0],
  ])('no log line of a sign-in failing by %s carries the password', async (_case, fault, lines) => {
    await server.control('fault', { path: '/api/v1/Auth/Login', fault });
    expect(await api.postLogin({ phone: '255712345678', password: 'secret-4711' })).toEqual(
      fault === '500' ? expect.objectContaining({ errMsg: 'Internal error' }) : undefined,
    );
    // With `lines` at 0 this compares against an empty list, so it also proves that nothing was
    // logged.
    expect(logLines).toEqual(Array(lines).fill(expect.stringMatching(/^ERROR /)));
    expect(logLines.join('\n')).not.toContain('secret-4711');
  });
});

test('a registration texts a code; a resend replaces it, and only the new token verifies', async () => {
  const registered = await api.postRegister({
    phone: '255755000111',
    password: '4711',
    confirmPassword: '4711',
  });
  const firstToken = registered!.token!;
  const secondToken = (await api.postResendCode(firstToken))!;
  expect(secondToken).not.toBe(firstToken);
  // Read after the resend, so it is the code that belongs to `secondToken`. The first token is
  // then refused for being replaced, not for a wrong code.
  const code = await lastCode('255755000111');
  expect((await api.postVerifyRegistration({ token: firstToken, code }))?.errMsg).toMatch(
    /expired/,
  );
  expect((await api.postVerifyRegistration({ token: secondToken, code }))?.user?.phone).toBe(
    '255755000111',
  );
  // The verification above used the token up, so a further resend gets no new one.
  expect(await api.postResendCode(secondToken)).toBeUndefined();
});

test('a taken phone is refused', async () => {
  const answer = await api.postRegister({
    phone: '255712345678',
    password: '4711',
    confirmPassword: '4711',
  });
  expect(answer).toMatchObject({
    token: undefined,
    errMsg: 'This phone number is already registered',
  });
});

test('a reset sends the phone with its country code; its code signs in and is the password', async () => {
  // The phone goes in without its country code: `fullPhone` turns "712345678" into "255712345678"
  // with the `phoneCode` set above. The other calls in this test take the full number.
  const reset = await api.postResetPassword('712345678');
  expect(reset).toMatchObject({ passwordLength: 6, errMsg: undefined });
  const password = await lastCode('255712345678');
  // A wrong try does not spend the token: the same one is accepted below with the right code.
  const wrong = await api.postVerifyPasswordReset({ token: reset!.token!, code: '000000' });
  expect(wrong).toMatchObject({ user: undefined, errMsg: 'The code is not correct' });
  const verified = await api.postVerifyPasswordReset({ token: reset!.token!, code: password });
  expect(verified?.user?.id).toBe(1);
  // The texted code has become the account's password, so a plain sign-in with it works as well.
  expect((await api.postLogin({ phone: '255712345678', password }))?.user?.id).toBe(1);
  expect((await api.postResetPassword('700000000'))?.errMsg).toBe(
    'No account is registered with this phone number',
  );
});

describe("the signed-in user's own account", () => {
  // Runs after the outer `beforeEach`, which resets the server and clears the session; a sign-in
  // made before that would be lost.
  beforeEach(async () => session.setUser(await signInSeededUser(server, 1)));

  const passwords = { oldPassword: '1234', newPassword: '4711', confirmPassword: '4711' };
  const profile = { firstName: 'Amina', lastName: 'Mwakyusa', birthDate: '1990-04-12' };

  test('a password change is confirmed by its JSON text, and a web page confirms nothing', async () => {
    // The fault holds for one request. The first call meets the web page and the second the real
    // answer, with the old password "1234" still accepted.
    await server.control('fault', { path: '/api/v1/User/ChangePassword', fault: 'html' });
    expect(await api.postChangePassword(passwords)).toEqual({ ok: false });
    expect(await api.postChangePassword(passwords)).toEqual({
      ok: true,
      message: 'Password changed successfully',
    });
  });

  test.each([
    ['a web page', 'html'],
    ['a list', 'wrong-shape'],
  ])('a profile save answered 200 with %s saves nothing', async (_case, fault) => {
    // Again a single fault, so the same profile saves on the second call. Status 200 alone isn't
    // enough: the body has to be a JSON object.
    await server.control('fault', { path: '/api/v1/User/UpdateUser', fault });
    expect(await api.postUpdateUser(profile)).toEqual({ ok: false });
    expect(await api.postUpdateUser(profile)).toEqual({ ok: true });
  });

  test("a profile save the server refuses says why in the server's words", async () => {
    // 51 letters are too many for the server. Its "errMsg" comes back unchanged as `message`.
    expect(await api.postUpdateUser({ ...profile, firstName: 'A'.repeat(51) })).toEqual({
      ok: false,
      message: 'First name is too long',
    });
  });
});
