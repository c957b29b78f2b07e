/*
 * Keeps the slot hub's jackpot levels in an observable list. Registration builds the one
 * connection, each start reuses it and attaches the handler, and messages then replace the list or
 * a single entry. Failures to start are logged, not thrown.
 */
import { makeObservable, observableShallow, runInAction } from 'mobx';

import type { Lifecycle } from '@/core/locator/locator';
import { debugLog, errorText } from '@/utils/debugLog';
import { decodeList } from '@/utils/decodeList';
import { asJsonList } from '@/utils/json';

import { decodeJsonArgument, onHubMethod, plainHubLogTexts, type HubConnection } from './hubClient';
import { JackpotModel } from './models/JackpotModel';
import { buildSlotHubConnection, startSlotHub } from './slotHub';

/** The jackpot levels of the slot hub. */
export class JackpotHubController implements Lifecycle {
  /**
   * Observed shallowly: MobX sees a new list or a replaced entry, but not a write to a level's
   * field, so updates swap in a whole model.
   */
  jackpots: JackpotModel[] = [];
  private connection!: HubConnection;

  constructor() {
    makeObservable(this, { jackpots: observableShallow });
  }

  onInit(): void {
    this.connection = buildSlotHubConnection();
  }

  async startJackpotHub(): Promise<void> {
    try {
      await startSlotHub(this.connection, plainHubLogTexts(), (connection) =>
        onHubMethod(connection, 'Jackpot', (message) => this.onJackpot(message), {
          errorPrefix: 'Socket Error : Jackpot hub ',
        }),
      );
    } catch (error) {
      debugLog(`Socket Error : Jackpot hub  start ${errorText(error)}`);
    }
  }

  /** A text holding a list: one level updates the stored level of its name, more replace all. */
  onJackpot(message: unknown): void {
    const items = asJsonList(decodeJsonArgument(message), 'jackpots');
    if (items.length >= 2) {
      const jackpots = decodeList(items, JackpotModel.fromJson);
      runInAction(() => (this.jackpots = jackpots));
      return;
    }
    // An empty list keeps the stored levels.
    if (items.length === 0) return;
    const jackpot = JackpotModel.fromJson(items[0]);
    // A name not stored gives -1 and is dropped, so single levels have no effect before a full
    // list arrives.
    const index = this.jackpots.findIndex((stored) => stored.name === jackpot.name);
    if (index >= 0) runInAction(() => (this.jackpots[index] = jackpot));
  }
}
