import { type Curve, curves, runScrollTween } from '@/core/animation/scrollTween';

/** What a mounted scroll view offers its controller. */
export interface Scroller {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/** A vertical scroll position that outlives the view showing it. */
export class ScrollController {
  /** Kept up to date by the view as it scrolls. */
  offset = 0;
  private scroller: Scroller | undefined;
  private stopMotion: (() => void) | undefined;

  /** The view registers itself while it is mounted. */
  attach(scroller: Scroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller !== scroller) return;
      this.stopMotion?.();
      this.scroller = undefined;
    };
  }

  /** A newer move replaces one still running. */
  animateTo(offset: number, durationMs = 300, curve: Curve = curves.ease): void {
    const scroller = this.scroller;
    if (!scroller) return;
    this.stopMotion?.();
    this.stopMotion = runScrollTween({ from: this.offset, to: offset, durationMs, curve }, (y) =>
      scroller.scrollTo({ y, animated: false }),
    );
  }
}
