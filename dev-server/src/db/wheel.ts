import type { CanSpinJson, WheelSliceJson } from '../contract/wheel.ts';
import type { Random } from '../hubs/demoRandom.ts';
import type { Db } from './database.ts';
import { fromCents, toCents } from './money.ts';

/**
 * What a development control made a user's can-spin answer: a "no" without a time, a "no" with
 * a time that has passed (the wheel still refuses), or a server fault.
 */
export type SpinAnswerOverride = 'none' | 'past' | 'error';

export interface WheelSlice {
  id: number;
  name: string;
  prize: number;
  won: boolean;
  weight: number;
}

function slicesOf(db: Db, variant: string): WheelSlice[] {
  return db
    .prepare<[string], Omit<WheelSlice, 'won'> & { won: number }>(
      'SELECT id, name, prize, won, weight FROM wheelSlices WHERE variant = ? ORDER BY position',
    )
    .all(variant)
    .map((row) => ({ ...row, won: row.won === 1 }));
}

export const listWheelSlices = (db: Db, variant: string): WheelSliceJson[] =>
  slicesOf(db, variant).map((slice) => ({ ID: slice.id, Name: slice.name }));

interface SpinRow {
  nextSpinAt: number | null;
  answer: SpinAnswerOverride | null;
}

const spinRowOf = (db: Db, userId: number): SpinRow =>
  db
    .prepare<[number], SpinRow>('SELECT nextSpinAt, answer FROM wheelSpins WHERE userId = ?')
    .get(userId) ?? { nextSpinAt: null, answer: null };

const hourMs = 60 * 60 * 1000;

/** The can-spin answer, or 'error' for a fault the development control ordered. */
export function spinChance(db: Db, userId: number, now: number): CanSpinJson | 'error' {
  const { nextSpinAt, answer } = spinRowOf(db, userId);
  if (answer === 'error') return 'error';
  if (answer === 'none') return { can: false };
  if (answer === 'past') return { can: false, nextSpinTime: new Date(now - hourMs).toISOString() };
  if (nextSpinAt === null || nextSpinAt <= now) return { can: true };
  return { can: false, nextSpinTime: new Date(nextSpinAt).toISOString() };
}

/** The next spin of the user: now, or at the time given; or an ordered answer. */
export function setSpinChance(
  db: Db,
  userId: number,
  chance: { nextSpinAt: number | null } | { answer: SpinAnswerOverride },
): void {
  const row = 'answer' in chance ? { nextSpinAt: null, ...chance } : { answer: null, ...chance };
  db.prepare(
    `INSERT INTO wheelSpins VALUES (@userId, @nextSpinAt, @answer)
     ON CONFLICT (userId) DO UPDATE SET nextSpinAt = excluded.nextSpinAt, answer = excluded.answer`,
  ).run({ userId, ...row });
}

function choose(slices: WheelSlice[], random: Random): WheelSlice {
  const total = slices.reduce((sum, slice) => sum + slice.weight, 0);
  let point = random() * total;
  for (const slice of slices) {
    point -= slice.weight;
    if (point < 0) return slice;
  }
  return slices[slices.length - 1]!;
}

export type SpinOutcome =
  { slice: WheelSlice; balance: number | undefined } | 'not now' | 'no slices';

/**
 * A spin, in one transaction: the chance is used up until the next one, and a money prize goes
 * into the balance (its new value; undefined when the prize is of another kind).
 */
export function spinWheel(
  db: Db,
  spin: { userId: number; variant: string; now: number; nextSpinAt: number; random: Random },
): SpinOutcome {
  return db.transaction((): SpinOutcome => {
    const chance = spinChance(db, spin.userId, spin.now);
    if (chance === 'error' || !chance.can) return 'not now';
    const slices = slicesOf(db, spin.variant);
    if (slices.length === 0) return 'no slices';
    const slice = choose(slices, spin.random);
    setSpinChance(db, spin.userId, { nextSpinAt: spin.nextSpinAt });
    if (slice.prize <= 0) return { slice, balance: undefined };
    const { balanceCents } = db
      .prepare<[number, number], { balanceCents: number }>(
        'UPDATE users SET balanceCents = balanceCents + ? WHERE id = ? RETURNING balanceCents',
      )
      .get(toCents(slice.prize), spin.userId)!;
    return { slice, balance: fromCents(balanceCents) };
  })();
}
