import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { fixtureTexts, seed } from './seed.ts';

export type Db = Database.Database;

const schema = `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    password TEXT NOT NULL,
    firstName TEXT,
    lastName TEXT,
    balance REAL NOT NULL,
    birthDate TEXT,
    email TEXT,
    hasDeposit INTEGER NOT NULL,
    operatorID INTEGER
  );
  CREATE TABLE media (
    id INTEGER PRIMARY KEY,
    style TEXT NOT NULL,
    text TEXT NOT NULL,
    color TEXT NOT NULL,
    endColor TEXT,
    width INTEGER NOT NULL,
    height INTEGER NOT NULL
  );
  CREATE TABLE games (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    initUrl TEXT NOT NULL,
    initDemoUrl TEXT,
    imageId INTEGER NOT NULL,
    stickerTitle TEXT,
    stickerColor TEXT,
    isCrash INTEGER NOT NULL,
    tournamentId INTEGER,
    providerId INTEGER NOT NULL
  );
  CREATE TABLE providers (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE categories (
    position INTEGER PRIMARY KEY,
    id INTEGER NOT NULL UNIQUE,
    key TEXT NOT NULL,
    name TEXT NOT NULL,
    icon TEXT NOT NULL,
    isNew INTEGER NOT NULL,
    source TEXT NOT NULL
  );
  CREATE TABLE gameCategories (
    gameId INTEGER NOT NULL,
    categoryId INTEGER NOT NULL,
    PRIMARY KEY (gameId, categoryId)
  );
  CREATE TABLE sliders (
    position INTEGER PRIMARY KEY,
    mobile INTEGER NOT NULL,
    imageId INTEGER NOT NULL,
    href TEXT
  );
  CREATE TABLE wheelSlices (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE favourites (
    userId INTEGER NOT NULL,
    gameId INTEGER NOT NULL,
    PRIMARY KEY (userId, gameId)
  );
  CREATE TABLE refreshTokens (token TEXT PRIMARY KEY, userId INTEGER NOT NULL);
  CREATE TABLE accessTokens (
    token TEXT PRIMARY KEY,
    userId INTEGER NOT NULL,
    expiresAt INTEGER NOT NULL
  );
  CREATE TABLE pushTokens (userId INTEGER PRIMARY KEY, token TEXT NOT NULL);
  CREATE TABLE tournaments (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    prizePool REAL NOT NULL,
    minSpinCount INTEGER NOT NULL,
    minSpinAmount REAL NOT NULL,
    startDay INTEGER NOT NULL,
    endDay INTEGER NOT NULL
  );
`;

/**
 * A fingerprint of the schema and the fixtures, kept in the file's user_version: a database
 * made from other ones is built again, so a changed fixture reaches the demo without a reset.
 */
function seedVersion(): number {
  const hash = createHash('sha256').update(schema);
  for (const text of fixtureTexts()) hash.update(text);
  return hash.digest().readUInt32BE(0) >>> 1 || 1;
}

function rebuild(db: Db, version: number): void {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  for (const { name } of tables) db.exec(`DROP TABLE "${name}"`);
  db.exec(schema);
  seed(db);
  db.pragma(`user_version = ${version}`);
}

/** Opens the database (a file path or ":memory:"), building and seeding it when needed. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  const version = seedVersion();
  // Immediate: two servers starting on one empty file must not both seed it.
  db.transaction(() => {
    if (db.pragma('user_version', { simple: true }) !== version) rebuild(db, version);
  }).immediate();
  return db;
}

/** Back to the seed: every table is made anew, sessions and push tokens included. */
export function reseed(db: Db): void {
  db.transaction(() => rebuild(db, seedVersion())).immediate();
}
