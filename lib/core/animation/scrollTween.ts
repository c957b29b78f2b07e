import { Easing } from 'react-native';

export type Curve = (progress: number) => number;

export const curves = {
  /** The standard ease: cubic 0.25, 0.1, 0.25, 1.0. */
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
  linear: Easing.linear,
};

/** Calls `apply` once a frame with the offset from `from` to `to`; returns a stop. */
function runScrollTween(
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  apply: (offset: number) => void,
): () => void {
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

/**
 * A scroll position moved over a set time on a curve. A scroll view animates with the
 * platform's own duration and curve only, so timed scrolls are stepped here, frame by frame;
 * a newer move replaces one still running.
 */
export class TimedScroll {
  /** Kept up to date by the view as it scrolls. */
  offset = 0;
  private stopMotion: (() => void) | undefined;

  moveTo(to: number, durationMs: number, curve: Curve, apply: (offset: number) => void): void {
    this.stop();
    this.stopMotion = runScrollTween(this.offset, to, durationMs, curve, apply);
  }

  stop(): void {
    this.stopMotion?.();
    this.stopMotion = undefined;
  }
}
