import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** What a database is built from: its tables and their first rows. */
export interface DatabaseSeed {
  /**
   * A fingerprint of the tables and the rows, kept in the file's user_version: a file built from
   * other ones is built again, so a changed fixture reaches the demo without a reset.
   */
  version(): number;
  /** Makes the tables in an empty database and fills them. */
  build(db: Db): void;
}

function rebuild(db: Db, seed: DatabaseSeed, version: number): void {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  for (const { name } of tables) db.exec(`DROP TABLE "${name}"`);
  seed.build(db);
  db.pragma(`user_version = ${version}`);
}

/** Opens the database (a file path or ":memory:"), building it from the seed when needed. */
export function openDatabase(path: string, seed: DatabaseSeed): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  const version = seed.version();
  // Immediate: two servers starting on one empty file must not both seed it.
  db.transaction(() => {
    if (db.pragma('user_version', { simple: true }) !== version) rebuild(db, seed, version);
  }).immediate();
  return db;
}

/** Back to the seed: every table is made anew, sessions and push tokens included. */
export function reseed(db: Db, seed: DatabaseSeed): void {
  db.transaction(() => rebuild(db, seed, seed.version())).immediate();
}
