import { asJsonObject, reqBool, reqInt } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** A spin's answer: the slice the server chose for it, and whether it wins something. */
export class SpinResultModel {
  readonly id!: number;
  readonly won!: boolean;

  constructor(fields: RecordFields<SpinResultModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SpinResultModel {
    const json = asJsonObject(value, 'spin answer');
    return new SpinResultModel({ id: reqInt(json, 'id'), won: reqBool(json, 'won') });
  }
}
