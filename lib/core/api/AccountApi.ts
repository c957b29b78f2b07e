import { UserModel } from '@/core/models/UserModel';
import { asJsonObject } from '@/utils/json';

import { ApiClient } from './ApiClient';

/** The account endpoints; the main controller's service builds on it. */
export class AccountApi extends ApiClient {
  /** The user that `accessToken` belongs to; the answer carries no tokens. */
  fetchCurrentUser(accessToken: string): Promise<UserModel | undefined> {
    return this.run({
      method: 'GET',
      path: '/api/v1/User/Get',
      token: 'none',
      headers: { 'Access-Token': accessToken },
      success: '200',
      read: (body) => UserModel.fromJson(asJsonObject(body, 'answer').user),
      empty: undefined,
    });
  }
}
