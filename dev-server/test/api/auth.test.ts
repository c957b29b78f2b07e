/*
 * Tests how an account is entered: login, registration, codes sent by SMS, password reset, and how
 * secrets are stored. Most flows have the same shape: a request answers with a token, the code is
 * read from the development outbox, and token and code are sent back together to finish the step.
 * The shared server is reset before each test, because the tests register the same new phone and
 * count on an outbox without earlier messages. The last test runs its own server on a database
 * file so that it can read the stored rows.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { SmsJson } from '../../src/db/sms.ts';
import { getAs, moveClock, postAs, testServer } from '../support/server.ts';

const server = testServer();
after(() => server.close());
beforeEach(() => server.inject({ method: 'POST', url: '/__dev/reset' }));

const amani = { phone: '255712345678', password: '1234' };
/** Seeded, but has not confirmed the phone yet. */
const imani = { phone: '255743210987', password: '8642' };
/**
 * Must not be among the seeded users, as registering a phone that is already known is refused.
 */
const newcomer = '255776543210';

/**
 * The helpers below hand an optional server through to this one; when they pass undefined, the
 * default takes over and the shared server is used.
 */
const post = (url: string, payload: object, on: FastifyInstance = server) =>
  postAs(on, url, payload);
const login = (payload: object, on?: FastifyInstance) => post('/api/v1/Auth/Login', payload, on);
const registerNew = (phone = newcomer, password = '2580', on?: FastifyInstance) =>
  post('/api/v1/Auth/Register', { phone, password, confirmPassword: password }, on);

/**
 * Without a phone the whole outbox is returned, otherwise only the messages to that phone.
 */
const outbox = async (phone?: string, on: FastifyInstance = server): Promise<SmsJson[]> =>
  (await on.inject(`/__dev/sms${phone ? `?phone=${phone}` : ''}`)).json();
/**
 * Takes the first entry, relying on the outbox listing the newest message first. After a resend
 * this is therefore the new code, not the old one.
 */
const lastCode = async (phone: string, on?: FastifyInstance): Promise<string> => {
  const [latest] = await outbox(phone, on);
  assert.ok(latest, `no SMS to ${phone}`);
  return latest.code;
};

/** A sign-in answer whose access token reads the user back. */
async function assertSignedIn(
  response: Awaited<ReturnType<typeof post>>,
  phone: string,
  on: FastifyInstance = server,
) {
  // The body is given as the message, so a failing sign-in shows the server's reason and not just
  // a different status.
  assert.equal(response.statusCode, 200, response.body);
  const answer = response.json();
  assert.deepEqual(Object.keys(answer).sort(), ['accessToken', 'refreshToken', 'user']);
  assert.equal(answer.user.phone, phone);
  const current = await getAs(on, '/api/v1/User/Get', answer.accessToken);
  assert.equal(current.json().user.phone, phone);
  return answer;
}

/**
 * A refusal is a 400 whose body holds errMsg and nothing else. A string has to match the whole
 * message, while a pattern needs to match only part of it.
 */
const assertRefused = (response: Awaited<ReturnType<typeof post>>, errMsg: string | RegExp) => {
  assert.equal(response.statusCode, 400);
  const body = response.json();
  assert.deepEqual(Object.keys(body), ['errMsg']);
  if (typeof errMsg === 'string') assert.equal(body.errMsg, errMsg);
  else assert.match(body.errMsg, errMsg);
};

describe('POST /api/v1/Auth/Login', () => {
  it('signs a confirmed user in with the tokens and the user record', async () => {
    const answer = await assertSignedIn(await login(amani), amani.phone);
    assert.equal(answer.user.balance, 25000);
    assert.deepEqual(await outbox(), []);
  });

  // All four cases get the same message, so the answer does not tell an unknown phone from a wrong
  // password. The last one also shows that the password is checked before a code is texted: the
  // outbox stays empty.
  const refusals = {
    'a wrong password': { ...amani, password: '4321' },
    'an unknown phone': { phone: '255700000001', password: '1234' },
    'the phone without its country code': { phone: '712345678', password: '1234' },
    "an unconfirmed user's wrong password": { ...imani, password: '1234' },
  };
  for (const [name, payload] of Object.entries(refusals)) {
    it(`refuses ${name}`, async () => {
      assertRefused(await login(payload), 'Phone number or password is incorrect');
      assert.deepEqual(await outbox(), []);
    });
  }

  it('asks an unconfirmed user for the code it texts, then signs in directly', async () => {
    const response = await login(imani);
    assert.equal(response.statusCode, 200);
    const { user } = response.json();
    assert.deepEqual(Object.keys(user).sort(), ['phone', 'token']);
    assert.equal(user.phone, imani.phone);
    const code = await lastCode(imani.phone);
    assert.match(code, /^\d{4}$/);

    // A wrong code does not use up the token, since the same token is accepted right after this
    // with the correct code.
    assertRefused(
      await post('/api/v1/Auth/VerifyRegistration', { token: user.token, code: '0000' }),
      'The code is not correct',
    );
    const verified = await post('/api/v1/Auth/VerifyRegistration', { token: user.token, code });
    await assertSignedIn(verified, imani.phone);
    // The phone is now confirmed, so the same login that first asked for a code answers with
    // tokens.
    await assertSignedIn(await login(imani), imani.phone);
  });
});

