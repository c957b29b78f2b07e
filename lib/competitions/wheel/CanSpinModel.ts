import { asJsonObject, optText, reqBool } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** Whether the wheel may be spun now, and otherwise when next (an ISO-8601 text, as sent). */
export class CanSpinModel {
  readonly can!: boolean;
  readonly nextSpinTime!: string | undefined;

  constructor(fields: RecordFields<CanSpinModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CanSpinModel {
    const json = asJsonObject(value, 'can-spin answer');
    return new CanSpinModel({
      can: reqBool(json, 'can'),
      nextSpinTime: optText(json, 'nextSpinTime'),
    });
  }
}
