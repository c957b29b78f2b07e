import type { FastifyInstance } from 'fastify';

/** Method, path, status and time: queries and headers stay out, as tokens travel in them. */
export function addRequestLog(server: FastifyInstance, write: (line: string) => void): void {
  server.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    write(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
}
