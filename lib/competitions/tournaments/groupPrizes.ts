import { TournamentPrizeModel } from './TournamentPrizePoolModel';

/** The rank of a group: one rank alone, else "first-last"; a missing rank adds nothing. */
function rankRange(start: string | undefined, end: string | undefined): string | undefined {
  if (start === end) return start;
  return [start, end].filter((rank) => rank !== undefined).join('-');
}

/**
 * Neighbouring prizes of one amount become one line over their ranks, in the answer's order;
 * ranks are neither sorted nor checked for gaps. A prize without an amount counts as 0 in the
 * total and never joins a group. `total` is the sum of every amount.
 */
export function groupPrizes(prizes: readonly TournamentPrizeModel[]): {
  lines: TournamentPrizeModel[];
  total: number;
} {
  const [first, ...rest] = prizes;
  if (!first) return { lines: [], total: 0 };
  const lines: TournamentPrizeModel[] = [];
  let amount = first.winAmount ?? 0;
  let total = amount;
  let start = first.rank;
  let end = first.rank;
  const emit = () =>
    lines.push(new TournamentPrizeModel({ rank: rankRange(start, end), winAmount: amount }));
  for (const prize of rest) {
    total += prize.winAmount ?? 0;
    if (prize.winAmount !== undefined && prize.winAmount === amount) {
      end = prize.rank;
      continue;
    }
    emit();
    start = end = prize.rank;
    amount = prize.winAmount ?? 0;
  }
  emit();
  return { lines, total };
}
