import { HubConnectionState } from '@microsoft/signalr';

import type { HubConnectionOptions } from '@/core/hubs/hubClient';

// A stand-in for a SignalR hub connection. Tests make the hub layer return these (mock
// `buildHubConnection` of '@/core/hubs/hubClient'), then drive them: deliver messages, fail
// starts, go through reconnects.

type Handler = (...args: unknown[]) => void;

export class FakeHubConnection {
  static built: FakeHubConnection[] = [];

  state: HubConnectionState = HubConnectionState.Disconnected;
  private address = '';
  connectionId: string | null = null;
  startCalls = 0;
  stopCalls = 0;
  /** When set, the next start rejects with it. */
  failNextStart: Error | undefined;
  private readonly handlers = new Map<string, Handler>();
  private readonly closed: ((error?: Error) => void)[] = [];
  private readonly reconnecting: ((error?: Error) => void)[] = [];
  private readonly reconnected: ((id?: string) => void)[] = [];

  constructor(
    readonly path: string,
    readonly reconnect: boolean,
    private readonly beforeRetry?: (reason: Error) => void,
  ) {
    FakeHubConnection.built.push(this);
  }

  /** Where the next reconnect goes, once the hub layer has moved it. */
  get baseUrl(): string {
    return this.address;
  }

  // As the real client: the address changes only while down or on the way back.
  set baseUrl(url: string) {
    if (
      this.state !== HubConnectionState.Disconnected &&
      this.state !== HubConnectionState.Reconnecting
    ) {
      throw new Error(
        'The HubConnection must be in the Disconnected or Reconnecting state to change the url.',
      );
    }
    this.address = url;
  }

  on(name: string, handler: Handler): void {
    // One handler is kept per name, so registering "News" and then "news" leaves just the second.
    // The real client would call both.
    this.handlers.set(name.toLowerCase(), handler);
  }

  off(name: string): void {
    this.handlers.delete(name.toLowerCase());
  }

  onclose(callback: (error?: Error) => void): void {
    this.closed.push(callback);
  }

  onreconnecting(callback: (error?: Error) => void): void {
    this.reconnecting.push(callback);
  }

  onreconnected(callback: (id?: string) => void): void {
    this.reconnected.push(callback);
  }

  async start(): Promise<void> {
    this.startCalls += 1;
    // This check precedes the planned failure: a start refused here is still counted, but leaves
    // failNextStart set for a later one.
    if (this.state !== HubConnectionState.Disconnected) throw new Error('not disconnected');
    const failure = this.failNextStart;
    this.failNextStart = undefined;
    if (failure) throw failure;
    this.state = HubConnectionState.Connected;
    // The number is the place in the list: the second connection built since a reset gets
    // "connection-1".
    this.connectionId = `connection-${FakeHubConnection.built.indexOf(this)}`;
  }

  async stop(): Promise<void> {
    this.stopCalls += 1;
    // Stopping a disconnected instance is counted but runs no close callbacks, so two stops in a
    // row report one close.
    if (this.state === HubConnectionState.Disconnected) return;
    // Set before the callbacks, so one that reads the state, or starts again, finds it
    // disconnected.
    this.state = HubConnectionState.Disconnected;
    for (const callback of this.closed) callback(undefined);
  }

  /** Delivers a server invocation, as the client would (names match case-insensitively). */
  receive(name: string, ...args: unknown[]): void {
    this.handlers.get(name.toLowerCase())?.(...args);
  }

  hasHandler(name: string): boolean {
    return this.handlers.has(name.toLowerCase());
  }

  /** As the real client: the first retry wait is asked for before the reconnecting starts. */
  loseConnection(error = new Error('connection lost')): void {
    try {
      this.beforeRetry?.(error);
    } catch {
      // The real client gives up when its retry policy throws.
      this.state = HubConnectionState.Disconnected;
      for (const callback of this.closed) callback(error);
      return;
    }
    this.state = HubConnectionState.Reconnecting;
    for (const callback of this.reconnecting) callback(error);
  }

  restoreConnection(id = 'connection-again'): void {
    this.state = HubConnectionState.Connected;
    this.connectionId = id;
    for (const callback of this.reconnected) callback(id);
  }

  static reset(): void {
    // A new array replaces the old one, so a reference taken earlier keeps its old entries.
    FakeHubConnection.built = [];
  }
}

/** The factory for `jest.mock('@/core/hubs/hubClient', ...)`: the real module, fake connections. */
export function hubClientWithFakes(): object {
  const actual = jest.requireActual('@/core/hubs/hubClient');
  return {
    ...actual,
    buildHubConnection: (path: string, options: HubConnectionOptions) =>
      new FakeHubConnection(path, options.reconnect, options.beforeRetry),
  };
}
