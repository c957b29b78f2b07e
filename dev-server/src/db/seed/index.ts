/*
 * Builds the seeded database and derives its version from the schema and the areas' source files,
 * so an edit to either gives a new number.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type { DatabaseSeed } from '../database.ts';
import { schema } from '../schema.ts';
import type { AreaSeed } from './areaSeed.ts';
import { lobbySeed } from './lobby.ts';
import { mediaSeed } from './media.ts';
import { paymentsSeed } from './payments.ts';
import { promotionsSeed } from './promotions.ts';
import { referralSeed } from './referral.ts';
import { tournamentsSeed } from './tournaments.ts';
import { transactionsSeed } from './transactions.ts';
import { usersSeed } from './users.ts';
import { wheelSeed } from './wheel.ts';

/**
 * Rows are filled and files hashed in this order, so moving an entry can change the version too.
 */
const areas: AreaSeed[] = [
  usersSeed,
  mediaSeed,
  lobbySeed,
  tournamentsSeed,
  paymentsSeed,
  transactionsSeed,
  referralSeed,
  wheelSeed,
  promotionsSeed,
];

/** The tables and every area's rows, from dev-server/fixtures/. */
export const seed: DatabaseSeed = {
  version() {
    const hash = createHash('sha256').update(schema);
    for (const file of areas.flatMap((area) => area.files)) hash.update(readFileSync(file, 'utf8'));
    // The shift keeps 31 bits, which fit a signed 32-bit integer; a result of 0 becomes 1.
    return hash.digest().readUInt32BE(0) >>> 1 || 1;
  },
  build(db) {
    db.exec(schema);
    for (const area of areas) area.fill(db);
  },
};
