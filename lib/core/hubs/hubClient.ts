import {
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
  type ILogger,
} from '@microsoft/signalr';

import { apiBaseUrl } from '@/core/api/apiBaseUrl';
import { debugLog, errorText } from '@/utils/debugLog';

// One small layer over the SignalR client that every hub controller uses: connections for a
// path under the base address, the reconnect waits, the log callbacks and first-argument
// handlers.

export { HubConnectionState, type HubConnection };

/** After a lost connection: 2 to 9 s, then 10 s seven times; 15 attempts in all. */
export const reconnectWaits: readonly number[] = [
  2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 10000, 10000, 10000, 10000, 10000, 10000,
];

/** Hides the value of every token parameter in a text about an address. */
export function maskTokens(text: string): string {
  return text.replace(/((?:Access|Refresh)-Token=|access_token=)[^&\s'"]*/gi, '$1***');
}

/**
 * The client's own warnings and errors, in the debug log without any token. The slot hub sends
 * every message to each of its three connections, so a message that a connection has no handler
 * for is expected, not worth a line.
 */
const hubLogger: ILogger = {
  log(level: LogLevel, message: string) {
    if (level < LogLevel.Warning || message.startsWith('No client method with the name')) return;
    debugLog(maskTokens(message));
  },
};

/** Puts a value into an address query as text, escaped so it cannot add parameters. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A hub's full address: its path under the API base address. */
export function hubAddress(path: string): string {
  return `${apiBaseUrl()}${path}`;
}

export interface HubConnectionOptions {
  reconnect: boolean;
  /** Runs before each wait for a reconnect attempt, with why the last one ended. */
  beforeRetry?: (reason: Error) => void;
}

export function buildHubConnection(path: string, options: HubConnectionOptions): HubConnection {
  const builder = new HubConnectionBuilder()
    .withUrl(hubAddress(path), { timeout: 2000 })
    .configureLogging(hubLogger);
  if (options.reconnect) {
    builder.withAutomaticReconnect({
      nextRetryDelayInMilliseconds: ({ previousRetryCount, retryReason }) => {
        const wait = reconnectWaits[previousRetryCount];
        if (wait === undefined) return null;
        options.beforeRetry?.(retryReason);
        return wait;
      },
    });
  }
  return builder.build();
}

/**
 * Points the connection's next attempts at `path`, where the client allows it: only while the
 * connection is down or on its way back (the first retry wait is asked for before that).
 */
export function retarget(connection: HubConnection, path: string): void {
  if (
    connection.state === HubConnectionState.Disconnected ||
    connection.state === HubConnectionState.Reconnecting
  ) {
    connection.baseUrl = hubAddress(path);
  }
}

/** A negotiate the server refused for its token. */
export function isRefusedToken(error: unknown): boolean {
  return /Status code '401'/.test(errorText(error));
}

export interface HubLogTexts {
  close(error: Error | undefined): string;
  reconnecting(error: Error | undefined): string;
  reconnected(connectionId: string | undefined): string;
}

/** The texts of the five hubs other than the user's. */
export function plainHubLogTexts(closeWithError = false): HubLogTexts {
  return {
    close: (error) =>
      closeWithError ? `hubConnection? close ${errorText(error ?? null)}` : 'hubConnection? close',
    reconnecting: (error) => `hubConnection? reconnecting ${errorText(error ?? null)}`,
    reconnected: (id) => `hubConnection? reconnected ${id ?? 'null'}`,
  };
}

export function registerLogCallbacks(connection: HubConnection, texts: HubLogTexts): void {
  connection.onclose((error) => debugLog(texts.close(error)));
  connection.onreconnecting((error) => debugLog(texts.reconnecting(error)));
  connection.onreconnected((id) => debugLog(texts.reconnected(id)));
}

export interface HandlerOptions {
  /** Ignore messages that arrive while the connection is not Connected. */
  connectedOnly?: boolean;
  /** Where a handler's error goes, with its text after it. */
  errorPrefix: string;
}

/**
 * Registers `handler` for `name`: it gets the message's first argument; a message without
 * arguments, or whose first argument is nothing, is ignored. Errors are logged, never thrown.
 */
export function onHubMethod(
  connection: HubConnection,
  name: string,
  handler: (message: unknown) => void,
  options: HandlerOptions,
): void {
  connection.off(name);
  connection.on(name, (...args: unknown[]) => {
    const message = args[0];
    if (message === undefined || message === null) return;
    if (options.connectedOnly && connection.state !== HubConnectionState.Connected) return;
    try {
      handler(message);
    } catch (error) {
      debugLog(`${options.errorPrefix}${errorText(error)}`);
    }
  });
}

/** A message argument that is JSON inside a text, or JSON already decoded. */
export function decodeJsonArgument(message: unknown): unknown {
  return typeof message === 'string' ? JSON.parse(message) : message;
}
