import { decodeList } from '@/utils/decodeList';
import { asJsonObject, optList, optText, optTextForm, reqInt, reqText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

import type { LinkCatalogue } from './linkCatalogue';
import { parsePromotionLink, type PromotionAction } from './parsePromotionLink';

/** A game a promotion is played on. */
export class PromotionGameModel {
  readonly key!: string;
  readonly name!: string;

  constructor(fields: RecordFields<PromotionGameModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PromotionGameModel {
    const json = asJsonObject(value, 'promotion game');
    reqInt(json, 'ID');
    return new PromotionGameModel({ key: reqText(json, 'Key'), name: reqText(json, 'Name') });
  }
}

/** The link's last piece cut at "/", "?" and "="; nothing for no link. */
function lastPieceOf(link: string): string | undefined {
  return link === '' ? undefined : link.split(/[/?=]/).at(-1);
}

/** One of the casino's promotions: its texts, its picture, its games and its action. */
export class PromotionModel {
  readonly key!: string;
  readonly title!: string;
  readonly shortDesc!: string;
  /** HTML. */
  readonly fullDesc!: string;
  readonly buttonText!: string;
  readonly mediaId!: number;
  /** A providers link names its provider here. */
  readonly hrefLastPart!: string | undefined;
  readonly action!: PromotionAction;
  readonly games!: readonly PromotionGameModel[] | undefined;

  constructor(fields: RecordFields<PromotionModel>) {
    Object.assign(this, fields);
  }

  /** Reads the link now, against the lobby's lists as they are. */
  static fromJson(value: unknown, catalogue: LinkCatalogue): PromotionModel {
    const json = asJsonObject(value, 'promotion');
    reqInt(json, 'ID');
    const link = optTextForm(json, 'Href') ?? '';
    const games = optList(json, 'Games');
    return new PromotionModel({
      key: reqText(json, 'Key'),
      title: reqText(json, 'Title'),
      shortDesc: reqText(json, 'ShortDesc'),
      fullDesc: optText(json, 'BigDesc') ?? reqText(json, 'FullDesc'),
      buttonText: optText(json, 'BtnText') ?? '',
      mediaId: reqInt(json, 'MediaID'),
      hrefLastPart: lastPieceOf(link),
      action: parsePromotionLink(link, catalogue),
      games: games && decodeList(games, PromotionGameModel.fromJson),
    });
  }
}
