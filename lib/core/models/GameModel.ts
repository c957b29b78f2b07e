import { makeObservable, observable } from 'mobx';

import {
  asJsonObject,
  optBool,
  optInt,
  optText,
  optTextForm,
  reqBool,
  reqInt,
  reqText,
} from '@/utils/json';

const defaultStickerColor = '#12B700';

/** A game of the lobby; the favourite mark is toggled in place. */
export class GameModel {
  constructor(
    readonly id: number,
    readonly key: string,
    readonly initUrl: string,
    readonly initDemoUrl: string | undefined,
    readonly name: string,
    readonly image: string | undefined,
    readonly imageWebP: string | undefined,
    readonly stickerTitle: string | undefined,
    readonly stickerColor: string,
    readonly isCrash: boolean | undefined,
    readonly tournamentId: number | undefined,
    public isFavorite: boolean,
  ) {
    makeObservable(this, { isFavorite: observable });
  }

  static fromJson(value: unknown): GameModel {
    const json = asJsonObject(value, 'game');
    return new GameModel(
      reqInt(json, 'ID'),
      reqText(json, 'Key'),
      reqText(json, 'InitUrl'),
      optText(json, 'InitDemoUrl'),
      reqText(json, 'Name'),
      optText(json, 'Image'),
      optText(json, 'ImageWebP'),
      optText(json, 'StickerTitle'),
      optTextForm(json, 'StickerColor')?.trim() ?? defaultStickerColor,
      optBool(json, 'IsCrash'),
      optInt(json, 'TournamentID'),
      reqBool(json, 'IsFavorite'),
    );
  }
}