describe('registration', () => {
  it('texts a code, whose confirmation signs the new user in with an empty balance', async () => {
    const response = await registerNew();
    assert.equal(response.statusCode, 200);
    const { token } = response.json();
    assert.equal(typeof token, 'string');
    const [sms] = await outbox(newcomer);
    assert.ok(sms);
    // The word boundaries demand that the code stands alone in the text and is not a part of a
    // longer number.
    assert.match(sms.text, new RegExp(`\\b${sms.code}\\b`));

    const verified = await post('/api/v1/Auth/VerifyRegistration', { token, code: sms.code });
    const answer = await assertSignedIn(verified, newcomer);
    assert.equal(answer.user.balance, 0);
    await assertSignedIn(await login({ phone: newcomer, password: '2580' }), newcomer);
  });

  const refusals = [
    { name: 'a taken phone', body: { ...amani, confirmPassword: '1234' }, errMsg: /registered/ },
    {
      name: 'passwords that differ',
      body: { phone: newcomer, password: '2580', confirmPassword: '2581' },
      errMsg: 'Passwords do not match',
    },
    {
      name: 'a short password',
      body: { phone: newcomer, password: '258', confirmPassword: '258' },
      errMsg: /at least 4/,
    },
    {
      name: 'a phone that is not digits',
      body: { phone: '+255776543210', password: '2580', confirmPassword: '2580' },
      errMsg: 'Phone number is not valid',
    },
  ];
  for (const { name, body, errMsg } of refusals) {
    it(`refuses ${name}`, async () => {
      assertRefused(await post('/api/v1/Auth/Register', body), errMsg);
      // A refused registration must not text anybody.
      assert.deepEqual(await outbox(), []);
    });
  }

  it('compares the whole of a long password, not only its first bytes', async () => {
    const password = `${'a'.repeat(80)}X`;
    const { token } = (await registerNew(newcomer, password)).json();
    const code = await lastCode(newcomer);
    await assertSignedIn(await post('/api/v1/Auth/VerifyRegistration', { token, code }), newcomer);
    // One candidate differs only in the 81st character, the other is the first 80 characters
    // alone. Both would pass if the comparison stopped early.
    for (const other of [`${'a'.repeat(80)}Y`, 'a'.repeat(80)]) {
      assertRefused(
        await login({ phone: newcomer, password: other }),
        'Phone number or password is incorrect',
      );
    }
    await assertSignedIn(await login({ phone: newcomer, password }), newcomer);
  });

  it('a registered phone is taken even before it is confirmed', async () => {
    // The first registration is left unconfirmed on purpose. The second uses a different password,
    // so it also shows that an open registration cannot be taken over by registering again.
    await registerNew();
    assertRefused(await registerNew(newcomer, '9999'), /registered/);
  });
});

describe('SMS codes', () => {
  // Each resend replaces the token as well as the code. The old token is tried with the newest
  // code, so its refusal can come only from the token, and it cannot be used to ask for another
  // resend either.
  it('a resend texts a new code under a new token; the old token is over', async () => {
    const { token } = (await registerNew()).json();
    const firstCode = await lastCode(newcomer);
    const resent = await post('/api/v1/User/ResentCode', { token });
    assert.equal(resent.statusCode, 200);
    const next = resent.json().token;
    assert.notEqual(next, token);
    assert.equal((await outbox(newcomer)).length, 2);
    const code = await lastCode(newcomer);

    assertRefused(
      await post('/api/v1/Auth/VerifyRegistration', { token, code }),
      /expired.*new one/,
    );
    assertRefused(await post('/api/v1/User/ResentCode', { token }), /expired/);
    // Two codes can turn out equal by chance, and then the first one would rightly be accepted.
    // The check runs only when they differ.
    if (firstCode !== code) {
      assertRefused(
        await post('/api/v1/Auth/VerifyRegistration', { token: next, code: firstCode }),
        'The code is not correct',
      );
    }
    await assertSignedIn(
      await post('/api/v1/Auth/VerifyRegistration', { token: next, code }),
      newcomer,
    );
  });

  // Three confirmations race with the same token and code. One signs in and the other two get 400,
  // so checking the code and using it up must act as one step.
  it('a code signs in once, also when sent twice at once', async () => {
    const { token } = (await registerNew()).json();
    const code = await lastCode(newcomer);
    const answers = await Promise.all(
      [1, 2, 3].map(() => post('/api/v1/Auth/VerifyRegistration', { token, code })),
    );
    assert.deepEqual(answers.map((answer) => answer.statusCode).sort(), [200, 400, 400]);
    assertRefused(await post('/api/v1/Auth/VerifyRegistration', { token, code }), /expired/);
  });

  it('a code is refused once its 15 minutes are up on the server clock', async () => {
    const { token } = (await registerNew()).json();
    const code = await lastCode(newcomer);
    // Moves the clock by 901,000 ms, one second past the 15 minutes, so that the test need not
    // wait.
    await moveClock(server, 15 * 60_000 + 1000);
    assertRefused(await post('/api/v1/Auth/VerifyRegistration', { token, code }), /expired/);
  });

  // The code is the right one for this token, so the refusal is about the purpose alone. A token
  // from a password reset neither confirms a registration nor allows a resend.
  it('a token of one purpose does not confirm the other', async () => {
    const { token } = (await post('/api/v1/User/ResetPassword', { phone: amani.phone })).json();
    const code = await lastCode(amani.phone);
    assertRefused(await post('/api/v1/Auth/VerifyRegistration', { token, code }), /expired/);
    assertRefused(await post('/api/v1/User/ResentCode', { token }), /expired/);
  });

  it('the outbox lists the newest first, and per phone', async () => {
    await registerNew();
    await login(imani);
    await post('/api/v1/User/ResetPassword', { phone: amani.phone });
    // The messages were caused in the order newcomer, imani, amani, so the expected list is the
    // reverse of the calls above.
    assert.deepEqual(
      (await outbox()).map((sms) => sms.phone),
      [amani.phone, imani.phone, newcomer],
    );
    assert.deepEqual(
      (await outbox(imani.phone)).map((sms) => sms.phone),
      [imani.phone],
    );
  });
});

