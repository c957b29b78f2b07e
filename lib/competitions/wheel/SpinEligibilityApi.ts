import { ApiClient } from '@/core/api/ApiClient';
import { session } from '@/core/api/session';

import { CanSpinModel } from './CanSpinModel';

/** The base of the services that ask whether the wheel may be spun (the wheel's, the rewards'). */
export class SpinEligibilityApi extends ApiClient {
  canSpin(): Promise<CanSpinModel | undefined> {
    return this.postForUser('/api/v1/User/CanSpin', CanSpinModel.fromJson);
  }

  /**
   * A POST with an empty body on the signed-in user's behalf. Without a user holding an access
   * token nothing is sent and nothing comes back.
   */
  protected postForUser<T>(path: string, read: (body: unknown) => T): Promise<T | undefined> {
    if (!session.user?.accessToken) return Promise.resolve(undefined);
    return this.run<T | undefined>({
      method: 'POST',
      path,
      token: 'always',
      success: '2xx',
      body: {},
      read,
      empty: undefined,
    });
  }
}
