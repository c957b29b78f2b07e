import { session } from '@/core/api/session';
import { debugLog, errorText } from '@/utils/debugLog';

import {
  buildHubConnection,
  HubConnectionState,
  maskTokens,
  onHubMethod,
  plainHubLogTexts,
  queryValue,
  registerLogCallbacks,
  retarget,
  type HubConnection,
} from './hubClient';

// What the slot and crash tournament controllers share: the address, one connection at a time
// that restores itself as the slot hubs' do, the log texts and the rank comparison.

const tournamentHubUrl = '/api/v1/TournamentHub';

const tournamentHandlerErrors = 'Socket error :  Tournament hub error ';

/** The signed-in user's address ("null" in place of the token when nobody is), and a slot tournament's id. */
export function tournamentHubPath(tournamentId?: number): string {
  const token = queryValue(session.user?.accessToken ?? 'null');
  const path = `${tournamentHubUrl}?Access-Token=${token}`;
  return tournamentId === undefined ? path : `${path}&TID=${queryValue(tournamentId)}`;
}

/** True when the rank went down (moved up), false when it went up; nothing without both or on a tie. */
export function rankTrend(
  stored: number | undefined,
  next: number | undefined,
): boolean | undefined {
  if (stored === undefined || next === undefined || stored === next) return undefined;
  return next < stored;
}

export function logTournamentResult(decoded: unknown): void {
  debugLog(`Tournament hub result :: ${JSON.stringify(decoded)}`);
}

/**
 * A tournament hub connection, replaced at every connect. The previous one is stopped first, so
 * the server never sees one user twice. A lost connection reconnects with the slot hubs' waits;
 * while it is away, once it gives up and once closed, `lost` runs, so no old place shows as if
 * live.
 */
export class TournamentConnection {
  private connection: HubConnection | undefined;
  /** Counts connects and closes: a connect that waited on the old connection yields to a close or a newer connect. */
  private attempt = 0;

  constructor(private readonly lost: () => void) {}

  /** `path` is read again before each reconnect: a refresh may have replaced the token since. */
  async connect(
    path: () => string,
    method: string,
    handler: (message: unknown) => void,
  ): Promise<void> {
    const attempt = ++this.attempt;
    try {
      const previous = this.connection;
      const connection = buildHubConnection(path(), {
        reconnect: true,
        beforeRetry: () => retarget(connection, path()),
      });
      this.connection = connection;
      if (previous && previous.state !== HubConnectionState.Disconnected) await previous.stop();
      if (attempt !== this.attempt) return;
      if (connection.state !== HubConnectionState.Disconnected) return;
      onHubMethod(connection, method, handler, { errorPrefix: tournamentHandlerErrors });
      registerLogCallbacks(connection, plainHubLogTexts());
      connection.onreconnecting(() => {
        retarget(connection, path());
        this.lost();
      });
      connection.onclose(this.lost);
      await connection.start();
    } catch (error) {
      // A client error may quote the address, and with it the token.
      debugLog(`ERROR ${maskTokens(errorText(error))}`);
    }
  }

  /** Stops the connection, when there is one; `lost` runs once it has. It stays stored. */
  async close(): Promise<void> {
    const connection = this.connection;
    if (!connection) return;
    this.attempt += 1;
    try {
      debugLog('hubConnection closeConnection');
      debugLog(`hubConnection closeConnection ${connection.state}`);
      await connection.stop();
      // A connection that never started has no close to report.
      this.lost();
      debugLog(`hubConnection closeConnection ${connection.state}`);
    } catch (error) {
      debugLog(`Socket Error :  closing Tournament hub ${maskTokens(errorText(error))}`);
    }
  }
}
