import type { FastifyInstance, FastifyReply } from 'fastify';

import type { HoldOpen } from '../http/holdOpen.ts';
import { decodedPath, requestPath } from '../http/requestPath.ts';

export const faultKinds = ['500', '401', 'html', 'wrong-shape', 'no-answer'] as const;

export type FaultKind = (typeof faultKinds)[number];

export interface FaultOrder {
  /** Any method when absent. */
  method?: 'GET' | 'POST';
  /** The exact path without the query, as sent or percent-decoded ("…/Get/lucky bells"). */
  path: string;
  fault: FaultKind;
  /** How many of the next matching requests get it; 1 when absent. */
  times?: number;
}

interface PendingFault {
  method?: string;
  path: string;
  fault: FaultKind;
  left: number;
}

const htmlPage =
  '<!DOCTYPE html><html><head><title>Service unavailable</title></head>' +
  '<body><h1>Service unavailable</h1><p>Please try again later.</p></body></html>';

/** Answers that the next matching requests get in place of their own, oldest order first. */
export class Faults {
  private pending: PendingFault[] = [];

  add({ method, path, fault, times = 1 }: FaultOrder): void {
    this.pending.push({ method, path, fault, left: times });
  }

  take(method: string, path: string): FaultKind | undefined {
    const paths = [path, decodedPath(path)];
    const order = this.pending.find(
      (item) => paths.includes(item.path) && (item.method === undefined || item.method === method),
    );
    if (!order) return undefined;
    order.left -= 1;
    if (order.left === 0) this.pending = this.pending.filter((item) => item !== order);
    return order.fault;
  }

  clear(): void {
    this.pending = [];
  }
}

function answerWith(fault: FaultKind, reply: FastifyReply, holdOpen: HoldOpen): FastifyReply {
  switch (fault) {
    case '500':
      return reply.code(500).send({ errMsg: 'Internal error' });
    case '401':
      return reply.code(401).send({});
    case 'html':
      return reply.type('text/html; charset=utf-8').send(htmlPage);
    case 'wrong-shape':
      return reply.send([1, 2]);
    case 'no-answer':
      return holdOpen(reply);
  }
}

/** Runs before every handler (after CORS), so a faulted answer still passes the browser. */
export function addFaults(server: FastifyInstance, faults: Faults, holdOpen: HoldOpen): void {
  server.addHook('preHandler', async (request, reply) => {
    const path = requestPath(request);
    if (request.method === 'OPTIONS' || path.startsWith('/__dev/')) return;
    const fault = faults.take(request.method, path);
    if (fault) return answerWith(fault, reply, holdOpen);
  });
}
