import type { RecentWinnerModel } from '@/core/hubs/models/RecentWinnerModel';

const word = /^[a-zA-Z]+$/;

/** 1500 as "1500.0", 12.5 as "12.5": always a fraction, never a grouping. */
function plainDecimal(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/**
 * The game's words from its key: the parts between "-" that are only letters; any other part
 * leaves an empty place, so its blank stays.
 */
function gameWords(key: string): string {
  return key
    .split('-')
    .map((part) => (word.test(part) ? part : ''))
    .join(' ');
}

/** The ticker's sentence about a winner. */
export function tickerText(winner: RecentWinnerModel, currency: string): string {
  return `🏆  ${winner.phone} won ${plainDecimal(winner.amount)} ${currency} ${gameWords(winner.key)}`;
}
