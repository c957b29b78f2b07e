import { isObject, json, type Endpoint } from './endpoint.ts';

// The slot tournaments (winners, prize pool, rules, the user's past ones) and the crash
// tournament (details, a board per period, the user's history). Signed out, the app sends an
// empty "Access-Token": every one of them answers then too.

/** A row of a winners list or of the user's past tournaments. */
export interface TournamentResultJson {
  tournamentID: number;
  userID: number | null;
  title: string;
  /** Masked but for the asking user's own row; none for a player without one. */
  phone: string | null;
  rank: number;
  point: number;
  winAmount: number;
  endDate: string;
}

export interface PrizePoolJson {
  startDate: string;
  endDate: string;
  prizes: { rank: number; winAmount: number }[];
}

export interface CrashTournamentJson {
  id: number;
  name: string;
  startDate: string;
  endDate: string;
  about: string;
  terms: string;
  /** A prize table per period: 1 daily, 2 weekly, 3 monthly. */
  positions: { type: number; positions: Record<string, number> }[];
  errMsg: null;
}

export interface CrashBoardRowJson {
  UserID: number | null;
  XRank: number;
  Phone: string;
  MaxX: number;
  WinCount: number;
  Reward: number | null;
  Type: number;
}

export interface CrashHistoryJson {
  Date: string | null;
  Rank: number;
  WinAmount: number;
  Type: number;
}

const token = { 'Access-Token': 'optional' } as const;

export const tournamentEndpoints = {
  winners: {
    method: 'GET',
    path: '/api/v1/Tournament/GetList/:id',
    device: true,
    headers: token,
    answer: json<TournamentResultJson[]>(),
  },
  // The one path under "/api/v2".
  prizePool: {
    method: 'GET',
    path: '/api/v2/:l/Tournament/PrizePool/:id',
    device: true,
    headers: token,
    answer: json<PrizePoolJson>(),
  },
  about: {
    method: 'GET',
    path: '/api/v1/:l/Tournament/About/:id',
    device: true,
    headers: token,
    answer: json<{ content: string }>(),
  },
  // A POST with an empty body, sent signed out too.
  userHistory: {
    method: 'POST',
    path: '/api/v1/TournamentUserHistory',
    device: true,
    headers: token,
    body: isObject as (body: unknown) => body is Record<string, unknown>,
    answer: json<TournamentResultJson[]>(),
  },
  crashTournament: {
    method: 'GET',
    path: '/api/v1/CrashTournament',
    device: true,
    headers: token,
    answer: json<CrashTournamentJson>(),
  },
  // A fixed "en", and the period's number after the last slash.
  crashBoard: {
    method: 'GET',
    path: '/api/v1/en/Tournament/GetCrash/:period',
    device: true,
    headers: token,
    answer: json<CrashBoardRowJson[]>(),
  },
  crashHistory: {
    method: 'GET',
    path: '/api/v1/en/Tournament/GetHistory',
    device: true,
    headers: token,
    answer: json<CrashHistoryJson[]>(),
  },
} as const satisfies Record<string, Endpoint>;
