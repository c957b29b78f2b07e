import { asJsonObject, optInt, optText, type JsonObject } from '@/utils/json';

/** A game as search answers and the recent-games list hold it: every field may be missing. */
export class SearchedGameModel {
  constructor(
    readonly id: number | undefined,
    readonly key: string | undefined,
    readonly name: string | undefined,
    readonly image: string | undefined,
  ) {}

  static fromJson(value: unknown): SearchedGameModel {
    const json = asJsonObject(value, 'searched game');
    return new SearchedGameModel(
      optInt(json, 'ID'),
      optText(json, 'Key'),
      optText(json, 'Name'),
      optText(json, 'Image'),
    );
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
    const { id = null, key = null, name = null, image = null } = this;
    return `{ "ID" : ${id}, "Key" : ${key}, "Name" : ${name}, "Image": ${image} }`;
  }
}
