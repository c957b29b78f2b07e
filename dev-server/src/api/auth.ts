/*
 * Signs users in by phone and password, and confirms registrations and password resets with a code
 * sent by SMS. The client gets a token, the phone gets the code, and the database keeps the code's
 * hash until both come back together. Registration, resending and the login of an unverified user
 * go through sendCode; both confirmations go through verify, which ends in signIn. Expiry is set
 * and checked on the same clock, so moving that clock also moves the expiry.
 */
import { randomInt } from 'node:crypto';

import type { Clock } from '../clock.ts';
import { authEndpoints, type SignedInJson } from '../contract/auth.ts';
import type { Db } from '../db/database.ts';
import { hashSecret, secretMatches } from '../db/passwords.ts';
import type { Sessions } from '../db/sessions.ts';
import type { SmsOutbox } from '../db/sms.ts';
import { confirmUser, createUser, findCredentials, findUser } from '../db/users.ts';
import {
  findVerification,
  issueVerification,
  takeVerification,
  type Purpose,
} from '../db/verifications.ts';
import { Refusal, type RegisterEndpoint } from './registrar.ts';

export interface AuthOptions {
  db: Db;
  sessions: Sessions;
  sms: SmsOutbox;
  clock: Clock;
}

/** How long an SMS code can be sent back, on the server's clock. */
const codeTtlMs = 15 * 60 * 1000;

/** As the app environment's "registerPinLenght" expects. */
const codeLength = 4;
/** A reset's new password; the app reads its length from the answer. */
const resetPasswordLength = 6;
const minPasswordLength = 4;

const refuse = (errMsg: string): Refusal => new Refusal(400, errMsg);

const wrongCredentials = 'Phone number or password is incorrect';
const codeExpired = 'This code has expired. Please ask for a new one.';
const wrongCode = 'The code is not correct';

/** Digits only, the first not 0, so it reads the same as a number and as text. */
const randomDigits = (length: number): string =>
  String(randomInt(10 ** (length - 1), 10 ** length));

/**
 * 8 to 15 digits without a plus sign or a leading 0: 12345678 passes, 01234567 does not.
 */
const isPhone = (phone: string): boolean => /^[1-9]\d{7,14}$/.test(phone);

export function registerAuth(register: RegisterEndpoint, options: AuthOptions): void {
  const { db, sessions, sms, clock } = options;

  const signIn = (userId: number): SignedInJson | Refusal => {
    const user = findUser(db, userId);
    return user ? { ...sessions.open(userId), user } : refuse(codeExpired);
  };

  /** Texts a new code to the user's phone; the token it must be sent back with. */
  async function sendCode(userId: number, phone: string): Promise<string> {
    // For length 4 randomInt draws from 1000 up to, but not including, 10000. The verification
    // stores only the hash; the plain code goes to the SMS outbox.
    const code = randomDigits(codeLength);
    const codeHash = await hashSecret(code);
    const expiresAt = clock.now() + codeTtlMs;
    const token = issueVerification(db, { userId, purpose: 'register', codeHash, expiresAt });
    sms.send(phone, `Korvani Tavo: your verification code is ${code}.`, code);
    return token;
  }

  // The order matters: a wrong code returns before takeVerification, so it does not use up the
  // token here, while the right code takes the token before the user is confirmed and a session
  // opens.
  async function verify(token: string, code: string, purpose: Purpose) {
    const verification = findVerification(db, token, purpose, clock.now());
    if (!verification) return refuse(codeExpired);
    if (!(await secretMatches(code, verification.codeHash))) return refuse(wrongCode);
    // Two requests with the right code at once: only the first signs in.
    if (!takeVerification(db, token)) return refuse(codeExpired);
    // A reset's code is the new password itself, so its hash goes along to confirmUser; a
    // registration passes no hash.
    confirmUser(db, verification.userId, purpose === 'reset' ? verification.codeHash : undefined);
    return signIn(verification.userId);
  }

  register(authEndpoints.login, async ({ body }) => {
    const user = findCredentials(db, body.phone);
    if (!user || !(await secretMatches(body.password, user.passwordHash))) {
      return refuse(wrongCredentials);
    }
    // Correct credentials of an unverified user open no session: the answer carries a token for a
    // new code, to be sent back through verifyRegistration.
    if (user.verified) return signIn(user.id);
    return { user: { token: await sendCode(user.id, user.phone), phone: user.phone } };
  });

  register(authEndpoints.register, async ({ body }) => {
    const { phone, password, confirmPassword } = body;
    if (!isPhone(phone)) return refuse('Phone number is not valid');
    if (password.length < minPasswordLength) {
      return refuse(`Password must have at least ${minPasswordLength} characters`);
    }
    if (password !== confirmPassword) return refuse('Passwords do not match');
    // A taken number shows as undefined from createUser, so no lookup comes first. The account
    // exists before its code is confirmed; a user who never entered the code gets a new one by
    // logging in.
    const userId = createUser(db, phone, await hashSecret(password));
    if (userId === undefined) return refuse('This phone number is already registered');
    return { token: await sendCode(userId, phone) };
  });

  register(authEndpoints.verifyRegistration, ({ body }) =>
    verify(body.token, body.code, 'register'),
  );

  register(authEndpoints.resendCode, async ({ body }) => {
    const verification = findVerification(db, body.token, 'register', clock.now());
    const user = verification && findUser(db, verification.userId);
    // The new code replaces the old one.
    if (!user || !takeVerification(db, body.token)) return refuse(codeExpired);
    return { token: await sendCode(user.id, user.phone) };
  });

  register(authEndpoints.resetPassword, async ({ body }) => {
    const user = findCredentials(db, body.phone);
    if (!user) return refuse('No account is registered with this phone number');
    // The generated password, from 100000 to 999999, doubles as the code to send back. confirmUser
    // gets its hash only after verifyPasswordReset has matched it.
    const password = randomDigits(resetPasswordLength);
    const codeHash = await hashSecret(password);
    const expiresAt = clock.now() + codeTtlMs;
    const token = issueVerification(db, { userId: user.id, purpose: 'reset', codeHash, expiresAt });
    sms.send(
      user.phone,
      `Korvani Tavo: your new password is ${password}. Enter it in the app to sign in.`,
      password,
    );
    return { token, passwordLength: resetPasswordLength };
  });

  register(authEndpoints.verifyPasswordReset, ({ body }) => verify(body.token, body.code, 'reset'));
}
