/*
 * Opens hub connections in two steps that share one token store and one registry. A negotiate POST
 * checks access and issues a connection token; the WebSocket upgrade checks access again, takes
 * that token by its id and hub, and wraps the socket in a HubSocket. That socket reports its
 * handshake and its close back to the registry, which the caller gets to send through.
 */
import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer } from 'ws';

import type { Clock } from '../clock.ts';
import { withoutApiPrefix } from '../http/apiPrefix.ts';
import { checkAccess, isRefusal, type AccessChecks } from './access.ts';
import { ConnectionTokens } from './connectionTokens.ts';
import { hubAt, hubNames, hubPath } from './hubNames.ts';
import { HubSocket } from './hubSocket.ts';
import { HubRegistry } from './registry.ts';

export interface HubSettings {
  /** How often the server pings each connection; 15 s by default. */
  pingIntervalMs: number;
  /** How long a negotiated connection token may wait for its WebSocket; 15 s by default. */
  connectionTokenTtlMs: number;
}

export const defaultHubSettings: HubSettings = {
  pingIntervalMs: 15_000,
  connectionTokenTtlMs: 15_000,
};

const availableTransports = [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }];

const queryOf = (url: string | undefined): URLSearchParams =>
  new URLSearchParams((url ?? '').split('?')[1] ?? '');

/** An HTTP answer in place of the upgrade; nothing of the request is logged or echoed. */
function refuseUpgrade(socket: Duplex, status: number, errMsg: string): void {
  const body = JSON.stringify({ errMsg });
  // An upgrade has no reply object, so the answer is written by hand; its length counts bytes, as
  // a message outside ASCII takes more bytes than characters.
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Connection: close\r\n' +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/**
 * The three hubs on the server: "{hub}/negotiate" routes, and the WebSocket upgrade of
 * "{hub}?id=<connection token>" on the underlying HTTP server. Access is checked at both.
 */
export function addHubs(
  server: FastifyInstance,
  checks: AccessChecks,
  settings: HubSettings,
  clock: Clock,
): HubRegistry {
  const registry = new HubRegistry();
  const tokens = new ConnectionTokens(clock, settings.connectionTokenTtlMs);
  const wss = new WebSocketServer({ noServer: true });

  for (const hub of hubNames) {
    server.post(`${hubPath(hub)}/negotiate`, (request, reply) => {
      // Counted before the access check, so a negotiate without access uses up a refusal too:
      // after refuse(hub, 2) two calls get 503 and the third goes on.
      if (registry.takeRefusal(hub)) {
        return reply.code(503).send({ errMsg: 'Service unavailable' });
      }
      const access = checkAccess(hub, queryOf(request.url), checks);
      if (isRefusal(access)) return reply.code(access.status).send({ errMsg: access.errMsg });
      const { connectionId, connectionToken } = tokens.issue(hub);
      return { connectionId, connectionToken, negotiateVersion: 1, availableTransports };
    });
  }

  const upgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void => {
    // Without a listener, an error on this raw socket would be thrown and end the process.
    socket.on('error', () => socket.destroy());
    // Upgrades bypass Fastify's routing and its rewriteUrl, so the prefix is taken off here.
    const hub = hubAt(withoutApiPrefix(request.url ?? '').split('?')[0] ?? '');
    if (!hub) return refuseUpgrade(socket, 404, 'Not a hub');
    const query = queryOf(request.url);
    const access = checkAccess(hub, query, checks);
    if (isRefusal(access)) return refuseUpgrade(socket, access.status, access.errMsg);
    const negotiated = tokens.take(query.get('id') ?? '', hub);
    if (!negotiated) return refuseUpgrade(socket, 404, 'No connection with that id');

    wss.handleUpgrade(request, socket, head, (ws) => {
      const hubSocket = new HubSocket(ws, { ...negotiated, ...access }, settings.pingIntervalMs, {
        onReady: (ready) => registry.announceReady(ready),
        onClosed: (closed) => registry.remove(closed),
      });
      // Added before its handshake, so drop() reaches it while readyOf() and list() still leave it
      // out.
      registry.add(hubSocket);
    });
  };
  server.server.on('upgrade', upgrade);

  server.addHook('preClose', async () => {
    // The listener goes first, so no new connection joins after the drop; sockets left open would
    // keep the HTTP server from closing.
    server.server.off('upgrade', upgrade);
    registry.drop(undefined, 'terminate');
  });
  return registry;
}
