import {
  asJsonObject,
  optBool,
  optInt,
  optList,
  optNumber,
  reqBool,
  reqInt,
  reqText,
  JsonReadError,
  type JsonObject,
} from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** The operator whose deposits carry the payer's e-mail address. */
const emailOperatorId = 2;

/** "Network" 1: the deposit field takes a voucher PIN instead of an amount. */
const pinNetwork = 1;

function numberList(json: JsonObject, key: string): number[] | undefined {
  return optList(json, key)?.map((item) => {
    if (typeof item !== 'number') throw new JsonReadError(`"${key}": expected numbers`);
    return item;
  });
}

function textList(json: JsonObject, key: string): string[] {
  return (optList(json, key) ?? []).map((item) => {
    if (typeof item !== 'string') throw new JsonReadError(`"${key}": expected texts`);
    return item;
  });
}

/** A mobile-money operator of the payment page, for deposits, withdrawals or both. */
export class OperatorModel {
  readonly id!: number;
  readonly name!: string;
  readonly minAmount!: number | undefined;
  /** The largest deposit; it also caps withdrawals. */
  readonly maxAmount!: number | undefined;
  readonly mediaId!: number;
  readonly canWithdraw!: boolean;
  readonly minWithdraw!: number | undefined;
  readonly network!: number | undefined;
  readonly canPush!: boolean;
  readonly canUssd!: boolean;
  readonly isEmailOperator!: boolean;
  readonly depositOptions!: number[] | undefined;
  readonly selectedDeposit!: number | undefined;
  /** Instruction lines. */
  readonly steps!: string[];
  /** 0 keeps the operator off the lists; nothing when the answer says null. */
  readonly state!: number | undefined;

  constructor(fields: RecordFields<OperatorModel>) {
    Object.assign(this, fields);
  }

  /** The deposit field takes a voucher PIN instead of an amount. */
  takesPin(): boolean {
    return this.network === pinNetwork;
  }

  static fromJson(value: unknown): OperatorModel {
    const json = asJsonObject(value, 'operator');
    const id = reqInt(json, 'ID');
    const operator = new OperatorModel({
      id,
      name: reqText(json, 'Name'),
      minAmount: optNumber(json, 'MinAmount'),
      maxAmount: optNumber(json, 'MaxAmount'),
      mediaId: reqInt(json, 'MediaID'),
      canWithdraw: reqBool(json, 'CanWithdraw'),
      minWithdraw: optNumber(json, 'MinWithdraw'),
      network: optInt(json, 'Network'),
      canPush: reqBool(json, 'CanPush'),
      canUssd: optBool(json, 'CanUssd') ?? false,
      isEmailOperator: id === emailOperatorId,
      depositOptions: numberList(json, 'DepositOptions'),
      selectedDeposit: optNumber(json, 'SelectedDeposit'),
      steps: textList(json, 'StepArr'),
      state: 'State' in json ? optInt(json, 'State') : 0,
    });
    // Not kept, but a wrong kind still means a malformed answer.
    optInt(json, 'AccountNumber');
    optBool(json, 'WithOtp');
    return operator;
  }
}
