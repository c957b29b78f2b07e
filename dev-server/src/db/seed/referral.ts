/*
 * Seeds referral accounts and their daily figures from one JSON fixture. The settings, link base
 * and smallest cash-out, are answered from that same fixture and not from a table.
 */
import { toCents } from '../money.ts';
import { fixtureFile, readFixture, type AreaSeed } from './areaSeed.ts';

export interface ReferralFixture {
  /** A user's referral link is this followed by the code. */
  linkBase: string;
  minCashOut: number;
  referrals: {
    userId: number;
    code: string;
    commission: number;
    days: { day: string; invitedUsers: number; amount: number }[];
  }[];
}

const referralFile = fixtureFile('referral.json');

export const referralSettings = (): Pick<ReferralFixture, 'linkBase' | 'minCashOut'> => {
  const { linkBase, minCashOut } = readFixture<ReferralFixture>(referralFile);
  return { linkBase, minCashOut };
};

export const referralSeed: AreaSeed = {
  files: [referralFile],
  fill(db) {
    const insertReferral = db.prepare('INSERT INTO referrals VALUES (?, ?, ?)');
    const insertDay = db.prepare(
      'INSERT INTO referralDays VALUES (@userId, @day, @invitedUsers, @amount)',
    );
    for (const { userId, code, commission, days } of readFixture<ReferralFixture>(referralFile)
      .referrals) {
      insertReferral.run(userId, code, toCents(commission));
      // A day becomes one row tied to the user by userId; the spread supplies the other named
      // parameters, so the keys in the fixture must match them.
      for (const day of days) insertDay.run({ userId, ...day });
    }
  },
};
