import type { UserJson } from '../contract/session.ts';
import type { Db } from './database.ts';

interface UserRow extends Omit<UserJson, 'hasDeposit'> {
  hasDeposit: number;
}

const userColumns =
  'id, phone, firstName, lastName, balance, birthDate, email, hasDeposit, operatorID';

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

/**
 * Takes the stake and pays the win in one statement, so two spins at once cannot both spend
 * the same money; the new balance, or undefined when the balance does not cover the stake.
 */
export function settleSpin(db: Db, userId: number, stake: number, win: number): number | undefined {
  return db
    .prepare<[{ userId: number; stake: number; win: number }], { balance: number }>(
      `UPDATE users SET balance = balance - @stake + @win
       WHERE id = @userId AND balance >= @stake RETURNING balance`,
    )
    .get({ userId, stake, win })?.balance;
}
