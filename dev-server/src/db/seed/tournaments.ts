import { seededRandom } from '../../hubs/demoRandom.ts';
import type { Db } from '../database.ts';
import type { PastTournament } from '../tournaments.ts';
import { fixtureFile, readFixture, type AreaSeed } from './areaSeed.ts';

// The tournaments of the fixture, and their winners and crash boards, made the same way at
// every build from a fixed seed: the seeded users take the places the fixture gives them, the
// other places go to made-up players.

/** Its period is given in days from today (UTC), so the demo's tournaments are always running. */
interface TournamentFixture {
  id: number;
  title: string;
  prizePool: number;
  minSpinCount: number;
  minSpinAmount: number;
  startDay: number;
  endDay: number;
  /** The amounts of the ranks from 1 on. */
  prizes: number[];
  /** How long its winners list is. */
  winners: number;
  about: string;
  crash?: {
    name: string;
    terms: string;
    info: string;
    /** By period (1 daily, 2 weekly, 3 monthly): a reward for each position label ("4-10"). */
    prizes: Record<string, Record<string, number>>;
    boardRows: number;
  };
}

interface TournamentsFixture {
  tournaments: TournamentFixture[];
  placings: { userId: number; tournamentId: number; rank: number }[];
  /** The winners' place that has no phone. */
  noPhoneRank: number;
  /** A seeded user's place on each board (daily, weekly, monthly). */
  crashPlacings: { userId: number; ranks: [number, number, number] }[];
  slotHistory: (PastTournament & { userId: number })[];
  crashHistory: {
    userId: number;
    day: number | null;
    rank: number;
    winAmount: number;
    type: number;
  }[];
}

const tournamentsFile = fixtureFile('tournaments.json');

const madeUpPhone = (random: () => number): string =>
  `255${random() < 0.5 ? 6 : 7}${String(Math.floor(random() * 1e8)).padStart(8, '0')}`;

/** The reward of a rank in a table of position labels ("1", "4-10"), or none. */
export function rewardOf(table: Record<string, number>, rank: number): number | null {
  for (const [label, reward] of Object.entries(table)) {
    const [first, last = first] = label.split('-').map(Number);
    if (first !== undefined && last !== undefined && rank >= first && rank <= last) return reward;
  }
  return null;
}

function phonesOf(db: Db): Map<number, string> {
  const rows = db.prepare<[], { id: number; phone: string }>('SELECT id, phone FROM users').all();
  return new Map(rows.map((row) => [row.id, row.phone]));
}

function seedWinners(db: Db, fixture: TournamentsFixture, tournament: TournamentFixture): void {
  const random = seededRandom(tournament.id);
  const phones = phonesOf(db);
  const insert = db.prepare(
    'INSERT INTO tournamentWinners VALUES (@tournamentId, @rank, @userId, @phone, @point, @winAmount)',
  );
  let point = 9000 + Math.round(random() * 1000);
  for (let rank = 1; rank <= tournament.winners; rank += 1) {
    const placing = fixture.placings.find(
      (entry) => entry.tournamentId === tournament.id && entry.rank === rank,
    );
    const userId = placing?.userId ?? null;
    const phone =
      rank === fixture.noPhoneRank
        ? null
        : userId === null
          ? madeUpPhone(random)
          : (phones.get(userId) ?? null);
    insert.run({
      tournamentId: tournament.id,
      rank,
      userId,
      phone,
      point: Math.round(point * 10) / 10,
      winAmount: tournament.prizes[rank - 1] ?? 0,
    });
    point -= 50 + random() * 400;
  }
}

function seedCrashBoards(db: Db, fixture: TournamentsFixture, tournament: TournamentFixture): void {
  const { crash } = tournament;
  if (!crash) return;
  const phones = phonesOf(db);
  const insert = db.prepare(
    'INSERT INTO crashBoards VALUES (@period, @rank, @userId, @phone, @maxX, @winCount, @reward)',
  );
  for (const period of [1, 2, 3]) {
    const random = seededRandom(100 + period);
    let maxX = 150 + random() * 200;
    for (let rank = 1; rank <= crash.boardRows; rank += 1) {
      const placing = fixture.crashPlacings.find((entry) => entry.ranks[period - 1] === rank);
      const phone = placing ? phones.get(placing.userId) : undefined;
      insert.run({
        period,
        rank,
        userId: placing?.userId ?? null,
        phone: phone ?? madeUpPhone(random),
        // The place's own multiplier, so the board stays in order whoever holds it.
        maxX: Math.round(maxX * 100) / 100,
        winCount: 1 + Math.floor(random() * 30),
        reward: rewardOf(crash.prizes[String(period)] ?? {}, rank),
      });
      maxX *= 0.82;
    }
  }
  db.prepare('INSERT INTO crashTournament VALUES (?, ?, ?, ?, ?)').run(
    tournament.id,
    crash.name,
    crash.terms,
    crash.info,
    JSON.stringify(crash.prizes),
  );
}

export const tournamentsSeed: AreaSeed = {
  files: [tournamentsFile, new URL(import.meta.url)],
  fill(db) {
    const fixture = readFixture<TournamentsFixture>(tournamentsFile);
    const insertTournament = db.prepare(
      `INSERT INTO tournaments VALUES (@id, @title, @prizePool, @minSpinCount, @minSpinAmount,
         @startDay, @endDay, @about)`,
    );
    const insertPrize = db.prepare('INSERT INTO tournamentPrizes VALUES (?, ?, ?)');
    for (const tournament of fixture.tournaments) {
      const { id, title, prizePool, minSpinCount, minSpinAmount, startDay, endDay, about } =
        tournament;
      insertTournament.run({
        id,
        title,
        prizePool,
        minSpinCount,
        minSpinAmount,
        startDay,
        endDay,
        about,
      });
      tournament.prizes.forEach((amount, index) => insertPrize.run(id, index + 1, amount));
      seedWinners(db, fixture, tournament);
      seedCrashBoards(db, fixture, tournament);
    }
    const insertHistory = db.prepare(
      `INSERT INTO tournamentHistory VALUES (@userId, @tournamentId, @title, @rank, @point,
         @winAmount, @endDay)`,
    );
    for (const entry of fixture.slotHistory) insertHistory.run(entry);
    const insertCrashHistory = db.prepare(
      `INSERT INTO crashHistory (userId, day, rank, winAmount, type)
       VALUES (@userId, @day, @rank, @winAmount, @type)`,
    );
    for (const entry of fixture.crashHistory) insertCrashHistory.run(entry);
  },
};
