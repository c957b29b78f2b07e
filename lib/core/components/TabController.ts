import { action, makeObservable, observable } from 'mobx';

/** The selection of a tab bar of a fixed length; the bar animates to whatever index it shows. */
export class TabController {
  index = 0;
  /** The selection before the latest move, for a tap that must not change the selection. */
  previousIndex = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** An index outside the bar leaves the selection as it is. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.previousIndex = this.index;
    this.index = index;
  }
}
