/*
 * Registers the promotion list and the single-promotion lookup, both reading the database on each
 * request and both refusing an unknown language segment through noRoute before any lookup.
 */
import { promotionEndpoints } from '../contract/promotions.ts';
import type { Db } from '../db/database.ts';
import { findPromotion, listPromotions } from '../db/promotions.ts';
import { isLanguage, noRoute } from './language.ts';
import { Refusal, type RegisterEndpoint } from './registrar.ts';

export function registerPromotions(register: RegisterEndpoint, db: Db): void {
  register(promotionEndpoints.promotions, ({ params }) =>
    isLanguage(params.l) ? { items: listPromotions(db) } : noRoute(),
  );

  register(promotionEndpoints.promotion, ({ params, query }) => {
    if (!isLanguage(params.l)) return noRoute();
    // The lookup is by the query's key; a null or undefined result becomes a 404.
    return findPromotion(db, query.key) ?? new Refusal(404, 'Promotion not found');
  });
}
