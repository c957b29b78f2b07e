import type { DateRange } from '@/core/platform/datePickerTypes';

/** Years a person must have, by the calendar years alone. */
export const adultYears = 18;

/**
 * The birth days a person may pick: from 1 January 1924 to 1 January of the year `adultYears`
 * before `now`'s, opening on the latter.
 */
export function birthDateRange(now: Date = new Date()): DateRange {
  const last = new Date(now.getFullYear() - adultYears, 0, 1);
  return { first: new Date(1924, 0, 1), last, initial: last };
}

/** Whether a person born on `birth` counts as an adult in `now`'s year. */
export function isAdultBirthYear(birth: Date, now: Date = new Date()): boolean {
  return now.getFullYear() - birth.getFullYear() >= adultYears;
}
