import { asJsonObject, optInt, optText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** A plain answer: its status code and, for a refusal, why. */
export class ApiResultModel {
  readonly statusCode!: number | undefined;
  readonly errMsg!: string | undefined;

  constructor(fields: RecordFields<ApiResultModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ApiResultModel {
    const json = asJsonObject(value, 'answer');
    const result = new ApiResultModel({
      statusCode: optInt(json, 'statusCode'),
      errMsg: optText(json, 'errMsg'),
    });
    // Not kept, but a wrong kind still means a malformed answer.
    optText(json, 'msg');
    optInt(json, 'infoType');
    return result;
  }
}
