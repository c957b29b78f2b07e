import { randomBytes } from 'node:crypto';

import type { Db } from './database.ts';

/** What a code confirms: a phone (registration or sign-in), or a new password. */
export type Purpose = 'register' | 'reset';

export interface Verification {
  userId: number;
  /** The code's hash; for a reset it is also the new password's. */
  codeHash: string;
}

interface Issue extends Verification {
  purpose: Purpose;
  expiresAt: number;
}

/** A code waiting to be sent back, under a new token; the token the app is given. */
export function issueVerification(db: Db, issue: Issue): string {
  const token = randomBytes(24).toString('hex');
  db.prepare(
    `INSERT INTO verifications (token, userId, purpose, codeHash, expiresAt)
     VALUES (@token, @userId, @purpose, @codeHash, @expiresAt)`,
  ).run({ token, ...issue });
  return token;
}

export function findVerification(
  db: Db,
  token: string,
  purpose: Purpose,
  now: number,
): Verification | undefined {
  return db
    .prepare<[string, Purpose, number], Verification>(
      `SELECT userId, codeHash FROM verifications
       WHERE token = ? AND purpose = ? AND expiresAt > ?`,
    )
    .get(token, purpose, now);
}

/** Ends the token; false when it was already gone, so a code is used once. */
export function takeVerification(db: Db, token: string): boolean {
  return db.prepare('DELETE FROM verifications WHERE token = ?').run(token).changes === 1;
}
