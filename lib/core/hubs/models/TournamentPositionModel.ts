import { touranmentPositionTypes, type TouranmentPositionType } from '@/core/models/enums';
import {
  asJsonObject,
  JsonReadError,
  optInt,
  optNumber,
  optText,
  reqNumber,
  type JsonObject,
} from '@/utils/json';
import type { RecordFields } from '@/utils/record';

import { optDateTime } from '@/utils/dateTime';

/** The signed-in user's place in a slot tournament (the tournament hub's "GetPosition"). */
export class TournamentPositionModel {
  readonly title!: string | undefined;
  readonly spinCount!: number | undefined;
  readonly type!: TouranmentPositionType;
  readonly endDate!: Date | undefined;
  readonly errMsg!: string | undefined;
  readonly rank!: number | undefined;
  readonly minSpinCount!: number | undefined;

  constructor(fields: RecordFields<TournamentPositionModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TournamentPositionModel {
    const json = asJsonObject(value, 'tournament position');
    const position = new TournamentPositionModel({
      title: optText(json, 'Title'),
      spinCount: optNumber(json, 'SpinCount'),
      type: positionType(json),
      endDate: optDateTime(json, 'EndDate'),
      errMsg: optText(json, 'ErrMsg'),
      rank: optNumber(json, 'Rank'),
      minSpinCount: optNumber(json, 'MinSpinCount'),
    });
    // Not kept, but a wrong kind still means a malformed message.
    optInt(json, 'TournamentID');
    optInt(json, 'UserID');
    optText(json, 'Phone');
    for (const key of ['WinAmount', 'MinSpinAmount', 'Amount', 'PrizePool', 'Point']) {
      optNumber(json, key);
    }
    optDateTime(json, 'StartDate');
    return position;
  }
}

/** "Type" counts the members from 1; a fraction or a number outside 1 to 4 is no member. */
function positionType(json: JsonObject): TouranmentPositionType {
  const code = reqNumber(json, 'Type');
  const type = touranmentPositionTypes.at(code - 1);
  if (type === undefined) throw new JsonReadError(`"Type": no position type ${code}`);
  return type;
}
