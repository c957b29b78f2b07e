/*
 * Turns one game's JSON into a record in which the favourite mark alone is observable. fromJson
 * checks that the value is an object, runs each key through a reader that either requires it or
 * lets it be missing, and passes the result to the constructor. A missing required key or a wrong
 * kind throws, so a partly read game never gets out.
 */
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
import type { RecordFields } from '@/utils/record';

const defaultStickerColor = '#12B700';

/** A game of the lobby; the favourite mark is toggled in place. */
export class GameModel {
  readonly id!: number;
  readonly key!: string;
  readonly initUrl!: string;
  readonly initDemoUrl!: string | undefined;
  readonly name!: string;
  readonly image!: string | undefined;
  readonly imageWebP!: string | undefined;
  readonly stickerTitle!: string | undefined;
  readonly stickerColor!: string;
  readonly isCrash!: boolean | undefined;
  readonly tournamentId!: number | undefined;
  isFavorite!: boolean;

  constructor(fields: RecordFields<GameModel>) {
    Object.assign(this, fields);
    // Runs after the assignment because MobX converts a property that already exists on the
    // instance.
    makeObservable(this, { isFavorite: observable });
  }

  static fromJson(value: unknown): GameModel {
    const json = asJsonObject(value, 'game');
    return new GameModel({
      id: reqInt(json, 'ID'),
      key: reqText(json, 'Key'),
      initUrl: reqText(json, 'InitUrl'),
      initDemoUrl: optText(json, 'InitDemoUrl'),
      name: reqText(json, 'Name'),
      image: optText(json, 'Image'),
      imageWebP: optText(json, 'ImageWebP'),
      stickerTitle: optText(json, 'StickerTitle'),
      stickerColor: optTextForm(json, 'StickerColor')?.trim() ?? defaultStickerColor,
      isCrash: optBool(json, 'IsCrash'),
      tournamentId: optInt(json, 'TournamentID'),
      isFavorite: reqBool(json, 'IsFavorite'),
    });
  }
}
