/*
 * Reads a user's referral code, commission and daily earnings, and pays the commission out to the
 * balance. The commission is a stored running amount, while the number of invited users is summed
 * from the daily rows on each read.
 */
import type { CommissionDayJson } from '../contract/referral.ts';
import type { Db } from './database.ts';

export interface Referral {
  code: string;
  commission: number;
  invitedUsers: number;
}

/** The user's referral; one who never invited anybody has a code of the user's id. */
export function findReferral(db: Db, userId: number): Referral {
  const row = db
    .prepare<[number], { code: string; commission: number }>(
      'SELECT code, commission FROM referrals WHERE userId = ?',
    )
    .get(userId);
  // A sum over no rows is null in SQL, so coalesce turns it into 0.
  const { invited } = db
    .prepare<[number], { invited: number }>(
      'SELECT coalesce(sum(invitedUsers), 0) AS invited FROM referralDays WHERE userId = ?',
    )
    .get(userId) ?? { invited: 0 };
  // Without a referrals row, user 7 gets the code KT7 and commission 0.
  return {
    code: row?.code ?? `KT${userId}`,
    commission: row?.commission ?? 0,
    invitedUsers: invited,
  };
}

/** Newest day first. */
export function listReferralDays(db: Db, userId: number): CommissionDayJson[] {
  return db
    .prepare<[number], { day: string; invitedUsers: number; amount: number }>(
      'SELECT day, invitedUsers, amount FROM referralDays WHERE userId = ? ORDER BY day DESC',
    )
    .all(userId)
    .map(({ day, invitedUsers, amount }) => ({ date: `${day}T00:00:00`, invitedUsers, amount }));
}

export type CashOut = { amount: number; balance: number } | 'nothing' | 'too little';

/** Moves the whole commission into the balance, in one transaction. */
export function cashOutCommission(db: Db, userId: number, least: number): CashOut {
  return db.transaction((): CashOut => {
    const row = db
      .prepare<[number], { commission: number }>(
        'SELECT commission FROM referrals WHERE userId = ?',
      )
      .get(userId);
    const amount = row?.commission ?? 0;
    // Tested before the minimum, so an empty commission is 'nothing' whatever the minimum. With a
    // minimum of 100, 50 is 'too little' and exactly 100 is paid; a refusal writes nothing.
    if (amount <= 0) return 'nothing';
    if (amount < least) return 'too little';
    db.prepare('UPDATE referrals SET commission = 0 WHERE userId = ?').run(userId);
    // Needs a users row: without one the destructuring throws, and the transaction restores the
    // commission zeroed above.
    const { balance } = db
      .prepare<[number, number], { balance: number }>(
        'UPDATE users SET balance = balance + ? WHERE id = ? RETURNING balance',
      )
      .get(amount, userId)!;
    return { amount, balance };
  })();
}
