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
