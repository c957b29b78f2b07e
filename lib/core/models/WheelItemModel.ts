import { asJsonObject, reqInt, reqText } from '@/utils/json';

/** One slice of the lucky wheel. */
export class WheelItemModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): WheelItemModel {
    const json = asJsonObject(value, 'wheel item');
    return new WheelItemModel(reqInt(json, 'ID'), reqText(json, 'Name'));
  }
}
