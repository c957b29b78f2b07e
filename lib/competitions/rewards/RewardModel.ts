import { rewardTypes, type RewardType } from '@/core/models/enums';
import { argbToCss, parseRewardColor } from '@/utils/color';
import { epochMsOf } from '@/utils/countdown';
import {
  asJsonObject,
  JsonReadError,
  optBool,
  optList,
  optText,
  reqInt,
  reqText,
} from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** The game key of a reward's game address: its last piece; nothing for no address. */
export function gameKeyFromUrl(url: string | undefined): string | undefined {
  return url ? url.split('/').at(-1) : undefined;
}

function rewardColor(text: unknown): string {
  if (typeof text !== 'string') throw new JsonReadError('"gradientColors": expected texts');
  return argbToCss(parseRewardColor(text));
}

/** A bonus the server lists: a lucky-wheel spin or a game, on a card of its colours. */
export class RewardModel {
  readonly type!: RewardType;
  readonly buttonText!: string;
  /** Used as given: the server names the picture's whole address. */
  readonly imageUrl!: string;
  readonly bgColor!: string;
  readonly isActive!: boolean;
  /** Top to bottom, in place of `bgColor`. */
  readonly gradientColors!: readonly string[] | undefined;
  readonly gameUrl!: string;
  /** When the next wheel spin is due, as the server wrote it (ISO 8601). */
  readonly nextSpin!: string | undefined;
  readonly gameKey!: string | undefined;

  constructor(fields: RecordFields<RewardModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RewardModel {
    const json = asJsonObject(value, 'reward');
    const position = reqInt(json, 'rewardType');
    const type = rewardTypes.at(position);
    if (type === undefined) throw new JsonReadError(`"rewardType": no type ${position}`);
    const gameUrl = optText(json, 'gameUrl');
    return new RewardModel({
      type,
      buttonText: optText(json, 'buttontext') ?? '',
      imageUrl: optText(json, 'imageUrl') ?? '',
      bgColor: rewardColor(reqText(json, 'bgColor')),
      isActive: optBool(json, 'isActive') ?? false,
      gradientColors: optList(json, 'gradientColors')?.map(rewardColor),
      gameUrl: gameUrl ?? '',
      nextSpin: optText(json, 'nextSpin'),
      gameKey: gameKeyFromUrl(gameUrl),
    });
  }

  /** The same reward, due for its next spin at `nextSpin` when one is given. */
  copyWithNextSpin(nextSpin: string | undefined): RewardModel {
    return new RewardModel({ ...this, nextSpin: nextSpin ?? this.nextSpin });
  }

  /**
   * When the next spin is due (milliseconds since the epoch) while it is still after `nowMs`: a
   * time already past, or one that does not read, counts as none.
   */
  nextSpinAfter(nowMs: number): number | undefined {
    const due = this.nextSpin === undefined ? undefined : epochMsOf(this.nextSpin);
    return due !== undefined && due > nowMs ? due : undefined;
  }

  /** Active and not waiting for a next spin at `nowMs`. */
  claimableAt(nowMs: number): boolean {
    return this.isActive && this.nextSpinAfter(nowMs) === undefined;
  }
}
