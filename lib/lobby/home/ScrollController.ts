/** What a mounted scroll view offers its controller. */
export interface Scroller {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/** A vertical scroll position that outlives the view showing it. */
export class ScrollController {
  /** Kept up to date by the view as it scrolls. */
  offset = 0;
  private scroller: Scroller | undefined;

  /** The view registers itself while it is mounted. */
  attach(scroller: Scroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = undefined;
    };
  }

  animateTo(offset: number): void {
    this.scroller?.scrollTo({ y: offset, animated: true });
  }
}
