/*
 * Serves the app-environment JSON at "/app-env.json" and lets tests change how it answers. The
 * fixture is read once, at registration; each GET moves its addresses to the current API base,
 * then the shared switch decides the shape of the answer. The switch is read per request, so a
 * change applies from the next GET on.
 */
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { HoldOpen } from '../http/holdOpen.ts';

type JsonObject = Record<string, unknown>;

export const defaultAppEnvFile = new URL('../../fixtures/app-env.json', import.meta.url);

/**
 * The mode type is derived from this list. A mode added here also needs a case in the GET handler,
 * or its requests fall out of the switch with no reply sent.
 */
export const appEnvModes = ['ok', 'status', 'text', 'list', 'hang', 'missing-baseUrl'] as const;

export type AppEnvMode = (typeof appEnvModes)[number];

export interface AppEnvAnswer {
  mode: AppEnvMode;
  /** Only for "status". */
  status?: number;
}

const normal: AppEnvAnswer = { mode: 'ok' };

/**
 * How "/app-env.json" answers; the development controls change it so tests can drive the
 * app's fallback to its packaged copy.
 */
export class AppEnvSwitch {
  current: AppEnvAnswer = normal;

  set({ mode, status }: AppEnvAnswer): void {
    // Replaces the whole answer, so a status from an earlier call cannot linger in another mode.
    this.current = mode === 'status' ? { mode, status: status ?? 404 } : { mode };
  }

  reset(): void {
    this.current = normal;
  }
}

function readAppEnv(file: string | URL): JsonObject {
  const json: unknown = JSON.parse(readFileSync(file, 'utf8'));
  // A null and an array both have typeof "object", so each needs its own test.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${String(file)}: expected a JSON object`);
  }
  return json as JsonObject;
}

/**
 * Every address the file gives on its own "baseUrl" (the API, the live chat) is moved to this
 * server's base address, so one fixture serves any port.
 */
function rebase(value: unknown, from: string, to: string): unknown {
  if (typeof value === 'string')
    return value.startsWith(from) ? to + value.slice(from.length) : value;
  // Lists and objects are rebuilt, not edited, so the fixture stays as read for the next request.
  // With from "X" and to "Y", "X/chat" becomes "Y/chat"; object keys are left alone.
  if (Array.isArray(value)) return value.map((item) => rebase(item, from, to));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, rebase(item, from, to)]),
    );
  }
  return value;
}

function allowOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  // The caller's own origin is echoed, so "vary" tells caches not to reuse the answer for another
  // origin.
  if (origin) reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
}

export interface AppEnvRouteOptions {
  file: string | URL;
  /** The API base address the served file names; read per request so an ephemeral port works. */
  apiBase: () => string;
  answer: AppEnvSwitch;
  holdOpen: HoldOpen;
}

export function registerAppEnv(server: FastifyInstance, options: AppEnvRouteOptions): void {
  const fixture = readAppEnv(options.file);
  const fixtureBase = String(fixture.baseUrl ?? '');

  server.options('/app-env.json', (request, reply) => {
    allowOrigin(request, reply);
    const headers = request.headers['access-control-request-headers'];
    if (headers) reply.header('access-control-allow-headers', headers);
    reply.header('access-control-allow-methods', 'GET').code(204).send();
  });

  server.get('/app-env.json', (request, reply) => {
    allowOrigin(request, reply);
    reply.header('cache-control', 'no-store');
    // A fixture that names no base has nothing to move and is served as read.
    const body = fixtureBase
      ? (rebase(fixture, fixtureBase, options.apiBase()) as JsonObject)
      : fixture;
    const { mode, status } = options.answer.current;
    switch (mode) {
      case 'ok':
        return reply.send(body);
      case 'status':
        return reply.code(status ?? 404).send({ error: 'set by POST /__dev/app-env' });
      case 'text':
        return reply.type('text/plain; charset=utf-8').send(JSON.stringify(body));
      case 'list':
        return reply.send([]);
      case 'missing-baseUrl': {
        // The copy keeps the delete off the shared fixture, which body is when nothing was
        // rebased.
        const withoutBase = { ...body };
        delete withoutBase.baseUrl;
        return reply.send(withoutBase);
      }
      case 'hang':
        return options.holdOpen(reply);
    }
  });
}
