import { fixtureFile, readFixture, type AreaSeed } from './areaSeed.ts';

/** Its period is given in days from today (UTC), so the demo's tournaments are always running. */
interface TournamentFixture {
  id: number;
  title: string;
  prizePool: number;
  minSpinCount: number;
  minSpinAmount: number;
  startDay: number;
  endDay: number;
}

const tournamentsFile = fixtureFile('tournaments.json');

export const tournamentsSeed: AreaSeed = {
  files: [tournamentsFile],
  fill(db) {
    const insertTournament = db.prepare(
      `INSERT INTO tournaments VALUES (@id, @title, @prizePool, @minSpinCount, @minSpinAmount,
         @startDay, @endDay)`,
    );
    for (const tournament of readFixture<TournamentFixture[]>(tournamentsFile)) {
      insertTournament.run(tournament);
    }
  },
};
