import { offerEndpoints } from '../contract/offers.ts';
import type { Db } from '../db/database.ts';
import { currentOffer, markOfferSeen } from '../db/promotions.ts';
import { isLanguage, noRoute } from './language.ts';
import { NoContent, Refusal, type RegisterEndpoint } from './registrar.ts';

/**
 * Offer answers held back until a development control releases them: the next answer of a
 * user (none: of the signed out) that a control marked, so a test can change the screen while
 * the answer is on its way and then let it land.
 */
export class OfferHolds {
  private readonly marked = new Set<number | null>();
  private readonly waiting: (() => void)[] = [];

  hold(userId: number | null): void {
    this.marked.add(userId);
  }

  /** Settles once released, or at once for an answer that is not held. */
  wait(userId: number | null): Promise<void> {
    if (!this.marked.delete(userId)) return Promise.resolve();
    return new Promise((done) => this.waiting.push(done));
  }

  /** Lets every held answer go; how many there were. */
  release(): number {
    const released = this.waiting.splice(0);
    for (const done of released) done();
    return released.length;
  }

  clear(): void {
    this.marked.clear();
    this.release();
  }
}

export function registerOffers(register: RegisterEndpoint, db: Db, holds: OfferHolds): void {
  register(offerEndpoints.offer, async ({ params, userId }) => {
    if (!isLanguage(params.l)) return noRoute();
    await holds.wait(userId ?? null);
    return currentOffer(db, userId ?? null) ?? new NoContent();
  });

  register(offerEndpoints.offerSeen, ({ body, userId }) =>
    markOfferSeen(db, body.offerID, userId ?? null) ? {} : new Refusal(404, 'Offer not found'),
  );
}
