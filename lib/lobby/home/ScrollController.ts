import { type Curve, curves, TimedScroll } from '@/core/animation/scrollTween';

/** What a mounted scroll view offers its controller. */
export interface Scroller {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/** A vertical scroll position that outlives the view showing it. */
export class ScrollController extends TimedScroll {
  private scroller: Scroller | undefined;

  /** The view registers itself while it is mounted. */
  attach(scroller: Scroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller !== scroller) return;
      this.stop();
      this.scroller = undefined;
    };
  }

  animateTo(offset: number, durationMs = 300, curve: Curve = curves.ease): void {
    const scroller = this.scroller;
    if (!scroller) return;
    this.moveTo(offset, durationMs, curve, (y) => scroller.scrollTo({ y, animated: false }));
  }
}
