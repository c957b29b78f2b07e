/*
 * Serves promotions and rewards, whose records are kept as JSON text, and carries offers through
 * their states. Setting an offer withdraws the user's current one and inserts the new one as
 * current; reporting it seen takes it out of the current state and logs the report. Both changes
 * run in a transaction, so a failure leaves no half-made step.
 */
import type { OfferJson } from '../contract/offers.ts';
import type { PromotionJson } from '../contract/promotions.ts';
import type { RewardJson } from '../contract/rewards.ts';
import type { Db } from './database.ts';
import { mediaPath } from './media.ts';

export function listPromotions(db: Db): PromotionJson[] {
  return db
    .prepare<[], { record: string }>('SELECT record FROM promotions ORDER BY position')
    .all()
    .map((row) => JSON.parse(row.record) as PromotionJson);
}

export function findPromotion(db: Db, key: string): PromotionJson | undefined {
  const row = db
    .prepare<[string], { record: string }>('SELECT record FROM promotions WHERE key = ?')
    .get(key);
  // A missing row passes through as undefined, so only a found record is parsed.
  return row && (JSON.parse(row.record) as PromotionJson);
}

interface OfferRow {
  id: number;
  mediaId: number;
  href: string | null;
  hasHref: number;
}

/**
 * IS, unlike =, matches null with null, so a null userId finds the signed-out visitors' offers.
 */
const ofUser = 'userId IS ?';

/** The user's current offer (none: a signed-out visitor's), the latest set. */
export function currentOffer(db: Db, userId: number | null): OfferJson | undefined {
  const row = db
    .prepare<[number | null], OfferRow>(
      `SELECT id, mediaId, href, hasHref FROM offers WHERE ${ofUser} AND state = 'current'
       ORDER BY id DESC LIMIT 1`,
    )
    .get(userId);
  if (!row) return undefined;
  // Spreading false adds nothing, so an offer stored with hasHref 0 has no href key at all, rather
  // than a null one.
  return { id: row.id, mediaID: row.mediaId, ...(row.hasHref === 1 && { href: row.href ?? '' }) };
}

/** Replaces the user's current offer; none for no offer at all. */
export function setOffer(
  db: Db,
  userId: number | null,
  offer: { mediaId: number; href: string | null } | undefined,
): number | undefined {
  return db.transaction(() => {
    // Must run before the insert, or it would withdraw the new offer as well. Offers already seen
    // keep their state.
    db.prepare(`UPDATE offers SET state = 'withdrawn' WHERE ${ofUser} AND state = 'current'`).run(
      userId,
    );
    if (!offer) return undefined;
    return Number(
      db
        .prepare(
          `INSERT INTO offers (userId, mediaId, href, hasHref, state) VALUES (?, ?, ?, ?, 'current')`,
        )
        .run(userId, offer.mediaId, offer.href, Number(offer.href !== null)).lastInsertRowid,
    );
  })();
}

/** Records the report; false for an offer that does not exist. */
export function markOfferSeen(db: Db, offerId: number, userId: number | null): boolean {
  return db.transaction(() => {
    // A repeated report still matches here, since 'seen' is not 'withdrawn', and adds another
    // offerSeen row. A withdrawn offer keeps its state, but the lookup below finds it and its
    // report is recorded too.
    const known = db
      .prepare(`UPDATE offers SET state = 'seen' WHERE id = ? AND state != 'withdrawn'`)
      .run(offerId).changes;
    const exists = known === 1 || db.prepare('SELECT 1 FROM offers WHERE id = ?').get(offerId);
    if (!exists) return false;
    db.prepare('INSERT INTO offerSeen (offerId, userId, at) VALUES (?, ?, ?)').run(
      offerId,
      userId,
      new Date().toISOString(),
    );
    return true;
  })();
}

export interface OfferSeenReport {
  offerId: number;
  userId: number | null;
  at: string;
}

export function listOfferSeen(db: Db): OfferSeenReport[] {
  return db
    .prepare<[], OfferSeenReport>('SELECT offerId, userId, at FROM offerSeen ORDER BY id')
    .all();
}

/** The rewards, their pictures under the given base address and their next spins from the given time. */
export function listRewards(db: Db, base: string, now: number): RewardJson[] {
  // The later spreads win over the record's own imageUrl and nextSpin; a null column leaves the
  // record's value alone. With nextSpinHours 1.5 the next spin is 5,400,000 ms after now.
  return db
    .prepare<[], { record: string; mediaId: number | null; nextSpinHours: number | null }>(
      'SELECT record, mediaId, nextSpinHours FROM rewards ORDER BY position',
    )
    .all()
    .map((row) => ({
      ...(JSON.parse(row.record) as RewardJson),
      ...(row.mediaId !== null && { imageUrl: base + mediaPath(row.mediaId) }),
      ...(row.nextSpinHours !== null && {
        nextSpin: new Date(now + row.nextSpinHours * 3_600_000).toISOString(),
      }),
    }));
}
