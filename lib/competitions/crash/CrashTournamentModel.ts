/*
 * Turns the answer about the crash tournament into read-only models.
 * `CrashTournamentModel.fromJson` reads the top level and hands each entry of `positions` to
 * `CrashPrizeTableModel.fromJson`, which turns the numeric type into a period name. Missing fields
 * stay undefined, while a type with no period throws and so fails the whole read.
 */
import { crashPositionTypes, type CrashPositionType } from '@/core/models/enums';
import { asJsonObject, JsonReadError, optInt, optList, optObject, optText } from '@/utils/json';
import { entriesInOrder } from '@/utils/jsonInOrder';
import type { RecordFields } from '@/utils/record';

/** The prize table of one period: position labels ("1", "4-10") and their rewards, in the answer's order. */
export class CrashPrizeTableModel {
  readonly type!: CrashPositionType | undefined;
  /**
   * Pairs rather than an object, because a JavaScript object lists whole-number keys first: "1",
   * "4-10", "11" would come out as "1", "11", "4-10". Rewards stay `unknown`, so whoever shows
   * them must handle null.
   */
  readonly positions!: readonly (readonly [string, unknown])[] | undefined;

  constructor(fields: RecordFields<CrashPrizeTableModel>) {
    Object.assign(this, fields);
  }

  /**
   * Passed to `map` as a bare function, so it must not use `this`.
   */
  static fromJson(value: unknown): CrashPrizeTableModel {
    const json = asJsonObject(value, 'crash prize table');
    const positions = optObject(json, 'positions');
    return new CrashPrizeTableModel({
      type: periodOf(optInt(json, 'type')),
      positions: positions && entriesInOrder(positions),
    });
  }
}

/** "type" counts the periods from 1; outside 1 to 3 the whole answer is unreadable. */
function periodOf(code: number | undefined): CrashPositionType | undefined {
  if (code === undefined) return undefined;
  // Code 1 reads index 0 and code 3 index 2; code 4 finds nothing and throws. A missing type is
  // allowed and stays undefined.
  const period = crashPositionTypes.at(code - 1);
  if (period === undefined) throw new JsonReadError(`"type": no period ${code}`);
  return period;
}

/** The crash tournament: its name, rules and terms as HTML, and a prize table per period. */
export class CrashTournamentModel {
  readonly id!: number | undefined;
  readonly name!: string | undefined;
  readonly startDate!: string | undefined;
  readonly endDate!: string | undefined;
  readonly about!: string | undefined;
  readonly terms!: string | undefined;
  readonly positions!: readonly CrashPrizeTableModel[] | undefined;
  readonly errMsg!: string | undefined;

  constructor(fields: RecordFields<CrashTournamentModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CrashTournamentModel {
    const json = asJsonObject(value, 'crash tournament');
    // An answer without `positions` leaves the field undefined rather than an empty list.
    return new CrashTournamentModel({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      startDate: optText(json, 'startDate'),
      endDate: optText(json, 'endDate'),
      about: optText(json, 'about'),
      terms: optText(json, 'terms'),
      positions: optList(json, 'positions')?.map(CrashPrizeTableModel.fromJson),
      errMsg: optText(json, 'errMsg'),
    });
  }
}
