import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { register, type Lifecycle } from '@/core/locator/locator';
import type { WheelItemModel } from '@/core/models/WheelItemModel';
import { epochMsOf, startCountdown } from '@/utils/countdown';
import { Emitter } from '@/utils/emitter';

import { LuckyWheelApi } from './LuckyWheelApi';

export const luckyWheelInfoText =
  'Korvani is the first online casino in Nigeria that offers a daily bonus to its users. Only at ' +
  'Korvani you will be able to test your luck TWICE a day and receive not only extra amounts of ' +
  'money and free spins which can be used in our games, but also X2 DEPOSIT BONUSES, which will ' +
  'double made deposits. This feature contains no risks and is meant for users to have a chance ' +
  'to win every day. Notably, the prizes on the wheel that users could win will be edited with ' +
  'time.';

/** The wheel shows this long after its slices arrive. */
const showDelayMs = 250;
/** The win panel opens this long after the wheel stops. */
const resultDelayMs = 300;

type Timer = ReturnType<typeof setTimeout>;

/** What the wheel dialog shows: the wheel, or the information text in its place. */
export enum WheelView {
  wheel = 0,
  info = 1,
}

/**
 * One opening of the wheel dialog: whether a spin is allowed, the slices, the countdown to the
 * next spin, the blinking lights and the one spin. The server picks the slice; the wheel only
 * turns to it. Once the dialog has closed, answers still under way change nothing.
 */
export class LuckyWheelController implements Lifecycle {
  viewMode: WheelView = WheelView.wheel;
  readonly infoText = luckyWheelInfoText;
  readonly infoNote = '';
  api!: LuckyWheelApi;
  resultShown = false;
  /** Each position it carries turns the prize wheel to that slice. */
  selection = new Emitter<number>();
  /** A spin is under way: the top bar's buttons do nothing meanwhile. */
  spinning = false;
  loaded = false;
  items: readonly WheelItemModel[] = [];
  lightIndex = 0;
  canSpin = false;
  wonItem: WheelItemModel | undefined = undefined;
  resultTitle = 'Free Lucky Wheel'.toUpperCase();
  won = false;
  /** A spin was asked for in this opening; it hides the spin button for good. */
  busy = false;
  countdownText = '';
  private stopCountdown = () => {};
  lightsTimer: Timer | undefined = undefined;
  private closed = false;
  private readonly delays = new Set<Timer>();

  constructor() {
    makeObservable(this, {
      viewMode: observable,
      resultShown: observable,
      loaded: observable,
      items: observableRef,
      lightIndex: observable,
      canSpin: observable,
      wonItem: observableRef,
      resultTitle: observable,
      won: observable,
      busy: observable,
      countdownText: observable,
    });
  }

  onInit(): void {
    this.api = register(LuckyWheelApi, new LuckyWheelApi());
    this.lightsTimer = setInterval(() => {
      runInAction(() => (this.lightIndex = this.lightIndex === 1 ? 0 : 1));
    }, 1000);
  }

  /** The can-spin answer is in before the slices are asked for, so the wheel shows it at once. */
  async onReady(): Promise<void> {
    await this.checkCanSpin();
    if (this.closed) return;
    const items = await this.api.fetchWheelList();
    if (this.closed) return;
    runInAction(() => (this.items = items));
    this.later(showDelayMs, () => (this.loaded = true));
  }

  async checkCanSpin(): Promise<void> {
    const answer = await this.api.canSpin();
    if (!answer || this.closed) return;
    if (answer.can) {
      runInAction(() => (this.canSpin = true));
      return;
    }
    const next = answer.nextSpinTime === undefined ? undefined : epochMsOf(answer.nextSpinTime);
    if (next !== undefined) this.startNextSpinCountdown(next);
  }

  /** Ticks each second from the device clock; nothing shows before the first tick. */
  startNextSpinCountdown(target: number): void {
    this.stopCountdown = startCountdown(target, (text) =>
      runInAction(() => (this.countdownText = text)),
    );
  }

  /** A spin needs slices to turn to: without them the server would spend the chance unseen. */
  get spinOffered(): boolean {
    return this.canSpin && !this.busy && this.items.length > 0;
  }

  async spin(): Promise<void> {
    if (!this.spinOffered) return;
    this.spinning = true;
    runInAction(() => (this.busy = true));
    const result = await this.api.spinWheel();
    if (this.closed) return;
    // The first slice with the answer's id: the server's list may repeat one.
    const position = result ? this.items.findIndex(({ id }) => id === result.id) : -1;
    if (!result || position === -1) {
      this.spinning = false;
      return;
    }
    this.selection.emit(position);
    runInAction(() => {
      this.wonItem = this.items[position];
      this.won = result.won;
    });
  }

  onSpinStart(): void {
    this.spinning = true;
  }

  onSpinEnd(): void {
    runInAction(() => (this.resultTitle = this.won ? 'YOU WON' : 'TRY NEXT TIME'));
    this.later(resultDelayMs, () => (this.resultShown = true));
    this.spinning = false;
  }

  /** The wheel view listens to a fresh selection each time it is built anew. */
  toggleInfo(): void {
    if (this.viewMode === WheelView.info) {
      this.selection = new Emitter();
      runInAction(() => (this.viewMode = WheelView.wheel));
    } else {
      this.selection.close();
      runInAction(() => (this.viewMode = WheelView.info));
    }
  }

  onClose(): void {
    this.closed = true;
    this.stopCountdown();
    clearInterval(this.lightsTimer);
    this.lightsTimer = undefined;
    this.delays.forEach(clearTimeout);
    this.delays.clear();
  }

  private later(delayMs: number, change: () => void): void {
    const timer = setTimeout(() => {
      this.delays.delete(timer);
      runInAction(change);
    }, delayMs);
    this.delays.add(timer);
  }
}
