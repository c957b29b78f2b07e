import type { ViewProps } from 'react-native';

/** A cubic Bézier timing curve by its two control points: x1, y1, x2, y2. */
export type CubicCurve = readonly [number, number, number, number];

/**
 * One leg of a loop: the value moves to `to` in `ms`, on `curve` (an even pace when it is left
 * out). A leg that ends where the value stands is a pause, and no animation runs through it.
 */
export interface LoopLeg {
  to: number;
  ms: number;
  curve?: CubicCurve;
}

/**
 * A decorative motion that repeats without end: the value starts at `from`, runs through the
 * legs and starts again from `from`. What it moves: `turn` in whole turns (negative: against
 * the clock), `scale` as a factor, `slideX` in points to the right.
 */
export interface DecorativeLoop {
  motion: 'turn' | 'scale' | 'slideX';
  from: number;
  legs: readonly LoopLeg[];
  /** The first round waits this long. */
  delayMs?: number;
  /** A scale the view keeps under the motion. */
  baseScale?: number;
}

export interface LoopingViewProps extends ViewProps {
  loop: DecorativeLoop;
}
