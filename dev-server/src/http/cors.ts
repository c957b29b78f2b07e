import fastifyCors, { type FastifyCorsOptions } from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import { requestPath } from './requestPath.ts';

// The web app calls the API from another origin (its own dev server) with credentials.

const corsOptions: FastifyCorsOptions = {
  origin: true,
  credentials: true,
  methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
  allowedHeaders: [
    'Access-Token',
    'Refresh-Token',
    'X-Unique-Key',
    'X-Mobile',
    'x-platform',
    'Content-Type',
    // Sent by the hub client with its negotiate request.
    'X-Requested-With',
    'X-SignalR-User-Agent',
  ],
};

const isCorsPath = (path: string): boolean =>
  path.startsWith('/api/') || path.startsWith('/__dev/') || path === '/appversion';

export function addCors(server: FastifyInstance): void {
  void server.register(fastifyCors, {
    delegator: (request, done) => {
      const path = requestPath(request);
      done(null, isCorsPath(path) ? corsOptions : { origin: false });
    },
  });
}
