import { makeObservable, observable } from 'mobx';

import { asJsonObject, optBool, optInt, optText, reqInt, reqNumber, reqText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** The signed-in user. Balance and tokens change in place, so screens observe them. */
export class UserModel {
  readonly id!: number;
  readonly phone!: string;
  // The profile page writes these three in place after a save, without telling observers.
  firstName!: string | undefined;
  lastName!: string | undefined;
  balance!: number;
  birthDate!: string | undefined;
  accessToken!: string | undefined;
  refreshToken!: string | undefined;
  readonly email!: string | undefined;

  constructor(fields: RecordFields<UserModel>) {
    Object.assign(this, fields);
    makeObservable(this, {
      balance: observable,
      accessToken: observable,
      refreshToken: observable,
    });
  }

  static fromJson(value: unknown): UserModel {
    const json = asJsonObject(value, 'user');
    const user = new UserModel({
      id: reqInt(json, 'id'),
      phone: reqText(json, 'phone'),
      firstName: optText(json, 'firstName'),
      lastName: optText(json, 'lastName'),
      balance: reqNumber(json, 'balance'),
      birthDate: optText(json, 'birthDate'),
      accessToken: undefined,
      refreshToken: undefined,
      email: optText(json, 'email'),
    });
    // Not kept, but a wrong kind still means a malformed answer.
    optBool(json, 'hasDeposit');
    optInt(json, 'operatorID');
    return user;
  }
}
