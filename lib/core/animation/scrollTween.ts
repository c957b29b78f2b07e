import { Easing } from 'react-native';

export type Curve = (progress: number) => number;

export const curves = {
  /** The standard ease: cubic 0.25, 0.1, 0.25, 1.0. */
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
  linear: Easing.linear,
};

export interface ScrollMotion {
  from: number;
  to: number;
  durationMs: number;
  curve: Curve;
}

/**
 * Moves a scroll position over time by calling `apply` once a frame. A scroll view animates with
 * the platform's own duration and curve only, so timed scrolls are stepped here. Returns a stop.
 */
export function runScrollTween(motion: ScrollMotion, apply: (offset: number) => void): () => void {
  const { from, to, durationMs, curve } = motion;
  const start = Date.now();
  let frame: number | undefined;
  const step = () => {
    const progress = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
    apply(from + (to - from) * curve(progress));
    frame = progress < 1 ? requestAnimationFrame(step) : undefined;
  };
  step();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
