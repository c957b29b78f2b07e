import { asJsonObject, optInt, reqInt, reqText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** One withdrawal of the slot hub's "RecentWithdrawResult" list. */
export class RecentWithdrawModel {
  /** Whole units: a fraction is cut off. */
  readonly amount!: number;
  readonly phone!: string;
  readonly media!: string;

  constructor(fields: RecordFields<RecentWithdrawModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RecentWithdrawModel {
    const json = asJsonObject(value, 'withdraw');
    const withdraw = new RecentWithdrawModel({
      amount: reqInt(json, 'Amount'),
      phone: reqText(json, 'Phone'),
      media: reqText(json, 'Media'),
    });
    optInt(json, 'WithdrawID');
    return withdraw;
  }
}
