import { asJsonObject, optText, reqNumber } from '@/utils/json';

/** The card-suit jackpot amounts of a "JackpotBanner" message. */
export class LuckyCardsModel {
  constructor(
    readonly clubs: number,
    readonly diamond: number,
    readonly hearts: number,
    readonly spades: number,
  ) {}

  static fromJson(value: unknown): LuckyCardsModel {
    const json = asJsonObject(value, 'lucky cards');
    const cards = new LuckyCardsModel(
      reqNumber(json, 'Clubs'),
      reqNumber(json, 'Diamond'),
      reqNumber(json, 'Hearts'),
      reqNumber(json, 'Spades'),
    );
    optText(json, 'Currency');
    return cards;
  }
}
