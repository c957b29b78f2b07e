/*
 * Serves a user's page of deposits and withdrawals, handing the query, already parsed by the
 * registrar, straight to the database function.
 */
import { transactionEndpoints } from '../contract/transactions.ts';
import type { Db } from '../db/database.ts';
import { transactionsPage } from '../db/transactions.ts';
import type { RegisterEndpoint } from './registrar.ts';

export function registerTransactions(register: RegisterEndpoint, db: Db): void {
  register(transactionEndpoints.depositWithdraw, ({ query, userId }) =>
    transactionsPage(db, userId, query),
  );
}
