/** A source of numbers in [0, 1), as Math.random gives them. */
export type Random = () => number;

/** A whole number from min to max, both included. */
export const between = (random: Random, min: number, max: number): number =>
  min + Math.floor(random() * (max - min + 1));

export function pick<T>(random: Random, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

/** Up or down by 1 to 3, never below 1: a rank that moves at every call. */
export function moveRank(random: Random, rank: number): number {
  const step = between(random, 1, 3);
  return random() < 0.5 && rank - step >= 1 ? rank - step : rank + step;
}

export const roundTo = (value: number, step: number): number =>
  Math.round(Math.round(value / step) * step * 100) / 100;

/** As the hubs show other players: "2557****5678". */
export const maskPhone = (phone: string): string => `${phone.slice(0, 4)}****${phone.slice(-4)}`;

export const randomPhone = (random: Random): string =>
  `255${pick(random, ['6', '7'])}${String(between(random, 0, 99_999_999)).padStart(8, '0')}`;

/** The same numbers for the same seed, for seed data that must not change between builds. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
