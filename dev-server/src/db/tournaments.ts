/*
 * Reads the tournament tables and shapes their rows into the contract's JSON answers. Periods are
 * stored as day offsets, so functions that answer dates take the current time and turn offsets
 * into UTC midnights. A caller first gets a tournament from findTournament, then passes it to the
 * winners and prize queries, which reuse its id and dates; the crash tournament makes that lookup
 * itself. Phones on the two ranking lists are masked except for the viewer's own.
 */
import type {
  CrashBoardRowJson,
  CrashHistoryJson,
  CrashTournamentJson,
  PrizePoolJson,
  TournamentResultJson,
} from '../contract/tournaments.ts';
import { maskPhone } from '../hubs/demoRandom.ts';
import type { Db } from './database.ts';

export interface Tournament {
  id: number;
  title: string;
  prizePool: number;
  minSpinCount: number;
  minSpinAmount: number;
  /** ISO-8601 date-times. */
  startDate: string;
  endDate: string;
}

interface TournamentRow extends Omit<Tournament, 'startDate' | 'endDate'> {
  /**
   * Offsets in whole days from today; a negative one lies in the past.
   */
  startDay: number;
  endDay: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/** Midnight (UTC) of the day that lies the given number of days from today. */
function dayFromToday(days: number, now: number): string {
  // Flooring drops the time of day before the offset is added: 15:30 UTC on 10 May with -2 days
  // gives 8 May at 00:00 UTC.
  return new Date((Math.floor(now / dayMs) + days) * dayMs).toISOString();
}

/** The tournament, with its period worked out from today: it stays put for a whole day. */
export function findTournament(db: Db, id: number, now: number): Tournament | undefined {
  const row = db
    .prepare<[number], TournamentRow>(
      `SELECT id, title, prizePool, minSpinCount, minSpinAmount, startDay, endDay
       FROM tournaments WHERE id = ?`,
    )
    .get(id);
  if (!row) return undefined;
  // The raw offsets are taken out here so that the result carries dates alone.
  const { startDay, endDay, ...tournament } = row;
  return {
    ...tournament,
    startDate: dayFromToday(startDay, now),
    endDate: dayFromToday(endDay, now),
  };
}

/** Others see a player's phone masked; the asking user sees their own in full. */
const shownPhone = (
  phone: string | null,
  userId: number | null,
  viewerId?: number,
): string | null =>
  phone === null || (viewerId !== undefined && userId === viewerId) ? phone : maskPhone(phone);

/** By rank; a made-up player's id follows the rank. */
export function tournamentWinners(
  db: Db,
  tournament: Tournament,
  viewerId: number | undefined,
): TournamentResultJson[] {
  // A row without a phone also answers a null userID, even if a user is stored on it. Otherwise a
  // row without a user gets 10,000 plus its rank, so rank 4 becomes 10004.
  return db
    .prepare<
      [number],
      {
        rank: number;
        userId: number | null;
        phone: string | null;
        point: number;
        winAmount: number;
      }
    >(
      'SELECT rank, userId, phone, point, winAmount FROM tournamentWinners WHERE tournamentId = ? ORDER BY rank',
    )
    .all(tournament.id)
    .map((row) => ({
      tournamentID: tournament.id,
      userID: row.phone === null ? null : (row.userId ?? 10_000 + row.rank),
      title: tournament.title,
      phone: shownPhone(row.phone, row.userId, viewerId),
      rank: row.rank,
      point: row.point,
      winAmount: row.winAmount,
      endDate: tournament.endDate,
    }));
}

/**
 * The period is copied from the tournament passed in; a tournament without prize rows gives an
 * empty list.
 */
export function prizePool(db: Db, tournament: Tournament): PrizePoolJson {
  const prizes = db
    .prepare<[number], { rank: number; winAmount: number }>(
      'SELECT rank, amount AS winAmount FROM tournamentPrizes WHERE tournamentId = ? ORDER BY rank',
    )
    .all(tournament.id);
  return { startDate: tournament.startDate, endDate: tournament.endDate, prizes };
}

export function tournamentAbout(db: Db, id: number): string | undefined {
  return db
    .prepare<[number], { about: string }>('SELECT about FROM tournaments WHERE id = ?')
    .get(id)?.about;
}

/** A slot tournament the user took part in, its end in days from today. */
export interface PastTournament {
  tournamentId: number;
  title: string;
  rank: number;
  point: number;
  winAmount: number;
  endDay: number;
}

/** The user's past slot tournaments, the latest first. */
export function slotHistory(db: Db, userId: number, now: number): TournamentResultJson[] {
  // Looked up once for the whole history and left unmasked, since the rows belong to this user; an
  // unknown user gives null.
  const phone =
    db.prepare<[number], { phone: string }>('SELECT phone FROM users WHERE id = ?').get(userId)
      ?.phone ?? null;
  return db
    .prepare<[number], PastTournament>(
      'SELECT * FROM tournamentHistory WHERE userId = ? ORDER BY endDay DESC',
    )
    .all(userId)
    .map((row) => ({
      tournamentID: row.tournamentId,
      userID: userId,
      title: row.title,
      phone,
      rank: row.rank,
      point: row.point,
      winAmount: row.winAmount,
      endDate: dayFromToday(row.endDay, now),
    }));
}

/**
 * Joins the first stored crash row with the tournament it points to, which supplies the id and
 * period. Without either of them the answer is undefined.
 */
export function crashTournament(db: Db, now: number): CrashTournamentJson | undefined {
  const row = db
    .prepare<
      [],
      { tournamentId: number; name: string; terms: string; info: string; prizes: string }
    >('SELECT * FROM crashTournament LIMIT 1')
    .get();
  const tournament = row && findTournament(db, row.tournamentId, now);
  if (!row || !tournament) return undefined;
  // Stored as JSON text, keyed by period and then by position label. Object keys are strings, so
  // the period is turned back into a number below: "2" becomes type 2.
  const prizes = JSON.parse(row.prizes) as Record<string, Record<string, number>>;
  return {
    id: tournament.id,
    name: row.name,
    startDate: tournament.startDate,
    endDate: tournament.endDate,
    about: row.info,
    terms: row.terms,
    positions: Object.entries(prizes).map(([type, positions]) => ({
      type: Number(type),
      positions,
    })),
    errMsg: null,
  };
}

/**
 * The ranking of one period; a period without rows gives an empty list. Rows without a user get
 * 20,000 plus the rank as UserID, so rank 3 becomes 20003, a different base from the winners list.
 * With no viewer, every phone is masked.
 */
export function crashBoard(
  db: Db,
  period: number,
  viewerId: number | undefined,
): CrashBoardRowJson[] {
  return db
    .prepare<
      [number],
      {
        rank: number;
        userId: number | null;
        phone: string;
        maxX: number;
        winCount: number;
        reward: number | null;
      }
    >('SELECT * FROM crashBoards WHERE period = ? ORDER BY rank')
    .all(period)
    .map((row) => ({
      UserID: row.userId ?? 20_000 + row.rank,
      XRank: row.rank,
      Phone: shownPhone(row.phone, row.userId, viewerId) ?? '',
      MaxX: row.maxX,
      WinCount: row.winCount,
      Reward: row.reward,
      Type: period,
    }));
}

/** The latest first; an entry without a day has no date. */
export function crashHistory(db: Db, userId: number, now: number): CrashHistoryJson[] {
  // Rows come in order of id, and day plays no part in the sorting, so the sequence depends on how
  // they were inserted.
  return db
    .prepare<[number], { day: number | null; rank: number; winAmount: number; type: number }>(
      'SELECT day, rank, winAmount, type FROM crashHistory WHERE userId = ? ORDER BY id',
    )
    .all(userId)
    .map((row) => ({
      Date: row.day === null ? null : dayFromToday(row.day, now),
      Rank: row.rank,
      WinAmount: row.winAmount,
      Type: row.type,
    }));
}
