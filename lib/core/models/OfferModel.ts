import { asJsonObject, optTextForm, reqInt } from '@/utils/json';
import type { RecordFields } from '@/utils/record';

import type { LinkCatalogue } from './linkCatalogue';
import { parseOfferLink, type OfferLink } from './parseOfferLink';

/** The server's current offer for the user: an image, and the link a tap on it follows. */
export class OfferModel {
  /** Sent back by the seen report. */
  readonly id!: number;
  readonly mediaId!: number;
  readonly link!: OfferLink;

  constructor(fields: RecordFields<OfferModel>) {
    Object.assign(this, fields);
  }

  /** Reads the link now, against the categories loaded; a missing link reads as "null". */
  static fromJson(value: unknown, catalogue: LinkCatalogue): OfferModel {
    const json = asJsonObject(value, 'offer');
    return new OfferModel({
      id: reqInt(json, 'id'),
      mediaId: reqInt(json, 'mediaID'),
      link: parseOfferLink(optTextForm(json, 'href') ?? 'null', catalogue.categories),
    });
  }
}
