/**
 * A multiplier or an amount in its shortest exact decimal form, whole numbers with ".0"
 * (2 gives "2.0", 2.5 "2.5"); "-" when there is none.
 */
export function formatMultiplier(value: number | undefined): string {
  if (value === undefined) return '-';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}
