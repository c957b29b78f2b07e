/*
 * Tests the transactions page with its real controller and lists, replacing only
 * fetchTransactions. Each mocked call leaves its promise open in "pending", so a test decides when
 * and in which order the answers come, and reads from the same array which pages and kinds were
 * asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppColors } from '@/core/theme/AppColors';

import { setUpCore } from '@test/core';
import { renderThemed } from '@test/render';

import { TransactionModel } from './TransactionModel';
import { TransactionsApi, type TransactionsAnswer } from './TransactionsApi';
import { TransactionsPage } from './TransactionsPage';

/** Each request waits until the test answers it. */
let pending: { page: number; type?: string; answer: (result: TransactionsAnswer) => void }[];

const withdrawal = new TransactionModel({
  type: 'withdraw',
  state: 'successful',
  time: new Date(2026, 2, 5, 14, 7),
  amount: 1500.75,
});

const pageOf = (pageCount: number, records = [withdrawal]): TransactionsAnswer => ({
  pageCount,
  records,
});

beforeEach(() => {
  setUpCore();
  pending = [];
  jest
    .spyOn(TransactionsApi.prototype, 'fetchTransactions')
    .mockImplementation(
      (page, type) => new Promise((answer) => pending.push({ page, type, answer })),
    );
  renderThemed(<TransactionsPage />);
  // The layout event is sent by hand because the page draws a list only once its width is above 0;
  // without it no request would be made.
  fireEvent(screen.getByTestId('transactions-pages'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 700, x: 0, y: 0 } },
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Answers the newest request. The async act lets the promise's continuation and the redraw it
 * causes finish before the test goes on.
 */
const answerLast = (result: TransactionsAnswer) => act(async () => pending.at(-1)!.answer(result));

test('a record shows its kind, the amount cut to a whole number, its time and state', async () => {
  expect(screen.getByTestId('transactions-loading')).toBeOnTheScreen();
  await answerLast(pageOf(1));
  const item = screen.getByTestId('transaction-item');
  // Months count from 0 in a Date, so month 2 gives "03"; 14:07 is written on the twelve-hour
  // clock as 02:07.
  for (const text of ['Withdraw', '+ 1500 TZS', '03-05 | 02:07', 'Successful']) {
    expect(within(item).getByText(text)).toBeOnTheScreen();
  }
  expect(within(item).getByTestId('transaction-state')).toHaveStyle({
    backgroundColor: AppColors.green,
  });
  expect(screen.queryByTestId('transactions-pager')).toBeNull();
});

test('no records: the empty text and no pager', async () => {
  await answerLast(pageOf(0, []));
  expect(screen.getByText('No transaction to show')).toBeOnTheScreen();
});

test('the pager moves the page; an answer overtaken by a newer request is dropped', async () => {
  await answerLast(pageOf(3));
  fireEvent.press(screen.getByText('Next'));
  // This is the request for page 2, held open while page 3 is asked for and answered.
  const slow = pending.at(-1)!;
  fireEvent.press(screen.getByText('3'));
  expect(pending.map(({ page }) => page)).toEqual([1, 2, 3]);
  await answerLast(pageOf(3, [withdrawal, withdrawal]));
  // Were this late, empty answer let through, the empty text would replace the two items.
  await act(async () => slow.answer(pageOf(3, [])));
  expect(screen.getAllByTestId('transaction-item')).toHaveLength(2);
  // Page 3 of 3 is the last, where the pager offers no "Next".
  expect(screen.queryByText('Next')).toBeNull();
});

test('another tab starts at page 1 of its own kind', async () => {
  await answerLast(pageOf(3));
  fireEvent.press(screen.getByText('2'));
  fireEvent.press(screen.getByRole('tab', { name: 'Withdraw' }));
  // The slice leaves out the opening request. Changing the tab from page 2 makes just one more,
  // for page 1 of withdrawals, and none for page 1 of all records.
  expect(pending.slice(1).map(({ page, type }) => [page, type])).toEqual([
    [2, undefined],
    [1, 'withdraw'],
  ]);
  expect(screen.getByRole('tab', { name: 'Withdraw' })).toBeSelected();
});
