import { decodeList } from '@/utils/decodeList';

import { SpinEligibilityApi } from '../wheel/SpinEligibilityApi';
import { RewardModel } from './RewardModel';

/** Where the rewards list lies; the list itself is "Rewards" under it. */
export const rewardsPath = '/api/v1/GetJson/';

/** The rewards dialog's service: the rewards, and the wheel's can-spin check they share. */
export class RewardApi extends SpinEligibilityApi {
  /** Public: no token. A failed request or a list that does not read gives an empty list. */
  fetchRewards(): Promise<RewardModel[]> {
    return this.run({
      method: 'GET',
      path: `${rewardsPath}Rewards`,
      token: 'none',
      success: '200',
      read: (body) => decodeList(body, RewardModel.fromJson),
      empty: [],
    });
  }
}
