import type { UserJson } from '../../contract/session.ts';
import { fixtureFile, readFixture, type AreaSeed } from './areaSeed.ts';

/** A user as the contract answers it, with the password the sign-in checks. */
type UserFixture = UserJson & { password: string };

const usersFile = fixtureFile('users.json');

export const usersSeed: AreaSeed = {
  files: [usersFile],
  fill(db) {
    const insertUser = db.prepare(
      `INSERT INTO users VALUES (@id, @phone, @password, @firstName, @lastName, @balance,
         @birthDate, @email, @hasDeposit, @operatorID)`,
    );
    for (const user of readFixture<UserFixture[]>(usersFile)) {
      insertUser.run({ ...user, hasDeposit: Number(user.hasDeposit) });
    }
  },
};
