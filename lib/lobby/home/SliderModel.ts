import { asJsonObject, optTextForm, reqText } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

import { fullImageUrl } from '@/core/api/fullImageUrl';
import { parseSliderLink, type SliderLink } from './parseSliderLink';

/** One home-page banner: an image under the base address and the link a tap follows. */
export class SliderModel {
  readonly path!: string;
  readonly link!: SliderLink;

  constructor(fields: Omit<RecordFields<SliderModel>, 'imageUrl'>) {
    Object.assign(this, fields);
  }

  /** Reads the link now, against the providers and categories already loaded. */
  static fromJson(value: unknown): SliderModel {
    const json = asJsonObject(value, 'slider');
    const path = reqText(json, 'Path');
    return new SliderModel({ path, link: parseSliderLink(optTextForm(json, 'Href') ?? 'null') });
  }

  /** Nothing when the path would lead away from the back end. */
  get imageUrl(): string | undefined {
    return fullImageUrl(this.path);
  }
}
