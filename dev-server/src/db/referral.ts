/*
 * Reads a user's referral figures and pays the commission out. The commission waits as cents in
 * referrals until a cash-out sets it to zero and adds the same cents to the user's balance. The
 * number of invited users is summed from the daily rows, which a cash-out leaves alone.
 */
import type { CommissionDayJson } from '../contract/referral.ts';
import type { Db } from './database.ts';
import { fromCents, toCents } from './money.ts';

export interface Referral {
  code: string;
  commission: number;
  invitedUsers: number;
}

/** The user's referral; one who never invited anybody has a code of the user's id. */
export function findReferral(db: Db, userId: number): Referral {
  const row = db
    .prepare<[number], { code: string; commissionCents: number }>(
      'SELECT code, commissionCents FROM referrals WHERE userId = ?',
    )
    .get(userId);
  // In SQL a sum over no rows is NULL, so coalesce gives 0 for a user without daily rows.
  const { invited } = db
    .prepare<[number], { invited: number }>(
      'SELECT coalesce(sum(invitedUsers), 0) AS invited FROM referralDays WHERE userId = ?',
    )
    .get(userId) ?? { invited: 0 };
  return {
    code: row?.code ?? `KT${userId}`,
    commission: fromCents(row?.commissionCents ?? 0),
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
      .prepare<[number], { commissionCents: number }>(
        'SELECT commissionCents FROM referrals WHERE userId = ?',
      )
      .get(userId);
    const cents = row?.commissionCents ?? 0;
    // Checked before the minimum, so an empty commission answers 'nothing' even when least is 0.
    if (cents <= 0) return 'nothing';
    // With least at 100 the bar is 10000 cents: 9999 is too little, 10000 passes.
    if (cents < toCents(least)) return 'too little';
    db.prepare('UPDATE referrals SET commissionCents = 0 WHERE userId = ?').run(userId);
    // If no user has this id, reading the result throws and the transaction rolls back, so the
    // commission just set to zero is kept.
    const { balanceCents } = db
      .prepare<[number, number], { balanceCents: number }>(
        'UPDATE users SET balanceCents = balanceCents + ? WHERE id = ? RETURNING balanceCents',
      )
      .get(cents, userId)!;
    return { amount: fromCents(cents), balance: fromCents(balanceCents) };
  })();
}
