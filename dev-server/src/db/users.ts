import type { UserJson } from '../contract/session.ts';
import type { Db } from './database.ts';
import { fromCents, toCents } from './money.ts';

interface UserRow extends Omit<UserJson, 'hasDeposit' | 'balance'> {
  balanceCents: number;
  hasDeposit: number;
}

const userColumns =
  'id, phone, firstName, lastName, balanceCents, birthDate, email, hasDeposit, operatorID';

function toJson(row: UserRow | undefined): UserJson | undefined {
  if (!row) return undefined;
  const { balanceCents, hasDeposit, ...user } = row;
  return { ...user, balance: fromCents(balanceCents), hasDeposit: hasDeposit === 1 };
}

export function findUser(db: Db, id: number): UserJson | undefined {
  return toJson(
    db.prepare<[number], UserRow>(`SELECT ${userColumns} FROM users WHERE id = ?`).get(id),
  );
}

export function findUserByPhone(db: Db, phone: string): UserJson | undefined {
  return toJson(
    db.prepare<[string], UserRow>(`SELECT ${userColumns} FROM users WHERE phone = ?`).get(phone),
  );
}

/**
 * Takes the stake and pays the win in one statement, so two spins at once cannot both spend
 * the same money; the new balance, or undefined when the balance does not cover the stake.
 */
export function settleSpin(db: Db, userId: number, stake: number, win: number): number | undefined {
  const row = db
    .prepare<[{ userId: number; stake: number; win: number }], { balanceCents: number }>(
      `UPDATE users SET balanceCents = balanceCents - @stake + @win
       WHERE id = @userId AND balanceCents >= @stake RETURNING balanceCents`,
    )
    .get({ userId, stake: toCents(stake), win: toCents(win) });
  return row && fromCents(row.balanceCents);
}

/** What the sign-in checks. */
export interface Credentials {
  id: number;
  phone: string;
  passwordHash: string;
  verified: boolean;
}

export function findCredentials(db: Db, phone: string): Credentials | undefined {
  const row = db
    .prepare<[string], Omit<Credentials, 'verified'> & { verified: number }>(
      'SELECT id, phone, passwordHash, verified FROM users WHERE phone = ?',
    )
    .get(phone);
  return row && { ...row, verified: row.verified === 1 };
}

/** A new user who has yet to confirm the phone; undefined when the phone is taken. */
export function createUser(db: Db, phone: string, passwordHash: string): number | undefined {
  const row = db
    .prepare<[string, string], { id: number }>(
      `INSERT INTO users (phone, passwordHash, balanceCents, hasDeposit, verified)
       VALUES (?, ?, 0, 0, 0) ON CONFLICT (phone) DO NOTHING RETURNING id`,
    )
    .get(phone, passwordHash);
  return row?.id;
}

/** The phone is confirmed; with a password hash, that is the password from now on. */
export function confirmUser(db: Db, id: number, passwordHash?: string): void {
  db.prepare(
    'UPDATE users SET verified = 1, passwordHash = coalesce(?, passwordHash) WHERE id = ?',
  ).run(passwordHash ?? null, id);
}

export interface Profile {
  firstName: string | null;
  lastName: string | null;
  birthDate: string | null;
}

export function updateProfile(db: Db, id: number, profile: Profile): void {
  db.prepare(
    'UPDATE users SET firstName = @firstName, lastName = @lastName, birthDate = @birthDate WHERE id = @id',
  ).run({ ...profile, id });
}

export function findPasswordHash(db: Db, id: number): string | undefined {
  return db
    .prepare<[number], { passwordHash: string }>('SELECT passwordHash FROM users WHERE id = ?')
    .get(id)?.passwordHash;
}

/**
 * The new hash, only while the stored one is still the hash the old password was checked
 * against: of two changes at once, the one written second finds it replaced and fails.
 */
export function replacePasswordHash(
  db: Db,
  id: number,
  change: { checked: string; next: string },
): boolean {
  return (
    db
      .prepare('UPDATE users SET passwordHash = ? WHERE id = ? AND passwordHash = ?')
      .run(change.next, id, change.checked).changes === 1
  );
}
