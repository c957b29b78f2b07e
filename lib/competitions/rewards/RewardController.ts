import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { register, remove, type Lifecycle } from '@/core/locator/locator';
import { debugLog } from '@/utils/debugLog';

import { onRewardTap } from './onRewardTap';
import { RewardApi } from './RewardApi';
import type { RewardModel } from './RewardModel';

/**
 * One opening of the rewards dialog: the rewards, then each lucky-wheel reward's next spin,
 * asked one at a time. Once the dialog has closed, answers still under way change nothing.
 */
export class RewardController implements Lifecycle {
  readonly api: RewardApi;
  /** The rewards and their next spins are in. */
  loaded = false;
  rewards: readonly RewardModel[] = [];
  private closed = false;
  /** A claim is under way or done: the dialog is closing, and a second tap must not act. */
  private claiming = false;

  constructor() {
    this.api = register(RewardApi, new RewardApi());
    makeObservable(this, { loaded: observable, rewards: observableRef });
  }

  async onInit(): Promise<void> {
    const rewards = await this.api.fetchRewards();
    if (this.closed) return;
    runInAction(() => (this.rewards = rewards));
    for (const [position, reward] of rewards.entries()) {
      const next = await this.withNextSpin(reward);
      if (this.closed) return;
      runInAction(() => {
        this.rewards = this.rewards.map((entry, index) => (index === position ? next : entry));
      });
    }
    runInAction(() => (this.loaded = true));
  }

  /** A lucky-wheel reward with the next spin the wheel names; a game reward as it is. */
  async withNextSpin(reward: RewardModel): Promise<RewardModel> {
    if (reward.type !== 'luckyWheel') return reward;
    return reward.copyWithNextSpin(await this.fetchNextSpinTime());
  }

  /** The wheel's next spin when it may not be spun now; nothing otherwise, or on a failure. */
  async fetchNextSpinTime(): Promise<string | undefined> {
    const answer = await this.api.canSpin();
    return answer && !answer.can ? answer.nextSpinTime : undefined;
  }

  /** Claims `reward`, once per opening; a game that cannot be found may be tried again. */
  async claim(reward: RewardModel): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    this.claiming = await onRewardTap(reward, () => this.closed);
  }

  onClose(): void {
    this.closed = true;
    debugLog('RewardController closed');
    remove(RewardApi);
  }
}
