/*
 * Declares the two promotion endpoints, with the JSON shape they share: the list wraps its
 * promotions in "items", while the single one is answered bare and is chosen by the "key" checked
 * here.
 */
import { isObject, json, type Endpoint } from './endpoint.ts';

// The promotions: the list and one by its key.

export interface PromotionJson {
  ID: number;
  Key: string;
  Title: string;
  ShortDesc: string;
  /** HTML; one promotion has "FullDesc" in its place. */
  BigDesc?: string;
  FullDesc?: string;
  BtnText?: string;
  MediaID: number;
  Href: string | null;
  Games?: { ID: number; Key: string; Name: string }[];
}

/**
 * Passes on "key" alone and drops other parameters. An empty key is still a string and passes; a
 * missing one gives undefined.
 */
function readKeyQuery(query: unknown): { key: string } | undefined {
  return isObject(query) && typeof query.key === 'string' ? { key: query.key } : undefined;
}

export const promotionEndpoints = {
  promotions: {
    method: 'GET',
    path: '/api/v1/:l/Promos',
    device: true,
    headers: {},
    answer: json<{ items: PromotionJson[] }>(),
  },
  promotion: {
    method: 'GET',
    path: '/api/v1/:l/Promo',
    device: true,
    headers: {},
    query: readKeyQuery,
    answer: json<PromotionJson>(),
  },
} as const satisfies Record<string, Endpoint>;
