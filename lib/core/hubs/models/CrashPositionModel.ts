import type { CrashPositionType } from '@/core/models/enums';
import { asJsonObject, optInt, optNumber, optText } from '@/utils/json';

/** One row of the crash tournament's standings: the live position and the leaderboard. */
export class CrashPositionModel {
  constructor(
    readonly userId: number | undefined,
    readonly xRank: number | undefined,
    readonly phone: string | undefined,
    readonly maxX: number | undefined,
    readonly winCount: number | undefined,
    readonly reward: number | undefined,
    readonly type: CrashPositionType | undefined,
  ) {}

  static fromJson(value: unknown): CrashPositionModel {
    const json = asJsonObject(value, 'crash position');
    return new CrashPositionModel(
      optInt(json, 'UserID'),
      optInt(json, 'XRank'),
      optText(json, 'Phone'),
      optNumber(json, 'MaxX'),
      optInt(json, 'WinCount'),
      optNumber(json, 'Reward'),
      crashPositionType(optInt(json, 'Type')),
    );
  }
}

/** The period codes 2 and 3; every other code is the daily standing. */
function crashPositionType(code: number | undefined): CrashPositionType | undefined {
  if (code === undefined) return undefined;
  if (code === 2) return 'weekly';
  return code === 3 ? 'mounthly' : 'daily';
}
