/*
 * Serves a signed-in user's referral figures, the per-day details and the cash-out of commission.
 * The same minCashOut is shown with the figures and passed to the cash-out, so the app's stated
 * limit and the enforced one agree.
 */
import { referralEndpoints } from '../contract/referral.ts';
import type { Db } from '../db/database.ts';
import { cashOutCommission, findReferral, listReferralDays } from '../db/referral.ts';
import type { RegisterEndpoint } from './registrar.ts';

export interface ReferralOptions {
  db: Db;
  /** A user's referral link is this followed by the code. */
  linkBase: string;
  minCashOut: number;
  onBalance: (userId: number, balance: number) => void;
}

/**
 * Groups thousands and keeps at most two decimals: 1234.5 becomes "1,234.5".
 */
const amounts = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

export function registerReferral(register: RegisterEndpoint, options: ReferralOptions): void {
  const { db, linkBase, minCashOut, onBalance } = options;

  register(referralEndpoints.commission, ({ userId }) => {
    const { code, commission, invitedUsers } = findReferral(db, userId);
    return {
      balance: commission,
      invitedUsers,
      url: linkBase + encodeURIComponent(code),
      minAmountCahceOut: minCashOut,
    };
  });

  register(referralEndpoints.commissionDetails, ({ userId }) => listReferralDays(db, userId));

  // Business outcomes are HTTP 200: the app reads the body's "statusCode".
  register(referralEndpoints.cashOut, ({ userId }) => {
    // The outcome is either one of two refusal words or an object with the amount and the new
    // balance; both words must be handled before its fields can be read.
    const outcome = cashOutCommission(db, userId, minCashOut);
    if (outcome === 'nothing')
      return { statusCode: 400, errMsg: 'You have no commission to cash out' };
    if (outcome === 'too little') {
      return {
        statusCode: 400,
        errMsg: `The least you can cash out is ${amounts.format(minCashOut)} TZS`,
      };
    }
    // Runs only after a successful cash-out, so a refused one reports no balance change.
    onBalance(userId, outcome.balance);
    return {
      statusCode: 200,
      msg: `${amounts.format(outcome.amount)} TZS of commission is in your balance.`,
    };
  });
}
