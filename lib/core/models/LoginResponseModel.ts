import { runInAction } from 'mobx';

import { asJsonObject, optObject, optText, reqText, type JsonObject } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

import { UserModel } from './UserModel';

/**
 * The answer to a sign-in and to a code verification, in one of three shapes: the tokens and
 * the user (signed in), a verification token and the phone (a code must be sent first), or a
 * refusal's "errMsg".
 */
export class LoginResponseModel {
  /** Signed in: the user, carrying the answer's tokens. */
  readonly user!: UserModel | undefined;
  readonly verificationToken!: string | undefined;
  readonly phone!: string | undefined;
  readonly errMsg!: string | undefined;

  constructor(fields: RecordFields<LoginResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): LoginResponseModel {
    const json = asJsonObject(value, 'sign-in answer');
    const signedIn = 'accessToken' in json;
    const pending = signedIn ? undefined : optObject(json, 'user');
    const asksForCode = pending !== undefined && 'token' in pending;
    return new LoginResponseModel({
      user: signedIn ? signedInUser(json) : undefined,
      verificationToken: asksForCode ? optText(pending, 'token') : undefined,
      phone: asksForCode ? optText(pending, 'phone') : undefined,
      errMsg: optText(json, 'errMsg'),
    });
  }
}

function signedInUser(json: JsonObject): UserModel {
  const user = UserModel.fromJson(json.user);
  const accessToken = reqText(json, 'accessToken');
  const refreshToken = optText(json, 'refreshToken');
  runInAction(() => {
    user.accessToken = accessToken;
    user.refreshToken = refreshToken;
  });
  return user;
}

/** The tokens a signed-in user record carries, as a sign-in stores them. */
export function tokensOf(user: UserModel): { accessToken: string; refreshToken?: string } {
  return { accessToken: user.accessToken ?? '', refreshToken: user.refreshToken };
}
