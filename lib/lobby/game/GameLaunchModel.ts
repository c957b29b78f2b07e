import { asJsonObject, optText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** A launch answer: the game's address, or the reason the game cannot start. */
export class GameLaunchModel {
  readonly url!: string | undefined;
  readonly errMsg!: string | undefined;

  constructor(fields: RecordFields<GameLaunchModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GameLaunchModel {
    const json = asJsonObject(value, 'launch answer');
    return new GameLaunchModel({ url: optText(json, 'url'), errMsg: optText(json, 'errMsg') });
  }
}
