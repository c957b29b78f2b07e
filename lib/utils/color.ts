// Colours are 32-bit ARGB integers (alpha in bits 24-31) as the app-environment file writes
// them; screens take the CSS form.

export type Argb = number;

const SIGNED_INTEGER = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)\s*$/;

function lowBits(value: bigint): Argb {
  return Number(BigInt.asUintN(32, value));
}

/**
 * A palette colour: an integer written in decimal or as "0x" and hexadecimal digits, of which
 * the low 32 bits are the colour. "0x" with six digits therefore has alpha 0.
 */
export function parseColor(text: string): Argb {
  const match = SIGNED_INTEGER.exec(text);
  if (!match) throw new FormatException(`Invalid colour: ${text}`);
  const magnitude = BigInt(match[2]!);
  return lowBits(match[1] === '-' ? -magnitude : magnitude);
}

export function parseColorList(texts: readonly string[]): Argb[] {
  return texts.map(parseColor);
}

/** A lobby colour: RRGGBB (opaque) or AARRGGBB, with or without a leading "#". */
export function hexToColor(text: string): Argb {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new FormatException(`Invalid colour: ${text}`);
  return lowBits(BigInt(`0x${digits}`));
}

/** Parses an eight-digit AARRGGBB text without prefix, as the Big Five gradient lists it. */
export function parseHexArgb(text: string): Argb {
  if (!/^[+-]?[0-9a-fA-F]+$/.test(text)) throw new FormatException(`Invalid colour: ${text}`);
  const negative = text.startsWith('-');
  const magnitude = BigInt(`0x${text.replace(/^[+-]/, '')}`);
  return lowBits(negative ? -magnitude : magnitude);
}

/** A reward's colour: six hexadecimal digits (opaque) or eight (AARRGGBB), "#" anywhere. */
export function parseRewardColor(text: string): Argb {
  const digits = text.replaceAll('#', '');
  return parseHexArgb(digits.length === 6 ? `FF${digits}` : digits);
}

/** Lower-case hexadecimal without leading zeros, as the environment writer stores colours. */
export function argbToHex(color: Argb): string {
  return color.toString(16);
}

export function argbToCss(color: Argb): string {
  const hex = color.toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** A CSS colour of `argbToCss` with its alpha scaled by `opacity` (0 to 1). */
export function withOpacity(css: string, opacity: number): string {
  const alpha = Math.round(parseInt(css.slice(7, 9), 16) * opacity);
  return `${css.slice(0, 7)}${alpha.toString(16).padStart(2, '0')}`;
}

export class FormatException extends Error {
  override name = 'FormatException';
}
