/*
 * Lets a signed-in user change their profile and their password. Both handlers run a chain of
 * checks in which the first failure returns its message as a Refusal, and they write to the
 * database only once those checks have passed. The profile path goes from readProfile, which
 * yields either a storable profile or a message, to updateProfile and then to a fresh read of the
 * user for the answer.
 */
import { accountEndpoints, type ProfileBody } from '../contract/account.ts';
import type { Db } from '../db/database.ts';
import { hashSecret, secretMatches } from '../db/passwords.ts';
import {
  findPasswordHash,
  findUser,
  replacePasswordHash,
  updateProfile,
  type Profile,
} from '../db/users.ts';
import { Refusal, type RegisterEndpoint } from './registrar.ts';

const refuse = (errMsg: string): Refusal => new Refusal(400, errMsg);

const maxNameLength = 50;
const minPasswordLength = 4;
const adultAge = 18;

/** A date of "yyyy-MM-dd" that exists, or undefined. */
function parseDay(text: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const date = new Date(`${text}T00:00:00Z`);
  // The day was read as midnight UTC, so the ISO text gives the same day back whatever the
  // server's time zone. A day past the end of its month rolls over: 2023-02-30 becomes 2023-03-02,
  // which no longer starts with the text.
  return date.toISOString().startsWith(text) ? date : undefined;
}

function isAdult(birth: Date, today = new Date()): boolean {
  // A copy, because setUTCFullYear changes the date in place. A birth on 2000-05-10 gives
  // 2018-05-10 at midnight UTC, so the birthday itself already counts.
  const adulthood = new Date(birth);
  adulthood.setUTCFullYear(birth.getUTCFullYear() + adultAge);
  return adulthood <= today && birth.getUTCFullYear() >= 1900;
}

/** The profile to store (empty texts as none), or why it cannot be. */
function readProfile(body: ProfileBody): Profile | string {
  for (const [label, name] of [
    ['First name', body.firstName],
    ['Last name', body.lastName],
  ] as const) {
    if (name !== name.trim()) return `${label} must not start or end with a space`;
    if (name.length > maxNameLength) return `${label} is too long`;
  }
  let birthDate: string | null = null;
  if (body.birthDate !== '') {
    const birth = parseDay(body.birthDate);
    if (!birth) return 'Birth date is not valid';
    if (!isAdult(birth)) return `You must be at least ${adultAge} years old`;
    birthDate = body.birthDate;
  }
  return { firstName: body.firstName || null, lastName: body.lastName || null, birthDate };
}

export function registerAccount(register: RegisterEndpoint, db: Db): void {
  register(accountEndpoints.updateUser, ({ body, userId }) => {
    const profile = readProfile(body);
    if (typeof profile === 'string') return refuse(profile);
    updateProfile(db, userId, profile);
    const user = findUser(db, userId);
    return user ? { user } : new Refusal(401, 'Access token is not valid');
  });

  register(accountEndpoints.changePassword, async ({ body, userId }) => {
    const { oldPassword, newPassword, confirmPassword } = body;
    // Shared by three cases: no stored hash, a wrong old password, and a change that lost the race
    // checked at the end.
    const wrongOldPassword = refuse('The old password is not correct');
    const hash = findPasswordHash(db, userId);
    if (!hash || !(await secretMatches(oldPassword, hash))) return wrongOldPassword;
    if (newPassword.length < minPasswordLength) {
      return refuse(`Password must have at least ${minPasswordLength} characters`);
    }
    if (newPassword !== confirmPassword) return refuse('Passwords do not match');
    if (newPassword === oldPassword) return refuse('The new password must differ from the old one');
    const next = await hashSecret(newPassword);
    // Another change took the old password meanwhile: it is no longer the current one.
    if (!replacePasswordHash(db, userId, { checked: hash, next })) return wrongOldPassword;
    return JSON.stringify('Password changed successfully');
  });
}
