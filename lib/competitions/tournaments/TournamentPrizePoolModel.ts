import { optWrittenDateTime } from '@/utils/dateTime';
import { asJsonObject, optList, optNumber, type JsonObject } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** One prize line: a rank, or after grouping a range of ranks such as "4-10". */
export class TournamentPrizeModel {
  /** Nothing when the back end sent no rank. */
  readonly rank!: string | undefined;
  readonly winAmount!: number | undefined;

  constructor(fields: RecordFields<TournamentPrizeModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TournamentPrizeModel {
    const json = asJsonObject(value, 'prize');
    return new TournamentPrizeModel({
      rank: rankText(json),
      winAmount: optNumber(json, 'winAmount'),
    });
  }
}

/** The rank's text form, whatever kind of value it is (the number 3 gives "3"). */
function rankText(json: JsonObject): string | undefined {
  const rank = json.rank;
  if (rank === undefined || rank === null) return undefined;
  return typeof rank === 'object' ? JSON.stringify(rank) : String(rank);
}

/**
 * A tournament's prize pool; its prizes are replaced by the grouped lines once loaded. Its dates
 * show as the server wrote them, wherever the device is.
 */
export class TournamentPrizePoolModel {
  readonly startDate!: Date | undefined;
  readonly endDate!: Date | undefined;
  readonly prizes!: readonly TournamentPrizeModel[];

  constructor(fields: RecordFields<TournamentPrizePoolModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TournamentPrizePoolModel {
    const json = asJsonObject(value, 'prize pool');
    return new TournamentPrizePoolModel({
      startDate: optWrittenDateTime(json, 'startDate'),
      endDate: optWrittenDateTime(json, 'endDate'),
      prizes: (optList(json, 'prizes') ?? []).map(TournamentPrizeModel.fromJson),
    });
  }
}
