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
  startDay: number;
  endDay: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/** Midnight (UTC) of the day that lies the given number of days from today. */
function dayFromToday(days: number, now: number): string {
  return new Date((Math.floor(now / dayMs) + days) * dayMs).toISOString();
}

/** The tournament, with its period worked out from today: it stays put for a whole day. */
export function findTournament(db: Db, id: number, now = Date.now()): Tournament | undefined {
  const row = db.prepare<[number], TournamentRow>('SELECT * FROM tournaments WHERE id = ?').get(id);
  if (!row) return undefined;
  const { startDay, endDay, ...tournament } = row;
  return {
    ...tournament,
    startDate: dayFromToday(startDay, now),
    endDate: dayFromToday(endDay, now),
  };
}
