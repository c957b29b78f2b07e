import type { CssColor } from '@/core/theme/AppColors';
import { argbToCss } from '@/utils/color';

// Angles are in degrees, clockwise, with 0 at the top of the wheel where the pointer stands.
// Slice i is centred on i × (360 / count) while the wheel is unturned.

/** Full turns a spin makes before it settles on the chosen slice. */
export const spinTurns = 100;

/** Slices of a wheel that is not allowed to spin, and of a palette with no colours. */
export const greySlice: CssColor = argbToCss(0xff9e9e9e);

const modulo = (value: number, by: number): number => ((value % by) + by) % by;

/**
 * The rotation at which slice `index` of `count` rests under the pointer: more than
 * `spinTurns` full turns ahead of `current`, less than one turn further. A wheel without
 * slices does not turn.
 */
export function targetRotation(current: number, index: number, count: number): number {
  if (count <= 0) return current;
  const resting = modulo(-index * (360 / count), 360);
  return current + spinTurns * 360 + modulo(resting - current, 360);
}

/**
 * A slice's fill: the first colour of its palette entry, taking the first eight entries in
 * turn, while the wheel may spin; grey otherwise, and for an entry or palette without colours.
 */
export function wheelSliceColor(
  position: number,
  canSpin: boolean,
  palette: readonly (readonly CssColor[])[],
): CssColor {
  const entries = palette.slice(0, 8);
  if (!canSpin || entries.length === 0) return greySlice;
  return entries[position % entries.length]?.[0] ?? greySlice;
}

function pointAt(angle: number, radius: number, centre: number): string {
  const radians = (angle * Math.PI) / 180;
  const x = centre + radius * Math.sin(radians);
  const y = centre - radius * Math.cos(radians);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** The outline of slice `index` of `count` (two or more) on a wheel of `radius` about `centre`. */
export function wedgePath(index: number, count: number, radius: number, centre: number): string {
  const slice = 360 / count;
  const start = index * slice - slice / 2;
  const largeArc = slice > 180 ? 1 : 0;
  return [
    `M ${centre} ${centre}`,
    `L ${pointAt(start, radius, centre)}`,
    `A ${radius} ${radius} 0 ${largeArc} 1 ${pointAt(start + slice, radius, centre)}`,
    'Z',
  ].join(' ');
}
