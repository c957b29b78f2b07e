/*
 * Reads one wheel item from JSON into an id and a name; both keys are required, and a missing one
 * or a wrong kind throws instead of giving a partial item.
 */
import { asJsonObject, reqInt, reqText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** One slice of the lucky wheel. */
export class WheelItemModel {
  readonly id!: number;
  readonly name!: string;

  constructor(fields: RecordFields<WheelItemModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): WheelItemModel {
    const json = asJsonObject(value, 'wheel item');
    return new WheelItemModel({ id: reqInt(json, 'ID'), name: reqText(json, 'Name') });
  }
}
