import { makeObservable, observable, runInAction } from 'mobx';

import { findOptional, type Lifecycle } from '@/core/locator/locator';
import type { JackpotType } from '@/core/models/enums';
import { debugLog, errorText } from '@/utils/debugLog';
import { Emitter } from '@/utils/emitter';

import { decodeJsonArgument, onHubMethod, plainHubLogTexts, type HubConnection } from './hubClient';
import { LuckyCardsModel } from './models/LuckyCardsModel';
import { buildSlotHubConnection, startSlotHub } from './slotHub';

/** A suit's new jackpot amount, on its way to the banner's level cards. */
export interface JackpotAmountChange {
  type: JackpotType;
  amount: number | undefined;
}

const releaseEveryMs = 3000;

/**
 * The card-suit jackpots of the slot hub. Changes wait in two queues and leave one per queue
 * every few seconds, so the banner's cards change one after the other.
 */
export class JackpotBannerHubController implements Lifecycle {
  lastCards: LuckyCardsModel | undefined;
  shown = false;
  readonly spadesHeartsQueue: JackpotAmountChange[] = [];
  readonly diamondClubsQueue: JackpotAmountChange[] = [];
  readonly spadesHeartsStream = new Emitter<JackpotAmountChange>();
  readonly diamondClubsStream = new Emitter<JackpotAmountChange>();
  private connection: HubConnection | undefined;
  private releaseTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, { shown: observable });
  }

  onInit(): void {
    this.releaseTimer = setInterval(() => this.releaseQueued(), releaseEveryMs);
  }

  onClose(): void {
    clearInterval(this.releaseTimer);
  }

  /** Every start opens a new connection; the one it replaces is stopped, so none is left open. */
  async startJackpotBannerHub(): Promise<void> {
    try {
      const previous = this.connection;
      const connection = buildSlotHubConnection();
      this.connection = connection;
      await previous?.stop();
      await startSlotHub(connection, plainHubLogTexts(), () =>
        onHubMethod(connection, 'JackpotBanner', (message) => this.onJackpotBanner(message), {
          errorPrefix: 'Socket Error : Jackpot hub ',
        }),
      );
    } catch (error) {
      debugLog(`Socket Error : Jackpot hub  start ${errorText(error)}`);
    }
  }

  onJackpotBanner(message: unknown): void {
    const cards = LuckyCardsModel.fromJson(decodeJsonArgument(message));
    this.queueChanges(this.spadesHeartsQueue, ['spades', 'hearts'], cards);
    this.queueChanges(this.diamondClubsQueue, ['diamond', 'clubs'], cards);
    this.lastCards = cards;
    runInAction(() => (this.shown = true));
    // A queue with nothing left to release makes the next message queue every suit again.
    if (this.spadesHeartsQueue.length === 0 || this.diamondClubsQueue.length === 0) {
      this.lastCards = undefined;
    }
  }

  private queueChanges(
    queue: JackpotAmountChange[],
    types: readonly JackpotType[],
    cards: LuckyCardsModel,
  ): void {
    for (const type of types) {
      if (this.lastCards?.[type] !== cards[type]) queue.push({ type, amount: cards[type] });
    }
  }

  private releaseQueued(): void {
    const spadesHearts = this.spadesHeartsQueue.shift();
    if (spadesHearts) this.spadesHeartsStream.emit(spadesHearts);
    const diamondClubs = this.diamondClubsQueue.shift();
    if (diamondClubs) this.diamondClubsStream.emit(diamondClubs);
  }
}

/** Hides the banner at the end of the frame and forgets the amounts it showed. */
export function resetJackpotBanner(): void {
  const banner = findOptional(JackpotBannerHubController);
  if (!banner) return;
  requestAnimationFrame(() => {
    runInAction(() => (banner.shown = false));
    banner.lastCards = undefined;
  });
}
