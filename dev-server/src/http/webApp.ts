import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { casinoWebPrefix, gamePagePrefix, lobbyReturnPath } from '../demoGames/routes.ts';
import { hasApiPrefix } from './apiPrefix.ts';

const noWebBuild =
  'Korvani Tavo dev-server: there is no web build yet.\n' +
  'Run `npm run demo` at the repository root: it builds the web app and serves it here.\n';

const serverPaths = [
  '/api',
  '/__dev',
  '/app-env.json',
  gamePagePrefix,
  lobbyReturnPath,
  casinoWebPrefix,
];

function isServerPath(path: string): boolean {
  return serverPaths.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/**
 * Client-side routes of the app: a page address that is not one of the server's own, nor under
 * the API's base address.
 */
function isPageRequest(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0] ?? '';
  const isGet = request.method === 'GET' || request.method === 'HEAD';
  return isGet && !isServerPath(path) && !hasApiPrefix(request.originalUrl);
}

/** Serves the exported web build at "/", with index.html for every client-side route. */
export async function webApp(
  server: FastifyInstance,
  { webRoot }: { webRoot?: string },
): Promise<void> {
  const root = webRoot && existsSync(join(webRoot, 'index.html')) ? resolve(webRoot) : undefined;
  if (root) {
    await server.register(fastifyStatic, {
      root,
      // The web app lives at the origin's root only, not under the API's base address.
      allowedPath: (_path, _root, request) => !hasApiPrefix(request.originalUrl),
    });
  }

  server.setNotFoundHandler((request, reply) => {
    if (!isPageRequest(request)) {
      return reply.code(404).send({ error: 'Not Found', path: request.url.split('?')[0] });
    }
    if (root) return reply.sendFile('index.html');
    return reply.type('text/plain; charset=utf-8').send(noWebBuild);
  });
}
