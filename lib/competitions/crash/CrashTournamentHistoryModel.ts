/*
 * Turns one entry of the server's history answer into a read-only record, with undefined for
 * values that are absent. A date that cannot be read throws instead of being dropped.
 */
import { crashPositionType } from '@/core/hubs/models/CrashPositionModel';
import type { CrashPositionType } from '@/core/models/enums';
import { optWrittenDateTime } from '@/utils/dateTime';
import { asJsonObject, optInt, optNumber } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** One of the user's past crash tournament periods. */
export class CrashTournamentHistoryModel {
  /** Shown as the server wrote it, wherever the device is. */
  readonly date!: Date | undefined;
  readonly rank!: number | undefined;
  readonly winAmount!: number | undefined;
  readonly type!: CrashPositionType | undefined;

  constructor(fields: RecordFields<CrashTournamentHistoryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CrashTournamentHistoryModel {
    const json = asJsonObject(value, 'crash history entry');
    // The rank is read as a plain number, so 12.5 survives. The period is read leniently: a "Type"
    // of 4 or 0 gives 'daily', and only a missing one gives undefined.
    return new CrashTournamentHistoryModel({
      date: optWrittenDateTime(json, 'Date'),
      rank: optNumber(json, 'Rank'),
      winAmount: optNumber(json, 'WinAmount'),
      type: crashPositionType(optInt(json, 'Type')),
    });
  }
}
