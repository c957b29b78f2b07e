import { wheelListRequest } from '@/core/api/wheelListRequest';
import type { WheelItemModel } from '@/core/models/WheelItemModel';

import { SpinEligibilityApi } from './SpinEligibilityApi';
import { SpinResultModel } from './SpinResultModel';

/** The lucky wheel's service: its slices and the spin, besides the can-spin check. */
export class LuckyWheelApi extends SpinEligibilityApi {
  fetchWheelList(): Promise<WheelItemModel[]> {
    return this.run(wheelListRequest());
  }

  /** The server picks the slice and credits the prize. */
  spinWheel(): Promise<SpinResultModel | undefined> {
    return this.postForUser('/api/v1/User/SpinWheel', SpinResultModel.fromJson);
  }
}
