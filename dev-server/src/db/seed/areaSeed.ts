import { readFileSync } from 'node:fs';

import type { Db } from '../database.ts';

// The fixtures hold only what differs between records; each area's seed fills in the rest.

/** One area's first rows. */
export interface AreaSeed {
  /** What its rows are made from: a change to one of them rebuilds the database. */
  files: URL[];
  fill(db: Db): void;
}

/** A file of dev-server/fixtures/. */
export const fixtureFile = (name: string): URL =>
  new URL(`../../../fixtures/${name}`, import.meta.url);

export const readFixture = <T>(file: URL): T => JSON.parse(readFileSync(file, 'utf8')) as T;
