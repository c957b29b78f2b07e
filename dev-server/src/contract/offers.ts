import { isObject, json, type Endpoint } from './endpoint.ts';

// The offer the app pops up on a category change, and the report that it was seen. Signed
// out, the app sends an empty "Access-Token".

export interface OfferJson {
  id: number;
  mediaID: number;
  /** Left out for an offer without a link. */
  href?: string;
}

export interface OfferSeenBody {
  offerID: number;
}

function isOfferSeenBody(body: unknown): body is OfferSeenBody {
  return isObject(body) && Number.isInteger(body.offerID);
}

export const offerEndpoints = {
  // 204 when there is no offer: the app takes only exactly 200 as one.
  offer: {
    method: 'GET',
    path: '/api/v1/:l/Offer',
    device: true,
    headers: { 'Access-Token': 'optional' },
    answer: json<OfferJson>(),
  },
  offerSeen: {
    method: 'POST',
    path: '/api/v1/OfferSeen',
    device: true,
    headers: { 'Access-Token': 'optional' },
    body: isOfferSeenBody,
    answer: json<Record<string, never>>(),
  },
} as const satisfies Record<string, Endpoint>;
