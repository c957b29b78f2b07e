/*
 * Keeps the ten latest winners and withdrawals that the slot hub reports and passes the newest
 * winner on as a stream. The connection is built in `onInit` and opened by `startWinnersHub`,
 * which also registers a handler for each list. A message is decoded, put before the stored items
 * and cut to size, and the result replaces the observable list.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Lifecycle } from '@/core/locator/locator';
import type { WinnerType } from '@/core/models/enums';
import { debugLog, errorText } from '@/utils/debugLog';
import { decodeList } from '@/utils/decodeList';
import { Emitter } from '@/utils/emitter';

import { decodeJsonArgument, onHubMethod, plainHubLogTexts, type HubConnection } from './hubClient';
import { RecentWinnerModel } from './models/RecentWinnerModel';
import { RecentWithdrawModel } from './models/RecentWithdrawModel';
import { buildSlotHubConnection, startSlotHub } from './slotHub';

const listSize = 10;
const withdrawErrors = 'Error  : withdraw hub handle ';
const winnerErrors = 'Socket Error : WinnerWithdraw hub ';

/** A message's items, then the stored ones. */
function newestFirst<T>(message: unknown, read: (json: unknown) => T, stored: readonly T[]): T[] {
  // Decoding throws on a bad item before the callers change anything, so a message is taken whole
  // or not at all.
  return [...decodeList(decodeJsonArgument(message), read), ...stored];
}

/** The latest winners and withdrawals of the slot hub, and a stream of the newest winner. */
export class WinnersHubController implements Lifecycle {
  winnerType: WinnerType = 'winners';
  /**
   * Only the reference is observed, so an update must assign a new array; a change inside the old
   * one would go unnoticed.
   */
  recentWinners: readonly RecentWinnerModel[] = [];
  recentWithdraws: readonly RecentWithdrawModel[] = [];
  readonly newWinners = new Emitter<RecentWinnerModel>();
  /**
   * Unset until `onInit` has run, so a start must come after it.
   */
  private connection!: HubConnection;

  constructor() {
    makeObservable(this, {
      winnerType: observable,
      recentWinners: observableRef,
      recentWithdraws: observableRef,
    });
  }

  onInit(): void {
    this.connection = buildSlotHubConnection();
  }

  async startWinnersHub(): Promise<void> {
    try {
      await startSlotHub(this.connection, plainHubLogTexts(true), (connection) => {
        onHubMethod(connection, 'RecentWinnersResult', (message) => this.onRecentWinners(message), {
          connectedOnly: true,
          errorPrefix: winnerErrors,
        });
        onHubMethod(
          connection,
          'RecentWithdrawResult',
          (message) => this.onRecentWithdraws(message),
          { connectedOnly: true, errorPrefix: withdrawErrors },
        );
      });
    } catch (error) {
      // Catches a failed start; errors inside the handlers are already logged by `onHubMethod`.
      debugLog(`${withdrawErrors}${errorText(error)}`);
    }
  }

  onRecentWinners(message: unknown): void {
    const winners = newestFirst(message, RecentWinnerModel.fromJson, this.recentWinners);
    // An empty message leaves the stored winner first, so it is sent again. The stream runs ahead
    // of the list: a listener reading `recentWinners` here still sees the old one.
    if (winners[0]) this.newWinners.emit(winners[0]);
    runInAction(() => (this.recentWinners = winners.slice(0, listSize)));
  }

  onRecentWithdraws(message: unknown): void {
    const withdraws = newestFirst(message, RecentWithdrawModel.fromJson, this.recentWithdraws);
    runInAction(() => (this.recentWithdraws = withdraws.slice(0, listSize)));
  }

  /** Sends the newest winner again, for a ticker that starts listening late. */
  replayNewestWinner(): void {
    const newest = this.recentWinners[0];
    if (newest) this.newWinners.emit(newest);
  }
}
