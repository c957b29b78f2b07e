/*
 * Maps a transaction's time, state and type to display values: a short time text, a theme colour
 * and English labels.
 */
import type { TransactionState, TransactionType } from '@/core/models/enums';
import { AppColors } from '@/core/theme/AppColors';

const two = (n: number): string => String(n).padStart(2, '0');

/** "MM-dd | hh:mm": the hour on the 12-hour clock, without a day-half marker. */
export function formatTransactionTime(time: Date): string {
  // `% 12` gives 0 at midnight and at noon, and `|| 12` turns that into 12, so 00:30 shows as
  // 12:30 and 14:07 as 02:07.
  const hour = time.getHours() % 12 || 12;
  return `${two(time.getMonth() + 1)}-${two(time.getDate())} | ${two(hour)}:${two(time.getMinutes())}`;
}

export function transactionStateColor(state: TransactionState): string {
  if (state === 'failure') return AppColors.error;
  return state === 'successful' ? AppColors.green : AppColors.orange;
}

export const transactionTypeLabels: Record<TransactionType, string> = {
  deposit: 'Deposit',
  withdraw: 'Withdraw',
};

export const transactionStateLabels: Record<TransactionState, string> = {
  pending: 'Pending',
  successful: 'Successful',
  failure: 'Failure',
};
