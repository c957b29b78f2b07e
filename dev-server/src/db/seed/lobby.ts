import { gameEndpoints } from '../../contract/games.ts';
import type { Db } from '../database.ts';
import { insertMedia, mediaPath } from '../media.ts';
import { fixtureFile, readFixture, type AreaSeed } from './areaSeed.ts';

// The lobby: providers, categories, sliders and the games. The games of
// fixtures/games.json are written out; the rest are made here from the name lists of
// fixtures/lobby.json, always the same way, so their ids and keys stay put.

export type LaunchFailure = 'maintenance' | 'unserved';

export interface GameSeed {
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
  /** How its launch fails: a message from the server, or a launch path nobody serves. */
  launchFailure?: LaunchFailure;
  /** Keys of the categories that list it. */
  categories: string[];
}

interface CategoryFixture {
  id: number;
  key: string;
  name: string;
  glyph: string;
  color: string;
  isNew?: boolean;
  /** Blanks around the icon's path, as a careless back office might store it. */
  blanksAroundIcon?: boolean;
  /** Where its games come from: its members (by default), every game, or the user's favourites. */
  source?: 'all' | 'favourites';
}

interface SliderFixture {
  title: string;
  colors: [string, string];
  href: string | null;
  /** Shown on the web site only. */
  desktop?: boolean;
}

interface LobbyFixture {
  providers: { id: number; name: string }[];
  categories: CategoryFixture[];
  sliders: SliderFixture[];
  generatedGames: {
    slotWords: [string[], string[]];
    crash: string[];
    table: string[];
    live: string[];
  };
}

const gamesFile = fixtureFile('games.json');
const lobbyFile = fixtureFile('lobby.json');

/** Game tiles are generated media with ids after this offset: game 7's image is media 1007. */
const gameImageOffset = 1000;
const categoryIconOffset = 2000;
const bannerOffset = 3000;

const practicePath = gameEndpoints.launchPracticeGame.path;
const failingLaunchPaths: Record<LaunchFailure, string> = {
  maintenance: gameEndpoints.launchMaintenanceGame.path,
  // Served by nobody: a launch there answers 404.
  unserved: '/api/v1/Games/InitUnavailable',
};

const tileColors = [
  '#C98A1B',
  '#7B4DDB',
  '#E8559E',
  '#35C26B',
  '#F5B323',
  '#2AABEE',
  '#1B6FA8',
  '#3A4464',
  '#1F8A4C',
  '#A3263A',
  '#FF8A1F',
  '#12B700',
];
/** A stickered game is listed in the sticker's category too. */
const stickers = [
  { title: 'NEW', color: '#12B700', category: 'new' },
  { title: 'HOT', color: '#E8475F', category: 'top-games' },
  { title: 'TOP', color: '#7B4DDB', category: 'top-games' },
  { title: 'JACKPOT', color: '#F5B323', category: 'jackpots' },
];

const slugOf = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

type Kind = 'slot' | 'crash' | 'table' | 'live';

const kindCategory: Record<Kind, string> = {
  slot: 'slots',
  crash: 'crash-games',
  table: 'table-games',
  live: 'live',
};

/** Every 25th generated game fails to launch: the first at a path nobody serves. */
function launchFailure(n: number): LaunchFailure | undefined {
  if (n % 25 !== 7) return undefined;
  return n === 7 ? 'unserved' : 'maintenance';
}

/** The n-th generated game (0 first); its id follows the written-out games. */
function generatedGame(name: string, kind: Kind, n: number, firstId: number): GameSeed {
  const sticker = n % 4 === 0 ? stickers[(n / 4) % stickers.length] : undefined;
  const tournamentId =
    kind === 'crash' && n % 3 === 0 ? 2 : kind === 'slot' && n % 9 === 4 ? 1 : undefined;
  const categories = [kindCategory[kind]];
  if (sticker) categories.push(sticker.category);
  if (kind === 'slot' && n % 6 === 1) categories.push('jackpots');
  if (tournamentId !== undefined) categories.push('tournaments');
  return {
    id: firstId + n,
    key: slugOf(name),
    name,
    providerId: 1 + (n % 12),
    color: tileColors[n % tileColors.length] ?? '#3A4464',
    sticker: sticker && { title: sticker.title, color: sticker.color },
    isCrash: kind === 'crash',
    tournamentId,
    demo: kind === 'slot' || kind === 'table',
    launchFailure: launchFailure(n),
    categories: n >= 97 ? [...new Set([...categories, 'new'])] : categories,
  };
}

