import { decimal, isObject, json, type Endpoint } from './endpoint.ts';

// One game: its record, the user's favourite mark on it, and its launches.

export interface GameJson {
  ID: number;
  Key: string;
  InitUrl: string;
  InitDemoUrl: string | null;
  Name: string;
  Image: string;
  ImageWebP: string;
  StickerTitle: string | null;
  StickerColor: string | null;
  IsCrash: boolean;
  TournamentID: number | null;
  IsFavorite: boolean;
  ProviderID: number;
}

export interface FavoriteGameBody {
  /** The game's id as decimal text. */
  gameID: string;
}

export interface LaunchBody {
  gameKey: string;
}

/** A launch's answer: the game page's address, or a message the app shows in its place. */
export type LaunchJson = { url: string; errMsg: null } | { errMsg: string };

function isLaunchBody(body: unknown): body is LaunchBody {
  return isObject(body) && typeof body.gameKey === 'string';
}

function isFavoriteGameBody(body: unknown): body is FavoriteGameBody {
  return isObject(body) && decimal(body.gameID) !== undefined;
}

export const gameEndpoints = {
  gameByKey: {
    method: 'GET',
    path: '/api/v1/Games/Get/:key',
    device: true,
    headers: { 'Access-Token': 'optional' },
    answer: json<GameJson>(),
  },
  addFavoriteGame: {
    method: 'POST',
    path: '/api/v1/User/AddFavoriteGame',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isFavoriteGameBody,
    answer: json<Record<string, never>>(),
  },
  deleteFavoriteGame: {
    method: 'POST',
    path: '/api/v1/User/DeleteFavoriteGame',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isFavoriteGameBody,
    answer: json<Record<string, never>>(),
  },
  launchGame: {
    method: 'POST',
    path: '/api/v1/Games/Init',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isLaunchBody,
    answer: json<LaunchJson>(),
  },
  launchPracticeGame: {
    method: 'POST',
    path: '/api/v1/Games/InitDemo',
    device: true,
    headers: {},
    body: isLaunchBody,
    answer: json<LaunchJson>(),
  },
  // The launch path of the games under maintenance: it refuses every launch with a message.
  launchMaintenanceGame: {
    method: 'POST',
    path: '/api/v1/Games/InitMaintenance',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: isLaunchBody,
    answer: json<LaunchJson>(),
  },
} as const satisfies Record<string, Endpoint>;
