import type { PaymentMetod } from '@/core/models/enums';
import { asJsonObject, optInt, optNumber, optText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** "depositUrlType" 1 to 4; any other number reads as a direct address. */
const urlTypes: Record<number, PaymentMetod> = {
  1: 'iframe',
  2: 'directUrl',
  3: 'redirectUrl',
  4: 'imageDialog',
};

function urlType(value: number | undefined): PaymentMetod | undefined {
  if (value === undefined) return undefined;
  return urlTypes[value] ?? 'directUrl';
}

/** The answer to a deposit or a voucher PIN. */
export class DepositResultModel {
  /** An address to open, or the picture of a payment code. */
  readonly url!: string | undefined;
  readonly depositUrlType!: PaymentMetod | undefined;
  readonly errMsg!: string | undefined;
  readonly msg!: string | undefined;
  /** "statusCode" 200 in the body, whatever the HTTP status was. */
  readonly success!: boolean;
  readonly code!: string | undefined;

  constructor(fields: RecordFields<DepositResultModel>) {
    Object.assign(this, fields);
  }

  /** What a request that got no readable answer gives. */
  static failed(): DepositResultModel {
    return new DepositResultModel({
      url: undefined,
      depositUrlType: undefined,
      errMsg: 'Error',
      msg: undefined,
      success: false,
      code: undefined,
    });
  }

  static fromJson(value: unknown): DepositResultModel {
    const json = asJsonObject(value, 'deposit answer');
    return new DepositResultModel({
      url: optText(json, 'url'),
      depositUrlType: urlType(optInt(json, 'depositUrlType')),
      errMsg: optText(json, 'errMsg'),
      msg: optText(json, 'msg'),
      success: optNumber(json, 'statusCode') === 200,
      code: optText(json, 'code'),
    });
  }
}
