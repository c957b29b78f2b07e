/*
 * Describes the referral requests as data and leaves sending them to the inherited `run`, which is
 * given a reader for the body and the value that stands for no result.
 */
import { MainApi } from '@/core/main/MainApi';
import { decodeList } from '@/utils/decodeList';

import { ApiResultModel } from './ApiResultModel';
import { CommissionDetailModel, CommissionModel } from './CommissionModels';

/** The referral page's service; every request carries the user's token, "" signed out. */
export class CommissionApi extends MainApi {
  /**
   * `loadCommission` stores undefined as it comes, which empties the summary.
   */
  fetchCommission(): Promise<CommissionModel | undefined> {
    return this.run({
      method: 'GET',
      path: '/api/v1/User/GetCommission',
      token: 'always',
      success: '2xx',
      read: CommissionModel.fromJson,
      empty: undefined,
    });
  }

  fetchCommissionDetails(): Promise<CommissionDetailModel[] | undefined> {
    return this.run({
      method: 'GET',
      path: '/api/v1/User/GetCommissionDetails',
      token: 'always',
      success: '2xx',
      // The reader is applied to the list's entries, not to the body as a whole.
      read: (body) => decodeList(body, CommissionDetailModel.fromJson),
      empty: undefined,
    });
  }

  /** The outcome is the body's "statusCode", whatever the status. */
  postCommissionCashOut(): Promise<ApiResultModel | undefined> {
    // The controller takes a `statusCode` of 200 as success and otherwise shows `errMsg`.
    return this.run({
      method: 'POST',
      path: '/api/v1/User/CommissionCashOut',
      token: 'always',
      body: {},
      success: 'answered',
      read: ApiResultModel.fromJson,
      empty: undefined,
    });
  }
}
