import type { GameJson } from '../contract/games.ts';
import type { GamesPageJson, GamesQuery, SearchedGameJson } from '../contract/lobby.ts';
import { categorySource, type CategorySource } from './catalogue.ts';
import type { Db } from './database.ts';
import { mediaPath } from './media.ts';

/**
 * A row of the games table plus isFavorite, which is no column but the subquery's result. SQLite
 * has no booleans, so both flags come as 0 or 1.
 */
interface GameRow {
  id: number;
  key: string;
  name: string;
  initUrl: string;
  initDemoUrl: string | null;
  imageId: number;
  stickerTitle: string | null;
  stickerColor: string | null;
  isCrash: number;
  tournamentId: number | null;
  providerId: number;
  isFavorite: number;
}

function toJson(row: GameRow): GameJson {
  const image = mediaPath(row.imageId);
  return {
    ID: row.id,
    Key: row.key,
    InitUrl: row.initUrl,
    InitDemoUrl: row.initDemoUrl,
    Name: row.name,
    Image: image,
    ImageWebP: image,
    StickerTitle: row.stickerTitle,
    StickerColor: row.stickerColor,
    IsCrash: row.isCrash === 1,
    TournamentID: row.tournamentId,
    IsFavorite: row.isFavorite === 1,
    ProviderID: row.providerId,
  };
}

const isFavorite = (user: string): string =>
  `EXISTS (SELECT 1 FROM favourites
     WHERE favourites.gameId = games.id AND favourites.userId = ${user}) AS isFavorite`;

/**
 * The game with its favourite flag for the user; never a favourite when signed out. The app
 * drops every blank from a key it asks for, so a key stored with blanks is found without them
 * too; the exact key comes first.
 */
export function findGame(db: Db, key: string, userId: number | undefined): GameJson | undefined {
  const row = db
    .prepare<[number | null, { key: string }], GameRow>(
      `SELECT games.*, ${isFavorite('?')} FROM games
       WHERE key = @key OR replace(key, ' ', '') = @key
       ORDER BY key = @key DESC LIMIT 1`,
    )
    .get(userId ?? null, { key });
  return row && toJson(row);
}

export function gameExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM games WHERE id = ?').get(id) !== undefined;
}

/**
 * A condition on games for each category source. The texts use named parameters, so gamesPage can
 * bind one object whichever is chosen.
 */
const membership: Record<CategorySource, string> = {
  members: `EXISTS (SELECT 1 FROM gameCategories
     WHERE gameCategories.gameId = games.id AND gameCategories.categoryId = @categoryId)`,
  all: '1',
  // Nobody's favourites when signed out: a NULL user matches no row.
  favourites: `EXISTS (SELECT 1 FROM favourites
     WHERE favourites.gameId = games.id AND favourites.userId = @userId)`,
};

/** One page of a category's games, by id, with the count of the whole list. */
export function gamesPage(db: Db, query: GamesQuery, userId: number | undefined): GamesPageJson {
  const source = categorySource(db, query.categoryId);
  // An unknown category is an empty list, not an error.
  if (source === undefined) return { count: 0, items: [] };
  // A null provider switches the provider filter off.
  const where = `WHERE ${membership[source]} AND (@providerId IS NULL OR providerId = @providerId)`;
  // Pages count from 1: page 3 with a viewCount of 20 skips (3 - 1) * 20 = 40 games.
  const params = {
    categoryId: query.categoryId,
    providerId: query.providerId ?? null,
    userId: userId ?? null,
    limit: query.viewCount,
    offset: (query.page - 1) * query.viewCount,
  };
  // Counted with the same WHERE but no LIMIT, so a page past the end has no items yet still gives
  // the full count.
  const { count } = db
    .prepare<[typeof params], { count: number }>(`SELECT COUNT(*) AS count FROM games ${where}`)
    .get(params) ?? { count: 0 };
  const rows = db
    .prepare<[typeof params], GameRow>(
      `SELECT games.*, ${isFavorite('@userId')} FROM games ${where}
       ORDER BY games.id LIMIT @limit OFFSET @offset`,
    )
    .all(params);
  return { count, items: rows.map(toJson) };
}

/**
 * Safe to repeat: the primary key on user and game makes a second insert a no-op, and deleting an
 * absent row changes nothing.
 */
export function setFavourite(db: Db, userId: number, gameId: number, favourite: boolean): void {
  const statement = favourite
    ? 'INSERT OR IGNORE INTO favourites (userId, gameId) VALUES (?, ?)'
    : 'DELETE FROM favourites WHERE userId = ? AND gameId = ?';
  db.prepare(statement).run(userId, gameId);
}

/** The games whose name holds the text, whatever the letter case, by id. */
export function searchGames(db: Db, text: string): SearchedGameJson[] {
  const needle = text.trim().toLowerCase();
  // Blank text must stop here, as instr finds an empty string in every name and would return all
  // games. Using instr rather than LIKE also keeps "%" and "_" as plain characters.
  if (needle === '') return [];
  return db
    .prepare<[string], { id: number; key: string; name: string; imageId: number }>(
      'SELECT id, key, name, imageId FROM games WHERE instr(lower(name), ?) > 0 ORDER BY id',
    )
    .all(needle)
    .map((row) => ({ ID: row.id, Key: row.key, Name: row.name, Image: mediaPath(row.imageId) }));
}
