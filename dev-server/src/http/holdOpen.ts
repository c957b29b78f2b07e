import type { FastifyInstance, FastifyReply } from 'fastify';

export type HoldOpen = (reply: FastifyReply) => FastifyReply;

export interface HeldRequests {
  /** Leaves a request without an answer until `fail` or the server's close. */
  holdOpen: HoldOpen;
  /**
   * Answers every held request 504, as a gateway that gave up waiting: for the app, a request
   * that timed out. Returns how many there were.
   */
  fail: () => number;
}

/** Held requests; their sockets are destroyed when the server closes, so close() does not wait. */
export function addHoldOpen(server: FastifyInstance): HeldRequests {
  const held = new Set<FastifyReply>();
  server.addHook('preClose', async () => {
    for (const reply of held) reply.raw.destroy();
  });
  return {
    holdOpen: (reply) => {
      reply.hijack();
      held.add(reply);
      reply.raw.on('close', () => held.delete(reply));
      return reply;
    },
    fail: () => {
      const count = held.size;
      for (const reply of held) {
        // With the headers set before the hold (CORS among them).
        for (const [name, value] of Object.entries(reply.getHeaders())) {
          if (value !== undefined) reply.raw.setHeader(name, value);
        }
        reply.raw.writeHead(504, { 'content-type': 'application/json' });
        reply.raw.end(JSON.stringify({ errMsg: 'Gateway Timeout' }));
      }
      held.clear();
      return count;
    },
  };
}
