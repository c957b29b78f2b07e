/** The demo slot's one stake, in TZS. */
export const stake = 500;

const symbols = ['7', 'BAR', 'K', 'Q', 'J'] as const;

export type Reels = [string, string, string];

export interface Spin {
  reels: Reels;
  win: number;
}

// Three of a kind pays 5x, two of a kind 2x. Never 1x: every spin moves the balance.
function multiplier(reels: Reels): number {
  const distinct = new Set(reels).size;
  if (distinct === 1) return 5;
  return distinct === 2 ? 2 : 0;
}

export function drawSpin(random: () => number): Spin {
  const symbol = (): string => symbols[Math.floor(random() * symbols.length)] ?? symbols[0];
  const reels: Reels = [symbol(), symbol(), symbol()];
  return { reels, win: stake * multiplier(reels) };
}
