// What the rolling counter shows for an amount: a sign, the whole places with their leading zeros
// hidden, and two fraction digits. Both separators are ",".

export interface WholePlace {
  digit: number;
  /** Leading zeros are hidden; the units place always shows. */
  shown: boolean;
  /** A thousands separator follows this place. */
  separatorAfter: boolean;
}

export interface CounterLayout {
  negative: boolean;
  /** Most significant first. */
  whole: WholePlace[];
  fraction: [number, number];
}

export const separator = ',';

/** As many whole places as the amount's plain text has characters ("12345.5": seven). */
export function counterLayout(amount: number): CounterLayout {
  const places = String(amount).length;
  const cents = Math.round(Math.abs(amount) * 100);
  const digits = String(Math.floor(cents / 100))
    .padStart(places, '0')
    .slice(-places);
  const leading = digits.search(/[1-9]/);
  const firstShown = leading === -1 ? places - 1 : leading;
  return {
    negative: amount < 0 && cents > 0,
    whole: [...digits].map((digit, index) => ({
      digit: Number(digit),
      shown: index >= firstShown,
      separatorAfter: index < places - 1 && (places - 1 - index) % 3 === 0,
    })),
    fraction: [Math.floor((cents % 100) / 10), cents % 10],
  };
}

/** The characters on screen, for reading the counter as text. */
export function counterText({ negative, whole, fraction }: CounterLayout): string {
  const wholeText = whole
    .filter(({ shown }) => shown)
    .map(({ digit, separatorAfter }) => `${digit}${separatorAfter ? separator : ''}`)
    .join('');
  return `${negative ? '-' : ''}${wholeText}${separator}${fraction.join('')}`;
}
