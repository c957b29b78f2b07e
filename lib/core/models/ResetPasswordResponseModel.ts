import { asJsonObject, optInt, optText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** The answer to a password reset: the token for the code step and the code's length. */
export class ResetPasswordResponseModel {
  readonly token!: string | undefined;
  readonly errMsg!: string | undefined;
  /** How many digits the code sent by SMS has. */
  readonly passwordLength!: number | undefined;

  constructor(fields: RecordFields<ResetPasswordResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ResetPasswordResponseModel {
    const json = asJsonObject(value, 'reset answer');
    return new ResetPasswordResponseModel({
      token: optText(json, 'token'),
      errMsg: optText(json, 'errMsg'),
      passwordLength: optInt(json, 'passwordLength'),
    });
  }
}
