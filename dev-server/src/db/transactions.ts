/*
 * Reads one user's transactions a page at a time. One parameter object and one filter serve both
 * the count and the page query, so the total describes the same rows that are being paged through.
 */
import type { TransactionsPageJson, TransactionsQuery } from '../contract/transactions.ts';
import type { Db } from './database.ts';
import { fromCents } from './money.ts';

/** One page of the user's deposits and withdrawals (or one kind of them), newest first. */
export function transactionsPage(
  db: Db,
  userId: number,
  query: TransactionsQuery,
): TransactionsPageJson {
  // Pages count from 1: page 3 with a viewCount of 20 skips (3 - 1) * 20 = 40 rows.
  const params = {
    userId,
    type: query.type ?? null,
    limit: query.viewCount,
    offset: (query.page - 1) * query.viewCount,
  };
  // A null type switches the second condition off, so both kinds match.
  const where = 'WHERE userId = @userId AND (@type IS NULL OR type = @type)';
  const { count } = db
    .prepare<[typeof params], { count: number }>(
      `SELECT COUNT(*) AS count FROM transactions ${where}`,
    )
    .get(params) ?? { count: 0 };
  type Row = Omit<TransactionsPageJson['list'][number], 'Amount'> & { amountCents: number };
  // The id settles the order of rows with equal times; without it they could change places between
  // pages.
  const list = db
    .prepare<[typeof params], Row>(
      `SELECT id AS ID, type AS Type, state AS State, time AS Time, amountCents,
         'TZS' AS Currency
       FROM transactions ${where} ORDER BY time DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    .all(params)
    .map(({ amountCents, Currency, ...row }) => ({
      ...row,
      Amount: fromCents(amountCents),
      Currency,
    }));
  // Here viewCount is the number of all matching rows, while in the query it is the page size.
  return { viewCount: count, list };
}
