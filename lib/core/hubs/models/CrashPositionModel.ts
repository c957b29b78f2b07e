/*
 * Turns one untyped standings row into a record, with every field optional. Reading goes through
 * fromJson, which passes the period code to crashPositionType before the constructor copies the
 * fields in.
 */
import type { CrashPositionType } from '@/core/models/enums';
import { asJsonObject, optInt, optNumber, optText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** One row of the crash tournament's standings: the live position and the leaderboard. */
export class CrashPositionModel {
  readonly userId!: number | undefined;
  readonly xRank!: number | undefined;
  readonly phone!: string | undefined;
  readonly maxX!: number | undefined;
  readonly winCount!: number | undefined;
  readonly reward!: number | undefined;
  readonly type!: CrashPositionType | undefined;

  constructor(fields: RecordFields<CrashPositionModel>) {
    Object.assign(this, fields);
  }

  /**
   * Absent fields come out undefined, but a value of the wrong kind throws. XRank 3.9 becomes 3,
   * while MaxX 12.5 keeps its fraction.
   */
  static fromJson(value: unknown): CrashPositionModel {
    const json = asJsonObject(value, 'crash position');
    return new CrashPositionModel({
      userId: optInt(json, 'UserID'),
      xRank: optInt(json, 'XRank'),
      phone: optText(json, 'Phone'),
      maxX: optNumber(json, 'MaxX'),
      winCount: optInt(json, 'WinCount'),
      reward: optNumber(json, 'Reward'),
      type: crashPositionType(optInt(json, 'Type')),
    });
  }
}

/** The period codes 2 and 3; every other code is the daily standing. */
export function crashPositionType(code: number | undefined): CrashPositionType | undefined {
  // Must come first: undefined would otherwise fall through to the last line and read as daily.
  if (code === undefined) return undefined;
  if (code === 2) return 'weekly';
  return code === 3 ? 'mounthly' : 'daily';
}
