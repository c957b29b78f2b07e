/*
 * Builds a jackpot record from one JSON object; name and amount must be present, while the last
 * win date may be missing.
 */
import { optDateTime } from '@/utils/dateTime';
import { asJsonObject, optInt, reqNumber, reqText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** One jackpot level of a "Jackpot" message. */
export class JackpotModel {
  readonly name!: string;
  readonly lastWinDate!: Date | undefined;
  readonly amount!: number;

  constructor(fields: RecordFields<JackpotModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): JackpotModel {
    const json = asJsonObject(value, 'jackpot');
    const jackpot = new JackpotModel({
      name: reqText(json, 'Name'),
      lastWinDate: optDateTime(json, 'LastWinDate'),
      amount: reqNumber(json, 'Amount'),
    });
    // Not stored, but an ID of the wrong kind still fails the read; a missing one passes.
    optInt(json, 'ID');
    return jackpot;
  }
}
