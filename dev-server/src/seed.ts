import { readFileSync } from 'node:fs';

import type { UserJson } from './contract.ts';
import type { Db } from './database.ts';

// The fixtures hold only what differs between records; the rest is filled in here.

/** A user as the contract answers it, with the password the sign-in checks. */
type UserFixture = UserJson & { password: string };

interface GameFixture {
  id: number;
  key: string;
  name: string;
  providerId: number;
  /** Background of the generated tile image. */
  color: string;
  sticker?: { title: string; color: string };
  isCrash?: boolean;
  tournamentId?: number;
  /** False for a game without a practice mode. */
  demo?: boolean;
}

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
  games: new URL('../fixtures/games.json', import.meta.url),
  media: new URL('../fixtures/media.json', import.meta.url),
  tournaments: new URL('../fixtures/tournaments.json', import.meta.url),
};

export function fixtureTexts(): string[] {
  return Object.values(fixtureFiles).map((file) => readFileSync(file, 'utf8'));
}

function readFixture<T>(file: URL): T[] {
  return JSON.parse(readFileSync(file, 'utf8')) as T[];
}

/** Game tiles are generated media with ids after this offset: game 7's image is media 1007. */
const gameImageOffset = 1000;
const gameTile = { width: 300, height: 300 };

const launchPath = '/api/v1/Games/Init';
const practicePath = '/api/v1/Games/InitDemo';

export function seed(db: Db): void {
  const insertUser = db.prepare(
    `INSERT INTO users VALUES (@id, @phone, @password, @firstName, @lastName, @balance,
       @birthDate, @email, @hasDeposit, @operatorID)`,
  );
  for (const user of readFixture<UserFixture>(fixtureFiles.users)) {
    insertUser.run({ ...user, hasDeposit: Number(user.hasDeposit) });
  }

  const insertMedia = db.prepare('INSERT INTO media VALUES (@id, @text, @color, @width, @height)');
  for (const media of readFixture<MediaFixture>(fixtureFiles.media)) insertMedia.run(media);

  const insertGame = db.prepare(
    `INSERT INTO games VALUES (@id, @key, @name, @initUrl, @initDemoUrl, @imageId,
       @stickerTitle, @stickerColor, @isCrash, @tournamentId, @providerId)`,
  );
  for (const game of readFixture<GameFixture>(fixtureFiles.games)) {
    const imageId = gameImageOffset + game.id;
    insertMedia.run({ id: imageId, text: game.name, color: game.color, ...gameTile });
    insertGame.run({
      id: game.id,
      key: game.key,
      name: game.name,
      initUrl: launchPath,
      initDemoUrl: game.demo === false ? null : practicePath,
      imageId,
      stickerTitle: game.sticker?.title ?? null,
      stickerColor: game.sticker?.color ?? null,
      isCrash: Number(game.isCrash ?? false),
      tournamentId: game.tournamentId ?? null,
      providerId: game.providerId,
    });
  }

  const insertTournament = db.prepare(
    `INSERT INTO tournaments VALUES (@id, @title, @prizePool, @minSpinCount, @minSpinAmount,
       @startDay, @endDay)`,
  );
  for (const tournament of readFixture<TournamentFixture>(fixtureFiles.tournaments)) {
    insertTournament.run(tournament);
  }
}
