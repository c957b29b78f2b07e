import { type Curve, curves, TimedScroll } from '@/core/animation/scrollTween';

/** What a mounted scroll view offers its controller. */
export interface Scroller {
  scrollTo(options: { x?: number; y?: number; animated: boolean }): void;
}

/** A scroll position, vertical unless told, that outlives the view showing it. */
export class ScrollController extends TimedScroll {
  private scroller: Scroller | undefined;

  constructor(private readonly axis: 'vertical' | 'horizontal' = 'vertical') {
    super();
  }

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
    const horizontal = this.axis === 'horizontal';
    this.moveTo(offset, durationMs, curve, (to) =>
      scroller.scrollTo(horizontal ? { x: to, animated: false } : { y: to, animated: false }),
    );
  }
}
