import { ApiClient } from '@/core/api/ApiClient';
import { transactionTypes, type TransactionType } from '@/core/models/enums';
import { decodeList } from '@/utils/decodeList';
import { asJsonObject, reqInt } from '@/utils/json';

import { TransactionModel } from './TransactionModel';

export const transactionsPageSize = 10;

/** One page of records, with the number of pages that all records of its kind fill. */
export interface TransactionsAnswer {
  pageCount: number;
  records: TransactionModel[];
}

export const noTransactions: TransactionsAnswer = { pageCount: 0, records: [] };

/** "viewCount" counts the records of the kind in all; "list" holds this page's. */
export function readTransactions(body: unknown): TransactionsAnswer {
  const json = asJsonObject(body, 'transactions');
  return {
    pageCount: Math.ceil(reqInt(json, 'viewCount') / transactionsPageSize),
    records: decodeList(json.list, TransactionModel.fromJson),
  };
}

/** The transactions page's service: a page of deposits, withdrawals or both. */
export class TransactionsApi extends ApiClient {
  /** Without a type, both kinds: the query then carries "type" with no value. */
  fetchTransactions(page: number, type?: TransactionType): Promise<TransactionsAnswer> {
    return this.run({
      method: 'GET',
      path: '/api/v1/DepositWithdraw',
      query: {
        page: String(page),
        ViewCount: String(transactionsPageSize),
        type: type === undefined ? '' : String(transactionTypes.positionOf(type) + 1),
      },
      token: 'whenSignedIn',
      success: '2xx',
      read: readTransactions,
      empty: noTransactions,
    });
  }
}
