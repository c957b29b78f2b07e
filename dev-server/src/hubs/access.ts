import type { HubName } from './hubNames.ts';

/** Who a connection is for: the signed-in user and, for a slot tournament viewer, its id. */
export interface Viewer {
  userId: number | null;
  tid: number | null;
}

export interface AccessRefusal {
  status: 401 | 404;
  errMsg: string;
}

export interface AccessChecks {
  userOf(accessToken: string): number | undefined;
  tournamentExists(id: number): boolean;
}

/** The token a signed-out viewer of a tournament sends. */
const signedOut = 'null';

const invalidToken: AccessRefusal = { status: 401, errMsg: 'Access token is not valid' };
const unknownTournament: AccessRefusal = { status: 404, errMsg: 'Tournament not found' };

/**
 * The same checks at negotiate and at the WebSocket upgrade: the user hub needs a valid access
 * token, the tournament hub a valid one or "null" and, with "TID", a known tournament.
 */
export function checkAccess(
  hub: HubName,
  query: URLSearchParams,
  checks: AccessChecks,
): Viewer | AccessRefusal {
  if (hub === 'SlotHub') return { userId: null, tid: null };

  const token = query.get('Access-Token') ?? '';
  const userId = hub === 'TournamentHub' && token === signedOut ? null : checks.userOf(token);
  if (userId === undefined) return invalidToken;
  if (hub === 'UserHub') return { userId, tid: null };

  const tid = query.get('TID');
  if (tid === null) return { userId, tid: null };
  const id = /^\d+$/.test(tid) ? Number(tid) : undefined;
  if (id === undefined || !checks.tournamentExists(id)) return unknownTournament;
  return { userId, tid: id };
}

export const isRefusal = (access: Viewer | AccessRefusal): access is AccessRefusal =>
  'status' in access;
