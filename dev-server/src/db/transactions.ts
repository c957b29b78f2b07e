/*
 * Answers a page of transactions with two queries, one counting all matches and one fetching the
 * requested slice.
 */
import type { TransactionsPageJson, TransactionsQuery } from '../contract/transactions.ts';
import type { Db } from './database.ts';

/** One page of the user's deposits and withdrawals (or one kind of them), newest first. */
export function transactionsPage(
  db: Db,
  userId: number,
  query: TransactionsQuery,
): TransactionsPageJson {
  // Pages count from 1: page 3 with a viewCount of 20 skips 40 rows. A null type switches the type
  // filter off.
  const params = {
    userId,
    type: query.type ?? null,
    limit: query.viewCount,
    offset: (query.page - 1) * query.viewCount,
  };
  const where = 'WHERE userId = @userId AND (@type IS NULL OR type = @type)';
  const { count } = db
    .prepare<[typeof params], { count: number }>(
      `SELECT COUNT(*) AS count FROM transactions ${where}`,
    )
    .get(params) ?? { count: 0 };
  const list = db
    .prepare<[typeof params], TransactionsPageJson['list'][number]>(
      `SELECT id AS ID, type AS Type, state AS State, time AS Time, amount AS Amount,
         'TZS' AS Currency
       FROM transactions ${where} ORDER BY time DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    .all(params);
  // In the answer viewCount is the total number of matches, whereas in the query it is the page
  // size.
  return { viewCount: count, list };
}
