import { makeObservable, observable } from 'mobx';

import { asJsonObject, optBool, optInt, optText, reqInt, reqNumber, reqText } from '@/utils/json';

/** The signed-in user. Balance and tokens change in place, so screens observe them. */
export class UserModel {
  constructor(
    readonly id: number,
    readonly phone: string,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    public balance: number,
    readonly birthDate: string | undefined,
    public accessToken: string | undefined,
    public refreshToken: string | undefined,
    readonly email: string | undefined,
  ) {
    makeObservable(this, {
      balance: observable,
      accessToken: observable,
      refreshToken: observable,
    });
  }

  static fromJson(value: unknown): UserModel {
    const json = asJsonObject(value, 'user');
    const user = new UserModel(
      reqInt(json, 'id'),
      reqText(json, 'phone'),
      optText(json, 'firstName'),
      optText(json, 'lastName'),
      reqNumber(json, 'balance'),
      optText(json, 'birthDate'),
      undefined,
      undefined,
      optText(json, 'email'),
    );
    // Not kept, but a wrong kind still means a malformed answer.
    optBool(json, 'hasDeposit');
    optInt(json, 'operatorID');
    return user;
  }
}
