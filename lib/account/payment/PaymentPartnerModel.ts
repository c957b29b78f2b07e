import { asJsonObject, optInt, reqText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** A bank or partner through which an operator pays out; its code goes as "bankCode". */
export class PaymentPartnerModel {
  readonly name!: string;
  readonly code!: string;

  constructor(fields: RecordFields<PaymentPartnerModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PaymentPartnerModel {
    const json = asJsonObject(value, 'partner');
    const partner = new PaymentPartnerModel({
      name: reqText(json, 'Name'),
      code: reqText(json, 'Code'),
    });
    optInt(json, 'ID');
    optInt(json, 'OperatorID');
    return partner;
  }
}
