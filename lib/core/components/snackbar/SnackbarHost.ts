import { makeObservable, observableRef, runInAction } from 'mobx';

export interface Snackbar {
  title: string;
  message: string;
  position: 'top' | 'bottom';
  durationMs: number;
  background: string;
  textColor: string;
  radius: number;
}

/**
 * The app's one snackbar slot: a new snackbar replaces the one showing, and each closes itself
 * when its time is up.
 */
export class SnackbarHost {
  current: Snackbar | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observableRef });
  }

  get isShowing(): boolean {
    return this.current !== undefined;
  }

  show(snackbar: Snackbar): void {
    clearTimeout(this.timer);
    runInAction(() => {
      this.current = snackbar;
    });
    this.timer = setTimeout(() => this.close(), snackbar.durationMs);
  }

  close(): void {
    clearTimeout(this.timer);
    runInAction(() => {
      this.current = undefined;
    });
  }
}

export const snackbarHost = new SnackbarHost();
