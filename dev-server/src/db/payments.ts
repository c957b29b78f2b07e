/*
 * Reads the payment side of the database: operators with the way each one's deposits are answered,
 * their partners, a user's withdrawal account and the vouchers. An operator's details are kept as
 * JSON text and parsed on every read, and the lookup of a single operator goes through the full
 * list. Nothing here writes to the database.
 */
import type { OperatorJson, PartnerJson } from '../contract/payments.ts';
import type { Db } from './database.ts';
import { fromCents } from './money.ts';

/** How an operator's deposits are answered. */
export type DepositKind =
  | 'paymentPage'
  | 'cardPage'
  | 'iPayPage'
  | 'phoneConfirm'
  | 'codeDialog'
  | 'walletCode'
  | 'refused'
  | 'pin';

export interface Operator {
  record: OperatorJson;
  deposit: DepositKind;
}

/** Every operator, hidden ones too: the app leaves out those whose "State" is 0 or absent. */
export function listOperators(db: Db): Operator[] {
  return db
    .prepare<[], { record: string; deposit: DepositKind }>(
      'SELECT record, deposit FROM operators ORDER BY position',
    )
    .all()
    .map((row) => ({ record: JSON.parse(row.record) as OperatorJson, deposit: row.deposit }));
}

/** An operator the app lists: "State" present and not 0. */
export function findListedOperator(db: Db, id: number): Operator | undefined {
  // The match is on the ID inside the parsed JSON record, not on the table's own id column.
  const operator = listOperators(db).find((entry) => entry.record.ID === id);
  const state = operator?.record.State;
  // An unknown id ends here as well, since a missing operator leaves the state undefined too.
  return state === undefined || state === 0 ? undefined : operator;
}

export function listPartners(db: Db, operatorId: number): PartnerJson[] {
  return db
    .prepare<[number], PartnerJson>(
      `SELECT id AS ID, name AS Name, code AS Code, operatorId AS OperatorID FROM partners
       WHERE operatorId = ? ORDER BY id`,
    )
    .all(operatorId);
}

export interface WithdrawAccount {
  bankCode: string | null;
  accountNumber: string | null;
  accountName: string | null;
}

export function findWithdrawAccount(db: Db, userId: number): WithdrawAccount | undefined {
  return db
    .prepare<[number], WithdrawAccount>(
      'SELECT bankCode, accountNumber, accountName FROM withdrawAccounts WHERE userId = ?',
    )
    .get(userId);
}

export interface VoucherJson {
  pin: string;
  amount: number;
  usedBy: number | null;
  usedAt: string | null;
}

/**
 * Takes amountCents out of each row and puts amount in its place, so 1050 stored cents come out as
 * 10.5.
 */
export function listVouchers(db: Db): VoucherJson[] {
  return db
    .prepare<[], Omit<VoucherJson, 'amount'> & { amountCents: number }>(
      'SELECT pin, amountCents, usedBy, usedAt FROM vouchers ORDER BY rowid',
    )
    .all()
    .map(({ amountCents, ...voucher }) => ({ ...voucher, amount: fromCents(amountCents) }));
}
