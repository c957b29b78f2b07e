const amountFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** The one display form of amounts: digit grouping and at most three fraction digits. */
export function formatAmount(value: number): string {
  return amountFormat.format(value);
}

const digits = (n: number, width: number): string => String(n).padStart(width, '0');

/** The calendar day of `date` in local time, as "yyyy-MM-dd". */
export function formatDateOnly(date: Date): string {
  const [year, month, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return `${digits(year, 4)}-${digits(month, 2)}-${digits(day, 2)}`;
}

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** A remaining time as "hh : mm : ss", two digits each; whole days drop out. */
export function formatCountdown(remainingMs: number): string {
  const hours = Math.floor((remainingMs % dayMs) / hourMs);
  const minutes = Math.floor((remainingMs % hourMs) / 60_000);
  const seconds = Math.floor((remainingMs % 60_000) / 1000);
  return [hours, minutes, seconds].map((part) => digits(part, 2)).join(' : ');
}
