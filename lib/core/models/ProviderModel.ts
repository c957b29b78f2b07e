import { asJsonObject, reqInt, reqText, type JsonObject } from '@/utils/json';

export class ProviderModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): ProviderModel {
    const json = asJsonObject(value, 'provider');
    return new ProviderModel(reqInt(json, 'ID'), reqText(json, 'Name'));
  }

  toJson(): JsonObject {
    return { ID: this.id, Name: this.name };
  }
}
