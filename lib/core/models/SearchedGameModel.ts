/*
 * Reads a game whose keys may all be missing, and writes it back as JSON or as display text. A
 * missing field is undefined in the record and null in both outputs; fromJson takes null as
 * missing again, so a round trip keeps the record equal.
 */
import { asJsonObject, optInt, optText, type JsonObject } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** A game as search answers and the recent-games list hold it: every field may be missing. */
export class SearchedGameModel {
  readonly id!: number | undefined;
  readonly key!: string | undefined;
  readonly name!: string | undefined;
  readonly image!: string | undefined;

  constructor(fields: RecordFields<SearchedGameModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SearchedGameModel {
    const json = asJsonObject(value, 'searched game');
    return new SearchedGameModel({
      id: optInt(json, 'ID'),
      key: optText(json, 'Key'),
      name: optText(json, 'Name'),
      image: optText(json, 'Image'),
    });
  }

  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      Key: this.key ?? null,
      Name: this.name ?? null,
      Image: this.image ?? null,
    };
  }

  toString(): string {
    // Destructuring defaults replace undefined, which would otherwise print as "undefined". Texts
    // go in unquoted, so the result resembles JSON but can't be parsed as such.
    const { id = null, key = null, name = null, image = null } = this;
    return `{ "ID" : ${id}, "Key" : ${key}, "Name" : ${name}, "Image": ${image} }`;
  }
}
