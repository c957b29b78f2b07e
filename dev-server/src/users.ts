/*
 * Looks up one user by ID or phone and answers it in the contract's form, or undefined when no row
 * matches.
 */
import type { UserJson } from './contract.ts';
import type { Db } from './database.ts';

interface UserRow extends Omit<UserJson, 'hasDeposit'> {
  hasDeposit: number;
}

/**
 * Named one by one because the table also holds the password, which must stay out of the answers.
 */
const userColumns =
  'id, phone, firstName, lastName, balance, birthDate, email, hasDeposit, operatorID';

/**
 * SQLite stores the flag as a number: 1 becomes true, 0 false.
 */
function toJson(row: UserRow | undefined): UserJson | undefined {
  return row && { ...row, hasDeposit: row.hasDeposit === 1 };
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
