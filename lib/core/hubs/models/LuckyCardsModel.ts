/*
 * Reads four suit amounts from one JSON object into a record; all four are required, so a partial
 * object throws instead of yielding gaps.
 */
import { asJsonObject, optText, reqNumber } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** The card-suit jackpot amounts of a "JackpotBanner" message. */
export class LuckyCardsModel {
  readonly clubs!: number;
  readonly diamond!: number;
  readonly hearts!: number;
  readonly spades!: number;

  constructor(fields: RecordFields<LuckyCardsModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): LuckyCardsModel {
    const json = asJsonObject(value, 'lucky cards');
    const cards = new LuckyCardsModel({
      clubs: reqNumber(json, 'Clubs'),
      diamond: reqNumber(json, 'Diamond'),
      hearts: reqNumber(json, 'Hearts'),
      spades: reqNumber(json, 'Spades'),
    });
    // The currency is not kept; reading it only checks its kind, and it may be absent.
    optText(json, 'Currency');
    return cards;
  }
}
