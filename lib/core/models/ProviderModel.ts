/*
 * Holds a provider's id and name, read from JSON with both keys required and written back by
 * toJson under the same keys, so a written record reads back equal.
 */
import { asJsonObject, reqInt, reqText, type JsonObject } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

export class ProviderModel {
  readonly id!: number;
  readonly name!: string;

  constructor(fields: RecordFields<ProviderModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ProviderModel {
    const json = asJsonObject(value, 'provider');
    return new ProviderModel({ id: reqInt(json, 'ID'), name: reqText(json, 'Name') });
  }

  toJson(): JsonObject {
    return { ID: this.id, Name: this.name };
  }
}
