import { decimal, isObject, json, type Endpoint } from './endpoint.ts';

// The signed-in user's deposits and withdrawals, a page at a time.

export interface TransactionJson {
  ID: number;
  /** 1 deposit, 2 withdrawal. */
  Type: number;
  /** 0 pending, 1 successful, 2 failure. */
  State: number;
  Time: string;
  Amount: number;
  Currency: string;
}

export interface TransactionsPageJson {
  /** Records of the type in all, not only this page. */
  viewCount: number;
  list: TransactionJson[];
}

export interface TransactionsQuery {
  page: number;
  viewCount: number;
  /** Undefined for both kinds: the app sends "type" without a value. */
  type: 1 | 2 | undefined;
}

const maxViewCount = 100;

function readTransactionsQuery(query: unknown): TransactionsQuery | undefined {
  if (!isObject(query)) return undefined;
  const page = decimal(query.page);
  const viewCount = decimal(query.ViewCount);
  if (page === undefined || page < 1) return undefined;
  if (viewCount === undefined || viewCount < 1 || viewCount > maxViewCount) return undefined;
  const { type } = query;
  if (type === undefined || type === '') return { page, viewCount, type: undefined };
  return type === '1' || type === '2'
    ? { page, viewCount, type: Number(type) as 1 | 2 }
    : undefined;
}

export const transactionEndpoints = {
  depositWithdraw: {
    method: 'GET',
    path: '/api/v1/DepositWithdraw',
    device: true,
    headers: { 'Access-Token': 'required' },
    query: readTransactionsQuery,
    answer: json<TransactionsPageJson>(),
  },
} as const satisfies Record<string, Endpoint>;
