import { createHash, randomBytes } from 'node:crypto';

import type { Db } from './database.ts';
import { fromCents, toCents } from './money.ts';

// Every change of a balance, each in one SQLite transaction with the record of the deposit or
// withdrawal it comes from, so a failure leaves neither half and two requests at once cannot
// spend the same money. Amounts come and go in shillings and are kept in cents.

export const transactionType = { deposit: 1, withdrawal: 2 } as const;
export const transactionState = { pending: 0, successful: 1, failure: 2 } as const;

type State = (typeof transactionState)[keyof typeof transactionState];

export interface Payment {
  userId: number;
  operatorId: number;
  /** In shillings. */
  amount: number;
}

const now = (): string => new Date().toISOString();

function insertTransaction(
  db: Db,
  {
    amount,
    ...row
  }: Payment & { type: number; state: State; reference?: string; pageKeyHash?: string | null },
): void {
  db.prepare(
    `INSERT INTO transactions
       (userId, type, state, amountCents, time, operatorId, reference, pageKeyHash)
     VALUES (@userId, @type, @state, @amountCents, @time, @operatorId, @reference, @pageKeyHash)`,
  ).run({ reference: null, pageKeyHash: null, ...row, amountCents: toCents(amount), time: now() });
}

/** The new balance, in shillings. */
function addToBalance(db: Db, userId: number, amountCents: number): number {
  const row = db
    .prepare<[number, number], { balanceCents: number }>(
      `UPDATE users SET balanceCents = balanceCents + ?, hasDeposit = 1 WHERE id = ?
       RETURNING balanceCents`,
    )
    .get(amountCents, userId);
  if (!row) throw new Error(`no user ${userId}`);
  return fromCents(row.balanceCents);
}

const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex');
/** Only the hash of a page key is kept: the key itself is the payer's to hold. */
const hashOfKey = (key: string): string => createHash('sha256').update(key).digest('hex');

function insertPending(db: Db, payment: Payment, pageKeyHash: string | null = null): string {
  const reference = randomHex(16);
  insertTransaction(db, {
    ...payment,
    type: transactionType.deposit,
    state: transactionState.pending,
    reference,
    pageKeyHash,
  });
  return reference;
}

/** A deposit that stays pending, as a payment code's or a wallet app's does; its reference. */
export const openDeposit = (db: Db, payment: Payment): string => insertPending(db, payment);

export interface PaymentPageDeposit {
  reference: string;
  /** What opens, confirms and cancels it: only the payment page's own address carries it. */
  key: string;
}

/** A deposit its payer confirms or cancels on the payment page. */
export function openPageDeposit(db: Db, payment: Payment): PaymentPageDeposit {
  const key = randomHex(32);
  return { reference: insertPending(db, payment, hashOfKey(key)), key };
}

export interface PendingDeposit extends Payment {
  state: State;
}

type DepositRow = Omit<PendingDeposit, 'amount'> & { amountCents: number };

const depositOf = (row: DepositRow | undefined): PendingDeposit | undefined =>
  row && {
    userId: row.userId,
    operatorId: row.operatorId,
    amount: fromCents(row.amountCents),
    state: row.state,
  };

/** Any deposit by its reference, whether a page can settle it or not. */
export function findDeposit(db: Db, reference: string): PendingDeposit | undefined {
  return depositOf(
    db
      .prepare<[string], DepositRow>(
        `SELECT userId, operatorId, amountCents, state FROM transactions
         WHERE reference = ? AND type = ${transactionType.deposit}`,
      )
      .get(reference),
  );
}

/** The deposit of a payment page, found only with the page's key. */
export function findPageDeposit(
  db: Db,
  { reference, key }: PaymentPageDeposit,
): PendingDeposit | undefined {
  return depositOf(
    db
      .prepare<[string, string], DepositRow>(
        `SELECT userId, operatorId, amountCents, state FROM transactions
         WHERE reference = ? AND pageKeyHash = ? AND type = ${transactionType.deposit}`,
      )
      .get(reference, hashOfKey(key)),
  );
}

