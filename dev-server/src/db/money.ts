// Money is kept in whole cents (hundredths of a shilling), so that sums stay exact; the API and
// the fixtures speak shillings, numbers with up to two decimals.

export const toCents = (amount: number): number => Math.round(amount * 100);

export const fromCents = (cents: number): number => cents / 100;

/** The largest amount whose cents a number holds exactly. */
export const largestAmount = Math.floor(Number.MAX_SAFE_INTEGER / 100);
