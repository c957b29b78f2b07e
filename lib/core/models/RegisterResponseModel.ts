import { asJsonObject, optObject, optText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

import { UserModel } from './UserModel';

/**
 * The answer to a registration: a verification token (a code went out by SMS), the tokens and
 * the user (the account is signed in at once), or a refusal's "errMsg".
 */
export class RegisterResponseModel {
  readonly token!: string | undefined;
  readonly accessToken!: string | undefined;
  readonly refreshToken!: string | undefined;
  /** Carries no tokens: they come beside it. */
  readonly user!: UserModel | undefined;
  readonly errMsg!: string | undefined;

  constructor(fields: RecordFields<RegisterResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RegisterResponseModel {
    const json = asJsonObject(value, 'registration answer');
    const user = optObject(json, 'user');
    return new RegisterResponseModel({
      token: optText(json, 'token'),
      accessToken: optText(json, 'accessToken'),
      refreshToken: optText(json, 'refreshToken'),
      user: user && UserModel.fromJson(user),
      errMsg: optText(json, 'errMsg'),
    });
  }
}