/**
 * Confirms (crediting the amount) or cancels the pending deposit of a payment page; the user and
 * new balance of a confirmed one. Nothing happens to one that is no longer pending.
 */
export function settleDeposit(
  db: Db,
  page: PaymentPageDeposit,
  confirmed: boolean,
): { userId: number; balance: number } | undefined {
  return db.transaction(() => {
    const state = confirmed ? transactionState.successful : transactionState.failure;
    const deposit = db
      .prepare<[State, string, string], { userId: number; amountCents: number }>(
        `UPDATE transactions SET state = ?
         WHERE reference = ? AND pageKeyHash = ? AND state = ${transactionState.pending}
         RETURNING userId, amountCents`,
      )
      .get(state, page.reference, hashOfKey(page.key));
    if (!deposit || !confirmed) return undefined;
    const balance = addToBalance(db, deposit.userId, deposit.amountCents);
    return { userId: deposit.userId, balance };
  })();
}

/** A deposit confirmed at once; the new balance. */
export function creditDeposit(db: Db, payment: Payment): number {
  return db.transaction(() => {
    insertTransaction(db, {
      ...payment,
      type: transactionType.deposit,
      state: transactionState.successful,
    });
    return addToBalance(db, payment.userId, toCents(payment.amount));
  })();
}

export function recordFailedDeposit(db: Db, payment: Payment): void {
  insertTransaction(db, {
    ...payment,
    type: transactionType.deposit,
    state: transactionState.failure,
  });
}

export type VoucherOutcome = { amount: number; balance: number } | 'unknown' | 'used';

/** Spends a voucher once: its value goes into the balance. */
export function redeemVoucher(
  db: Db,
  userId: number,
  pin: string,
  operatorId: number,
): VoucherOutcome {
  return db.transaction((): VoucherOutcome => {
    const voucher = db
      .prepare<[string], { amountCents: number; usedBy: number | null }>(
        'SELECT amountCents, usedBy FROM vouchers WHERE pin = ?',
      )
      .get(pin);
    if (!voucher) return 'unknown';
    if (voucher.usedBy !== null) return 'used';
    db.prepare('UPDATE vouchers SET usedBy = ?, usedAt = ? WHERE pin = ?').run(userId, now(), pin);
    const amount = fromCents(voucher.amountCents);
    return { amount, balance: creditDeposit(db, { userId, operatorId, amount }) };
  })();
}

export interface Withdrawal extends Payment {
  /** The partner and account paid to, kept for the next withdrawal. */
  account?: { bankCode: string; accountNumber: string };
}

/** Takes the amount when the balance covers it; the new balance, or undefined. */
export function withdraw(db: Db, withdrawal: Withdrawal): number | undefined {
  return db.transaction(() => {
    const cents = toCents(withdrawal.amount);
    const row = db
      .prepare<[number, number, number], { balanceCents: number }>(
        `UPDATE users SET balanceCents = balanceCents - ? WHERE id = ? AND balanceCents >= ?
         RETURNING balanceCents`,
      )
      .get(cents, withdrawal.userId, cents);
    if (!row) return undefined;
    const { account, ...payment } = withdrawal;
    insertTransaction(db, {
      ...payment,
      type: transactionType.withdrawal,
      state: transactionState.successful,
    });
    if (account) {
      db.prepare(
        `INSERT INTO withdrawAccounts (userId, bankCode, accountNumber) VALUES (?, ?, ?)
         ON CONFLICT (userId) DO UPDATE SET
           bankCode = excluded.bankCode, accountNumber = excluded.accountNumber`,
      ).run(withdrawal.userId, account.bankCode, account.accountNumber);
    }
    return fromCents(row.balanceCents);
  })();
}

/** Sets a balance as it stands, with no record: for tests only. */
export function setBalance(db: Db, userId: number, balance: number): boolean {
  return (
    db.prepare('UPDATE users SET balanceCents = ? WHERE id = ?').run(toCents(balance), userId)
      .changes === 1
  );
}
