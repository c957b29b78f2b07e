/*
 * Turns the withdrawal answer's JSON into a read-only record in which only the amount is required.
 * A limit, bank code or account number that is absent or null becomes undefined, so users of the
 * record have one empty case to handle.
 */
import { asJsonObject, optNumber, optText, reqNumber } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** The user's withdrawal situation: the amount available, its limits, the last partner used. */
export class WithdrawInfoModel {
  readonly max!: number | undefined;
  readonly amount!: number;
  readonly min!: number | undefined;
  readonly bankCode!: string | undefined;
  readonly accountNumber!: string | undefined;

  constructor(fields: RecordFields<WithdrawInfoModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WithdrawInfoModel {
    const json = asJsonObject(value, 'withdraw information');
    const info = new WithdrawInfoModel({
      max: optNumber(json, 'max'),
      amount: reqNumber(json, 'amount'),
      min: optNumber(json, 'min'),
      bankCode: optText(json, 'bankCode'),
      accountNumber: optText(json, 'accountNumber'),
    });
    // The account name is read but not kept: the record has no field for it.
    optText(json, 'accountName');
    return info;
  }
}
