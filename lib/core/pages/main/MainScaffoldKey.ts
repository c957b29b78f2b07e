import { makeAutoObservable } from 'mobx';

/** The main page's handle on its side menu, shared with the app bar and the menu itself. */
export class MainScaffoldKey {
  endDrawerOpen = false;

  constructor() {
    makeAutoObservable(this);
  }

  openEndDrawer(): void {
    this.endDrawerOpen = true;
  }

  closeEndDrawer(): void {
    this.endDrawerOpen = false;
  }
}
