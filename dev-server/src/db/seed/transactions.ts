/*
 * Generates transaction rows by arithmetic on a counter, so the same fixture gives the same rows;
 * amounts and operators are taken in rotation from its lists.
 */
import { toCents } from '../money.ts';
import { fixtureFile, readFixture, type AreaSeed } from './areaSeed.ts';

// A history of deposits and withdrawals for some users, made the same way at every build: both
// kinds, every state, times before and after noon, over several pages.

interface TransactionsFixture {
  histories: { userId: number; count: number; firstDay: string }[];
  amounts: number[];
  operators: number[];
}

const transactionsFile = fixtureFile('transactions.json');
const dayMs = 24 * 60 * 60 * 1000;

/**
 * The test for 2 comes first and wins where both match: n = 3 gives 2, n = 4 gives 0, and n = 24
 * gives 2 although 24 % 5 is 4.
 */
function stateOf(n: number): number {
  if (n % 7 === 3) return 2;
  return n % 5 === 4 ? 0 : 1;
}

export const transactionsSeed: AreaSeed = {
  files: [transactionsFile, new URL(import.meta.url)],
  fill(db) {
    const { histories, amounts, operators } = readFixture<TransactionsFixture>(transactionsFile);
    const insert = db.prepare(
      `INSERT INTO transactions (userId, type, state, amountCents, time, operatorId)
       VALUES (@userId, @type, @state, @amountCents, @time, @operatorId)`,
    );
    for (const { userId, count, firstDay } of histories) {
      const first = Date.parse(`${firstDay}T00:00:00Z`);
      for (let n = 0; n < count; n += 1) {
        const hour = (8 + n * 5) % 24;
        const minute = (7 + n * 13) % 60;
        // n = 0 falls on the first day at 08:07 and n = 1 three days later at 13:20. Insertion
        // order is not strictly time order: 17 and 18 share a day, at 21:48 and 02:01.
        const time = first + (n * 2 + (n % 3)) * dayMs + (hour * 60 + minute) * 60_000;
        insert.run({
          userId,
          type: n % 2 === 0 ? 1 : 2,
          state: stateOf(n),
          amountCents: toCents(amounts[n % amounts.length]!),
          time: new Date(time).toISOString(),
          operatorId: operators[n % operators.length],
        });
      }
    }
  },
};
