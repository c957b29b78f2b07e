import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';

import { HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

/** Listens on an ephemeral loopback port; returns the server's origin. */
export async function listen(server: FastifyInstance): Promise<string> {
  await server.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
}

/** Listens while the file's tests run, and closes after them; the origin, once they run. */
export function listenDuringTests(server: FastifyInstance): () => string {
  let origin = '';
  before(async () => {
    origin = await listen(server);
  });
  after(() => server.close());
  return () => origin;
}

/** The app's hub client, with the reconnect waits given (none: no automatic reconnect). */
export function hubClient(url: string, reconnectWaits?: number[]): HubConnection {
  const builder = new HubConnectionBuilder().withUrl(url).configureLogging(LogLevel.None);
  if (reconnectWaits) builder.withAutomaticReconnect(reconnectWaits);
  return builder.build();
}

/** Items as they arrive, handed out one by one to whoever waits. */
function queue<T>(): { push: (item: T) => void; next: () => Promise<T> } {
  const arrived: T[] = [];
  const waiting: ((item: T) => void)[] = [];
  return {
    push: (item) => {
      const waiter = waiting.shift();
      if (waiter) waiter(item);
      else arrived.push(item);
    },
    next: () =>
      arrived.length > 0
        ? Promise.resolve(arrived.shift() as T)
        : new Promise((resolve) => waiting.push(resolve)),
  };
}

/** The first argument of each message of the target, in the order they arrive. */
export function inbox<T = unknown>(connection: HubConnection, target: string): () => Promise<T> {
  const messages = queue<T>();
  connection.on(target, messages.push);
  return messages.next;
}

export async function negotiate(origin: string, hubAddress: string): Promise<Response> {
  const [path, query] = hubAddress.split('?');
  const search = new URLSearchParams(query);
  search.set('negotiateVersion', '1');
  return fetch(`${origin}${path}/negotiate?${search}`, { method: 'POST' });
}

/** A WebSocket of the hub at the address, opened with a fresh connection token. */
export async function negotiatedAddress(origin: string, hubAddress: string): Promise<string> {
  const answer = (await (await negotiate(origin, hubAddress)).json()) as {
    connectionToken: string;
  };
  const separator = hubAddress.includes('?') ? '&' : '?';
  return `${origin.replace('http', 'ws')}${hubAddress}${separator}id=${answer.connectionToken}`;
}

/** Opens a plain WebSocket: resolves with it, or rejects with the status of a refusal. */
export function openSocket(address: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(address);
    socket.once('open', () => resolve(socket));
    socket.once('unexpected-response', (_request, response) => {
      reject(new Error(`status ${response.statusCode}`));
      socket.terminate();
    });
    socket.once('error', reject);
  });
}

/** The hub records that arrive on a plain WebSocket, one by one. */
export function records(socket: WebSocket): () => Promise<string> {
  const arrived = queue<string>();
  socket.on('message', (data) => {
    for (const record of String(data).split('\u001e').slice(0, -1)) arrived.push(record);
  });
  return arrived.next;
}
