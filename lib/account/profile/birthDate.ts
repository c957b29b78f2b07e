import type { DateRange } from '@/core/platform/datePickerTypes';
import { formatDateOnly } from '@/utils/format';

/** Years a person must have, by the calendar years alone. */
const adultYears = 18;

const underAgeMessage = `You must be at least ${adultYears} years old.`;

/**
 * The birth days a person may pick: from 1 January 1924 to 1 January of the year `adultYears`
 * before `now`'s, opening on the latter.
 */
export function birthDateRange(now: Date = new Date()): DateRange {
  const last = new Date(now.getFullYear() - adultYears, 0, 1);
  return { first: new Date(1924, 0, 1), last, initial: last };
}

/**
 * Why a picked day cannot be the birth date, or nothing when it can: only the days the picker
 * offers are taken, as a browser's typed date may lie outside them.
 */
export function birthDateRefusal(birth: Date, now: Date = new Date()): string | undefined {
  const { first, last } = birthDateRange(now);
  if (birth > last) return underAgeMessage;
  if (birth < first) return `The date must not be before ${formatDateOnly(first)}.`;
  return undefined;
}
