import type { ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyReply } from 'fastify';

export type HoldOpen = (reply: FastifyReply) => FastifyReply;

/**
 * Leaves a request without an answer until the server closes. The held sockets are destroyed
 * when the server closes, so close() does not wait for them.
 */
export function addHoldOpen(server: FastifyInstance): HoldOpen {
  const held = new Set<ServerResponse>();
  server.addHook('preClose', async () => {
    for (const response of held) response.destroy();
  });
  return (reply) => {
    reply.hijack();
    held.add(reply.raw);
    reply.raw.on('close', () => held.delete(reply.raw));
    return reply;
  };
}
