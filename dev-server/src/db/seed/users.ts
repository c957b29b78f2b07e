import type { UserJson } from '../../contract/session.ts';
import { toCents } from '../money.ts';
import { hashSeededSecret } from '../passwords.ts';
import { fixtureFile, readFixture, type AreaSeed } from './areaSeed.ts';

/**
 * A user as the contract answers it, with the password the sign-in checks and, for one who must
 * confirm the phone by an SMS code first, `verified: false`.
 */
type UserFixture = UserJson & { password: string; verified?: boolean };

const usersFile = fixtureFile('users.json');

export const usersSeed: AreaSeed = {
  // The stored hashes follow the hashing there: a change to it must build them again.
  files: [usersFile, new URL('../passwords.ts', import.meta.url)],
  fill(db) {
    const insertUser = db.prepare(
      `INSERT INTO users VALUES (@id, @phone, @passwordHash, @firstName, @lastName, @balanceCents,
         @birthDate, @email, @hasDeposit, @operatorID, @verified)`,
    );
    for (const { password, verified, balance, ...user } of readFixture<UserFixture[]>(usersFile)) {
      insertUser.run({
        ...user,
        balanceCents: toCents(balance),
        passwordHash: hashSeededSecret(password),
        hasDeposit: Number(user.hasDeposit),
        verified: Number(verified ?? true),
      });
    }
  },
};
