import {
  transactionStates,
  transactionTypes,
  type Enumeration,
  type TransactionState,
  type TransactionType,
} from '@/core/models/enums';
import { parseWrittenDateTime } from '@/utils/dateTime';
import {
  asJsonObject,
  JsonReadError,
  optInt,
  optText,
  reqNumber,
  reqText,
  type JsonObject,
} from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** One deposit or withdrawal of the signed-in user. */
export class TransactionModel {
  readonly type!: TransactionType;
  readonly state!: TransactionState;
  /** As the server wrote it: its local fields are the text's own. */
  readonly time!: Date;
  readonly amount!: number;

  constructor(fields: RecordFields<TransactionModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TransactionModel {
    const json = asJsonObject(value, 'transaction');
    const transaction = new TransactionModel({
      type: member(json, 'Type', transactionTypes, 1),
      state: member(json, 'State', transactionStates, 0),
      time: parseWrittenDateTime(reqText(json, 'Time'), 'Time'),
      amount: reqNumber(json, 'Amount'),
    });
    // Not kept, but a wrong kind still means a malformed answer.
    optInt(json, 'ID');
    optText(json, 'Currency');
    return transaction;
  }
}

/** The member a code stands for, counting from `first`; any other number is no member. */
function member<M extends string>(
  json: JsonObject,
  key: string,
  members: Enumeration<M>,
  first: number,
): M {
  const code = reqNumber(json, key);
  const found = Number.isInteger(code) ? members.at(code - first) : undefined;
  if (found === undefined) throw new JsonReadError(`"${key}": no ${members.typeName} ${code}`);
  return found;
}
