import { fullImageUrl } from '@/core/api/fullImageUrl';
import { asJsonObject, reqBool, reqInt, reqText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

/** A linear gradient of CSS colours; only the Big Five category has one. */
export interface Gradient {
  colors: string[];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** A game category; the key "providers" marks the providers category. */
export class CategoryModel {
  readonly id!: number;
  readonly key!: string;
  readonly name!: string;
  /**
   * An address under the base address (empty when the back end named another host), or, for
   * the Big Five category, an asset path.
   */
  readonly icon!: string;
  readonly gradient?: Gradient;

  constructor(fields: RecordFields<CategoryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CategoryModel {
    const json = asJsonObject(value, 'category');
    const category = new CategoryModel({
      id: reqInt(json, 'ID'),
      key: reqText(json, 'Key'),
      name: reqText(json, 'Name'),
      icon: fullImageUrl(reqText(json, 'Icon').trim()) ?? '',
    });
    reqBool(json, 'IsNew');
    return category;
  }
}
