import { Validators, type FormValue, type Validator } from '@/core/forms/validators';

import type { OperatorModel } from './OperatorModel';

/** Digits beyond this many would no longer be whole numbers JavaScript holds exactly. */
export const amountMaxLength = 12;

/** A voucher PIN is text, not an amount: it has only this generous cap of its own. */
export const pinMaxLength = 32;

/** Keeps the digits of a typed text. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/**
 * The whole amount in a typed or pasted text: its leading digits, cut at the first other
 * character. Joined across it, "1000.50" would become 100050 and "-2000" 2000.
 */
export const amountDigits = (text: string): string =>
  (/^\d*/.exec(text.trim())?.[0] ?? '').slice(0, amountMaxLength);

/** A PIN typed or pasted: its digits, at most `pinMaxLength` of them. */
export const pinDigits = (text: string): string => digitsOnly(text).slice(0, pinMaxLength);

/** The whole amount a control holds (typed digits or a number), or nothing when it holds none. */
export function amountOf(value: FormValue): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (value === null || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

// An amount must be given and above 0; it fails as "min" so that the field shows its minimum.
const amountGiven: Validator = {
  kind: 'min',
  check(value) {
    const actual = amountOf(value);
    return actual === undefined || actual < 1 ? { min: 1, actual } : undefined;
  },
};

/** A maximum read when the check runs, for a limit that moves (a balance). */
function maxOf(max: number | (() => number)): Validator {
  if (typeof max === 'number') return Validators.max(max);
  return { kind: 'max', check: (value, valueOf) => Validators.max(max()).check(value, valueOf) };
}

/** The checks of an amount field: within the limits given, and a whole amount above 0. */
export function amountValidators(
  min: number | undefined,
  max: number | (() => number) | undefined,
): Validator[] {
  return [
    ...(min === undefined ? [] : [Validators.min(min)]),
    ...(max === undefined ? [] : [maxOf(max)]),
    amountGiven,
  ];
}

/** The deposit limits line: "Min 100  - Max 500 ", either part alone, or nothing. */
export function limitsNotice({ minAmount, maxAmount }: OperatorModel): string {
  const minimum = minAmount === undefined ? '' : `Min ${Math.trunc(minAmount)} `;
  const maximum = maxAmount === undefined ? '' : `Max ${Math.trunc(maxAmount)} `;
  return minimum && maximum ? `${minimum} - ${maximum}` : minimum || maximum;
}

/** A number written with a fractional part always: 5000 as 5000.0, 1200.5 as 1200.5. */
export function withFraction(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
