/*
 * Finds one game by its key and turns the row into the API's JSON shape. The query works out the
 * favourite flag in the same read, and toJson then renames columns and makes booleans of the
 * numeric flags.
 */
import type { GameJson } from './contract.ts';
import type { Db } from './database.ts';
import { mediaPath } from './media.ts';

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

/** The game with its favourite flag for the user; never a favourite when signed out. */
export function findGame(db: Db, key: string, userId: number | undefined): GameJson | undefined {
  // Signed out, the user id is bound as NULL; an SQL comparison with NULL is never true, so EXISTS
  // yields 0. An unknown key gives no row, and undefined is returned.
  const row = db
    .prepare<[number | null, string], GameRow>(
      `SELECT games.*, EXISTS (
         SELECT 1 FROM favourites WHERE favourites.gameId = games.id AND favourites.userId = ?
       ) AS isFavorite
       FROM games WHERE key = ?`,
    )
    .get(userId ?? null, key);
  return row && toJson(row);
}