describe('password reset', () => {
  it('texts a new password of the answered length, which counts once sent back', async () => {
    const response = await post('/api/v1/User/ResetPassword', { phone: amani.phone });
    assert.equal(response.statusCode, 200);
    const { token, passwordLength } = response.json();
    // In this flow the texted code is itself the new password. It is sent back once to confirm the
    // reset and is then used to sign in.
    const password = await lastCode(amani.phone);
    assert.equal(password.length, passwordLength);
    assert.match(password, /^\d+$/);

    // Asking is not enough: the old password works until the code step.
    await assertSignedIn(await login(amani), amani.phone);
    assertRefused(
      await post('/api/v1/User/VerifyPasswordReset', { token, code: '000000' }),
      'The code is not correct',
    );
    // This step does two things: it signs the user in and puts the texted password in place of the
    // old one, which the next login shows to be refused.
    await assertSignedIn(
      await post('/api/v1/User/VerifyPasswordReset', { token, code: password }),
      amani.phone,
    );
    assertRefused(await login(amani), 'Phone number or password is incorrect');
    await assertSignedIn(await login({ phone: amani.phone, password }), amani.phone);
  });

  it('confirms an unconfirmed phone too', async () => {
    const { token } = (await post('/api/v1/User/ResetPassword', { phone: imani.phone })).json();
    const password = await lastCode(imani.phone);
    await post('/api/v1/User/VerifyPasswordReset', { token, code: password });
    // assertSignedIn insists on tokens in the answer. A phone that still counted as unconfirmed
    // would get only a phone and a token for the code step, and fail here.
    await assertSignedIn(await login({ phone: imani.phone, password }), imani.phone);
  });

  it('refuses an unknown phone', async () => {
    assertRefused(
      await post('/api/v1/User/ResetPassword', { phone: '255700000001' }),
      /No account/,
    );
    assert.deepEqual(await outbox(), []);
  });
});

// Uses a database on disk, because the test opens it a second time to look at the rows themselves.
describe('stored secrets', () => {
  it('passwords and the codes waiting to be sent back are kept only as hashes', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'dev-server-auth-'));
    after(() => rmSync(folder, { recursive: true }));
    const file = join(folder, 'dev.sqlite');
    const onFile = testServer({ database: file });
    await registerNew(newcomer, '2580', onFile);
    await post('/api/v1/User/ResetPassword', { phone: amani.phone }, onFile);
    // Collects what must not be readable in the database: a seeded password, the newly registered
    // one, and the texted codes, which here come from one registration and one password reset.
    // They are read through the outbox, so this has to happen before the server closes.
    const secrets = ['1234', '2580', ...(await outbox(undefined, onFile)).map((sms) => sms.code)];
    await onFile.close();

    const db = new Database(file, { readonly: true });
    after(() => db.close());
    // Both columns are given the name hash, so passwords and waiting codes go through the same
    // check.
    const stored = [
      ...db.prepare<[], { hash: string }>('SELECT passwordHash AS hash FROM users').all(),
      ...db.prepare<[], { hash: string }>('SELECT codeHash AS hash FROM verifications').all(),
    ].map((row) => row.hash);
    for (const hash of stored) {
      // The expected form is the word scrypt, three numbers and two base64 parts, separated by
      // colons.
      assert.match(hash, /^scrypt:\d+:\d+:\d+:[\w+/]+=*:[\w+/]+=*$/);
      for (const secret of secrets) assert.ok(!hash.includes(secret), hash);
    }
  });
});
