import { optDateTime } from '@/utils/dateTime';
import { asJsonObject, optInt, reqNumber, reqText } from '@/utils/json';

/** One jackpot level of a "Jackpot" message. */
export class JackpotModel {
  constructor(
    readonly name: string,
    readonly lastWinDate: Date | undefined,
    readonly amount: number,
  ) {}

  static fromJson(value: unknown): JackpotModel {
    const json = asJsonObject(value, 'jackpot');
    const jackpot = new JackpotModel(
      reqText(json, 'Name'),
      optDateTime(json, 'LastWinDate'),
      reqNumber(json, 'Amount'),
    );
    optInt(json, 'ID');
    return jackpot;
  }
}
