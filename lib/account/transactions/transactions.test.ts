/*
 * Checks how transaction records are read, drawn and fetched without a server. Records built by
 * `record` go through `TransactionModel.fromJson` on their own, or through `TransactionsApi` as
 * the body of an answer. For the second way a spy stands in for `send`, so a test sets the answer
 * first and then inspects the operation passed down or the page returned.
 */
import { ApiClient } from '@/core/api/ApiClient';
import type { Answer } from '@/core/api/answer';
import type { TransactionType } from '@/core/models/enums';
import { AppColors } from '@/core/theme/AppColors';

import { prepareDevice } from '@test/fixtures/device';

import { TransactionModel } from './TransactionModel';
import { TransactionsApi } from './TransactionsApi';
import { formatTransactionTime, transactionStateColor } from './transactionLook';

/** The one place every operation sends through; faked so no request leaves. */
interface Sender {
  send(operation: { path: string; query?: object; token: string }): Promise<Answer>;
}

/**
 * Replaced before each test, so `mock.calls[0]` is that test's own first request.
 */
let send: jest.SpiedFunction<Sender['send']>;

beforeEach(() => {
  prepareDevice('https://api.example');
  send = jest.spyOn(ApiClient.prototype as unknown as Sender, 'send');
});

afterEach(() => jest.restoreAllMocks());

const record = (fields: object = {}) => ({
  ID: 4,
  Type: 2,
  State: 1,
  Time: '2026-03-05T14:07:00',
  Amount: 1500.75,
  Currency: 'TZS',
  ...fields,
});

// The clock time is kept as written, whatever its zone mark: 00:30 at +03:00 still shows 12:30.
// Seven fraction digits are accepted too.
test.each([
  ['2026-03-05T14:07:00', '03-05 | 02:07'],
  ['2026-03-05T14:07:00.000Z', '03-05 | 02:07'],
  ['2026-11-30T00:30:00+03:00', '11-30 | 12:30'],
  ['2026-01-09T12:05:59', '01-09 | 12:05'],
  ['2026-12-31T09:00:00.1234567', '12-31 | 09:00'],
])('a record of %s shows its time as written: %s', (Time, shown) => {
  expect(formatTransactionTime(TransactionModel.fromJson(record({ Time })).time)).toBe(shown);
});

test.each([
  ['pending', 'orange'],
  ['successful', 'green'],
  ['failure', 'error'],
] as const)('a %s record is drawn in %s', (state, colour) => {
  expect(transactionStateColor(state)).toBe(AppColors[colour]);
});

// Each row spoils one field of a valid record. A number outside the known kinds, a fractional one
// and an amount given as text must all throw.
test.each([
  ['Type', 0],
  ['Type', 3],
  ['Type', 1.5],
  ['State', 3],
  ['State', -1],
  ['Time', 'yesterday'],
  ['Amount', '10'],
])('a record with "%s" %p is no record', (key, value) => {
  expect(() => TransactionModel.fromJson(record({ [key]: value }))).toThrow();
});

describe('a page of records', () => {
  const api = () => new TransactionsApi();
  const answer = (viewCount: number, list: unknown[] = [record()]) =>
    send.mockResolvedValue({ status: 200, body: { viewCount, list } });

  test.each<[string, TransactionType | undefined, object]>([
    ['All', undefined, { page: '2', ViewCount: '10', type: '' }],
    ['Deposit', 'deposit', { page: '2', ViewCount: '10', type: '1' }],
    ['Withdraw', 'withdraw', { page: '2', ViewCount: '10', type: '2' }],
  ])('the %s tab asks with %j, in that order', async (_, type, query) => {
    answer(1);
    await api().fetchTransactions(2, type);
    const sent = send.mock.calls[0]![0];
    expect(sent).toMatchObject({ path: '/api/v1/DepositWithdraw', token: 'whenSignedIn' });
    // Object equality ignores key order, so the entries are compared as arrays.
    expect(Object.entries(sent.query!)).toEqual(Object.entries(query));
  });

  test('the "type" without a value goes into the address as a key of its own', () => {
    const http = new TransactionsApi() as unknown as { http: import('axios').AxiosInstance };
    const query = { page: '1', ViewCount: '10', type: '' };
    // `getUri` builds the address without sending; axios drops undefined parameters but keeps an
    // empty one as `type=`.
    expect(http.http.getUri({ url: '/api/v1/DepositWithdraw', params: query })).toBe(
      'https://api.example/api/v1/DepositWithdraw?page=1&ViewCount=10&type=',
    );
  });

  // Ten records make a page, rounded up: 11 give 2 and 25 give 3. The count comes from
  // `viewCount`, not from the list, which holds one record here.
  test.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [25, 3],
  ])('%i records fill %i pages', async (viewCount, pageCount) => {
    answer(viewCount);
    expect((await api().fetchTransactions(1)).pageCount).toBe(pageCount);
  });

  // A failed page is one fixed value, not an error: even status 500 with a count of 3 gives 0
  // pages, and one bad record drops the whole list.
  test.each([
    ['another status', { status: 500, body: { viewCount: 3, list: [] } }],
    [
      'a record of an unknown kind',
      { status: 200, body: { viewCount: 1, list: [record({ Type: 3 })] } },
    ],
    ['no count', { status: 200, body: { list: [] } }],
  ])('%s gives no records', async (_, reply) => {
    send.mockResolvedValue(reply);
    expect(await api().fetchTransactions(1)).toEqual({ pageCount: 0, records: [] });
  });
});