/** Odd stickers the app must cope with: a colour with blanks around it, and one that is none. */
function withOddStickers(game: GameSeed): GameSeed {
  if (game.key === 'wild-cheetah') return { ...game, sticker: { title: 'HOT', color: 'red-ish' } };
  if (game.key === 'royal-drums') {
    return { ...game, sticker: { title: 'JACKPOT', color: ' #F5B323 ' } };
  }
  return game;
}

export function lobbyGames(): GameSeed[] {
  const written = readFixture<GameSeed[]>(gamesFile);
  const { slotWords, crash, table, live } = readFixture<LobbyFixture>(lobbyFile).generatedGames;
  const [first, second] = slotWords;
  const slots = first.flatMap((word) => second.map((other) => `${word} ${other}`));
  const named: [string, Kind][] = [
    ...crash.map((name): [string, Kind] => [name, 'crash']),
    ...table.map((name): [string, Kind] => [name, 'table']),
    ...live.map((name): [string, Kind] => [name, 'live']),
    ...slots.map((name): [string, Kind] => [name, 'slot']),
  ];
  // The generated games take the ids after the first run of written ones; a written game may
  // also come after them.
  const ids = new Set(written.map((game) => game.id));
  let firstId = 1;
  while (ids.has(firstId)) firstId += 1;
  const generated = named.map(([name, kind], n) => generatedGame(name, kind, n, firstId));
  return [...written, ...generated].map(withOddStickers);
}

function seedGames(db: Db, categoryIds: Map<string, number>): void {
  const insertGame = db.prepare(
    `INSERT INTO games VALUES (@id, @key, @name, @initUrl, @initDemoUrl, @imageId,
       @stickerTitle, @stickerColor, @isCrash, @tournamentId, @providerId)`,
  );
  const insertMembership = db.prepare('INSERT INTO gameCategories VALUES (?, ?)');
  for (const game of lobbyGames()) {
    const imageId = gameImageOffset + game.id;
    insertMedia(db, {
      id: imageId,
      style: 'tile',
      text: game.name,
      color: game.color,
      endColor: null,
      width: 300,
      height: 300,
    });
    insertGame.run({
      id: game.id,
      key: game.key,
      name: game.name,
      initUrl: game.launchFailure
        ? failingLaunchPaths[game.launchFailure]
        : gameEndpoints.launchGame.path,
      initDemoUrl: game.demo === false ? null : practicePath,
      imageId,
      stickerTitle: game.sticker?.title ?? null,
      stickerColor: game.sticker?.color ?? null,
      isCrash: Number(game.isCrash ?? false),
      tournamentId: game.tournamentId ?? null,
      providerId: game.providerId,
    });
    for (const key of game.categories) {
      const categoryId = categoryIds.get(key);
      if (categoryId === undefined) throw new Error(`game ${game.key}: no category ${key}`);
      insertMembership.run(game.id, categoryId);
    }
  }
}

function seedCategories(db: Db, categories: CategoryFixture[]): Map<string, number> {
  const insert = db.prepare(
    `INSERT INTO categories (id, key, name, icon, isNew, source)
     VALUES (@id, @key, @name, @icon, @isNew, @source)`,
  );
  for (const category of categories) {
    const iconId = categoryIconOffset + category.id;
    insertMedia(db, {
      id: iconId,
      style: 'icon',
      text: category.glyph,
      color: category.color,
      endColor: null,
      width: 96,
      height: 96,
    });
    const icon = mediaPath(iconId);
    insert.run({
      id: category.id,
      key: category.key,
      name: category.name,
      icon: category.blanksAroundIcon ? `  ${icon} ` : icon,
      isNew: Number(category.isNew ?? false),
      source: category.source ?? 'members',
    });
  }
  return new Map(categories.map((category) => [category.key, category.id]));
}

function seedSliders(db: Db, sliders: SliderFixture[]): void {
  const insert = db.prepare('INSERT INTO sliders VALUES (?, ?, ?, ?)');
  sliders.forEach((slider, index) => {
    const imageId = bannerOffset + index + 1;
    const [color, endColor] = slider.colors;
    insertMedia(db, {
      id: imageId,
      style: 'banner',
      text: slider.title,
      color,
      endColor,
      width: 1000,
      height: 400,
    });
    insert.run(index + 1, Number(!slider.desktop), imageId, slider.href);
  });
}

export const lobbySeed: AreaSeed = {
  // The generator here is part of the seed: a change to it must rebuild the database too.
  files: [gamesFile, lobbyFile, new URL(import.meta.url)],
  fill(db) {
    const lobby = readFixture<LobbyFixture>(lobbyFile);
    const insertProvider = db.prepare('INSERT INTO providers VALUES (@id, @name)');
    for (const provider of lobby.providers) insertProvider.run(provider);
    seedSliders(db, lobby.sliders);
    seedGames(db, seedCategories(db, lobby.categories));
  },
};
