import { setTimeout as sleep } from 'node:timers/promises';

import { offerEndpoints } from '../contract/offers.ts';
import type { Db } from '../db/database.ts';
import { currentOffer, markOfferSeen } from '../db/promotions.ts';
import { isLanguage, noRoute } from './language.ts';
import { NoContent, Refusal, type RegisterEndpoint } from './registrar.ts';

/**
 * How long the next offer answer of a user (none: of the signed out) is held back; a
 * development control orders it, so a test can change the screen while the answer is on its way.
 */
export class OfferHolds {
  private readonly holds = new Map<number | null, number>();

  hold(userId: number | null, ms: number): void {
    this.holds.set(userId, ms);
  }

  take(userId: number | null): number {
    const ms = this.holds.get(userId) ?? 0;
    this.holds.delete(userId);
    return ms;
  }

  clear(): void {
    this.holds.clear();
  }
}

export function registerOffers(register: RegisterEndpoint, db: Db, holds: OfferHolds): void {
  register(offerEndpoints.offer, async ({ params, userId }) => {
    if (!isLanguage(params.l)) return noRoute();
    const wait = holds.take(userId ?? null);
    if (wait > 0) await sleep(wait);
    return currentOffer(db, userId ?? null) ?? new NoContent();
  });

  register(offerEndpoints.offerSeen, ({ body, userId }) =>
    markOfferSeen(db, body.offerID, userId ?? null) ? {} : new Refusal(404, 'Offer not found'),
  );
}
