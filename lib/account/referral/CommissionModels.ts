import { parseWrittenDateTime } from '@/utils/dateTime';
import { asJsonObject, optInt, optNumber, optText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

const two = (n: number): string => String(n).padStart(2, '0');

/** "dd.MM.yyyy" of a date-time text, as the server wrote it. */
export function formatCommissionDate(text: string): string {
  const date = parseWrittenDateTime(text, 'date');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${two(date.getFullYear())}`;
}

/** The user's referral summary. */
export class CommissionModel {
  readonly balance!: number | undefined;
  readonly invitedUsers!: number | undefined;
  /** The user's referral link. */
  readonly url!: string | undefined;

  constructor(fields: RecordFields<CommissionModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CommissionModel {
    const json = asJsonObject(value, 'commission');
    const commission = new CommissionModel({
      balance: optNumber(json, 'balance'),
      invitedUsers: optInt(json, 'invitedUsers'),
      url: optText(json, 'url'),
    });
    // Not kept, but a wrong kind still means a malformed answer.
    optText(json, 'errMsg');
    optNumber(json, 'minAmountCahceOut');
    return commission;
  }
}

/** The users invited on one day. */
export class CommissionDetailModel {
  /** "dd.MM.yyyy". */
  readonly date!: string | undefined;
  readonly invitedUsers!: number | undefined;

  constructor(fields: RecordFields<CommissionDetailModel>) {
    Object.assign(this, fields);
  }

  /** A date that does not parse fails the whole answer. */
  static fromJson(value: unknown): CommissionDetailModel {
    const json = asJsonObject(value, 'commission detail');
    const date = optText(json, 'date');
    const detail = new CommissionDetailModel({
      date: date === undefined ? undefined : formatCommissionDate(date),
      invitedUsers: optInt(json, 'invitedUsers'),
    });
    optNumber(json, 'amount');
    return detail;
  }
}

/** One row of the commission records table; no answer of the back end brings them yet. */
export interface CommissionRecordModel {
  phone: string;
  amount: number;
  date: string;
}
