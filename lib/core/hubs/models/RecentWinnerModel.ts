import { asJsonObject, optInt, reqNumber, reqText } from '@/utils/json';

/** One win of the slot hub's "RecentWinnersResult" list. */
export class RecentWinnerModel {
  constructor(
    readonly amount: number,
    readonly phone: string,
    /** The game's key. */
    readonly key: string,
    readonly media: string,
  ) {}

  static fromJson(value: unknown): RecentWinnerModel {
    const json = asJsonObject(value, 'winner');
    const winner = new RecentWinnerModel(
      reqNumber(json, 'Amount'),
      reqText(json, 'Phone'),
      reqText(json, 'Key'),
      reqText(json, 'Media'),
    );
    optInt(json, 'WinID');
    return winner;
  }
}
