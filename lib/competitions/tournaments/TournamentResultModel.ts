import { optWrittenDateTime } from '@/utils/dateTime';
import { asJsonObject, optInt, optNumber, optText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** One row of a tournament's winners, and one of the user's past tournaments. */
export class TournamentResultModel {
  readonly tournamentID!: number | undefined;
  readonly phone!: string | undefined;
  readonly rank!: number | undefined;
  readonly point!: number | undefined;
  readonly winAmount!: number | undefined;
  /** Shown as the server wrote it, wherever the device is. */
  readonly endDate!: Date | undefined;

  constructor(fields: RecordFields<TournamentResultModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TournamentResultModel {
    const json = asJsonObject(value, 'tournament result');
    // Not kept, but a wrong kind still means a malformed row.
    optInt(json, 'userID');
    optText(json, 'title');
    return new TournamentResultModel({
      tournamentID: optInt(json, 'tournamentID'),
      phone: optText(json, 'phone'),
      rank: optInt(json, 'rank'),
      point: optNumber(json, 'point'),
      winAmount: optNumber(json, 'winAmount'),
      endDate: optWrittenDateTime(json, 'endDate'),
    });
  }
}
