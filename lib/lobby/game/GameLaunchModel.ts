import { asJsonObject, optText } from '@/utils/json';

/** A launch answer: the game's address, or the reason the game cannot start. */
export class GameLaunchModel {
  constructor(
    readonly url: string | undefined,
    readonly errMsg: string | undefined,
  ) {}

  static fromJson(value: unknown): GameLaunchModel {
    const json = asJsonObject(value, 'launch answer');
    return new GameLaunchModel(optText(json, 'url'), optText(json, 'errMsg'));
  }
}
