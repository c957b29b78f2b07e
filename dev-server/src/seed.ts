import { readFileSync } from 'node:fs';

import type { UserJson } from './contract.ts';
import type { Db } from './database.ts';
import { lobbyFiles, seedLobby } from './lobbySeed.ts';
import { insertMedia } from './media.ts';

// The fixtures hold only what differs between records; the rest is filled in here.

/** A user as the contract answers it, with the password the sign-in checks. */
type UserFixture = UserJson & { password: string };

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

interface MediaFixture {
  id: number;
  text: string;
  color: string;
  width: number;
  height: number;
}

const fixtureFiles = {
  users: new URL('../fixtures/users.json', import.meta.url),
  media: new URL('../fixtures/media.json', import.meta.url),
  tournaments: new URL('../fixtures/tournaments.json', import.meta.url),
};

export function fixtureTexts(): string[] {
  return [...Object.values(fixtureFiles), ...Object.values(lobbyFiles)].map((file) =>
    readFileSync(file, 'utf8'),
  );
}

function readFixture<T>(file: URL): T[] {
  return JSON.parse(readFileSync(file, 'utf8')) as T[];
}

export function seed(db: Db): void {
  const insertUser = db.prepare(
    `INSERT INTO users VALUES (@id, @phone, @password, @firstName, @lastName, @balance,
       @birthDate, @email, @hasDeposit, @operatorID)`,
  );
  for (const user of readFixture<UserFixture>(fixtureFiles.users)) {
    insertUser.run({ ...user, hasDeposit: Number(user.hasDeposit) });
  }

  for (const media of readFixture<MediaFixture>(fixtureFiles.media)) {
    insertMedia(db, { ...media, style: 'tile', endColor: null });
  }
  seedLobby(db);

  const insertTournament = db.prepare(
    `INSERT INTO tournaments VALUES (@id, @title, @prizePool, @minSpinCount, @minSpinAmount,
       @startDay, @endDay)`,
  );
  for (const tournament of readFixture<TournamentFixture>(fixtureFiles.tournaments)) {
    insertTournament.run(tournament);
  }
}
