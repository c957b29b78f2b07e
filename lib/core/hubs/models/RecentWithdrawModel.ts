import { asJsonObject, optInt, reqInt, reqText } from '@/utils/json';

/** One withdrawal of the slot hub's "RecentWithdrawResult" list. */
export class RecentWithdrawModel {
  constructor(
    /** Whole units: a fraction is cut off. */
    readonly amount: number,
    readonly phone: string,
    readonly media: string,
  ) {}

  static fromJson(value: unknown): RecentWithdrawModel {
    const json = asJsonObject(value, 'withdraw');
    const withdraw = new RecentWithdrawModel(
      reqInt(json, 'Amount'),
      reqText(json, 'Phone'),
      reqText(json, 'Media'),
    );
    optInt(json, 'WithdrawID');
    return withdraw;
  }
}
