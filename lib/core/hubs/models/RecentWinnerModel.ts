/*
 * Reads one win from JSON into a record whose four fields are all required, so a missing one fails
 * the read.
 */
import { asJsonObject, optInt, reqNumber, reqText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** One win of the slot hub's "RecentWinnersResult" list. */
export class RecentWinnerModel {
  readonly amount!: number;
  readonly phone!: string;
  /** The game's key. */
  readonly key!: string;
  readonly media!: string;

  constructor(fields: RecordFields<RecentWinnerModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RecentWinnerModel {
    const json = asJsonObject(value, 'winner');
    const winner = new RecentWinnerModel({
      amount: reqNumber(json, 'Amount'),
      phone: reqText(json, 'Phone'),
      key: reqText(json, 'Key'),
      media: reqText(json, 'Media'),
    });
    // The id is dropped after its kind is checked, so callers can't identify a win by it.
    optInt(json, 'WinID');
    return winner;
  }
}
