import type { FastifyInstance } from 'fastify';

import { hubNames, type HubName } from '../hubs/hubNames.ts';
import { dropModes, type DropMode, type HubRegistry } from '../hubs/registry.ts';

const hubSchema = { type: 'string', enum: hubNames };

const sendSchema = {
  type: 'object',
  required: ['hub', 'target', 'arguments'],
  additionalProperties: false,
  properties: {
    hub: hubSchema,
    target: { type: 'string', minLength: 1 },
    arguments: { type: 'array' },
    userId: { type: 'integer' },
  },
};

const dropSchema = {
  type: 'object',
  required: ['mode'],
  additionalProperties: false,
  properties: { hub: hubSchema, mode: { type: 'string', enum: dropModes } },
};

const refuseSchema = {
  type: 'object',
  required: ['hub'],
  additionalProperties: false,
  properties: { hub: hubSchema, times: { type: 'integer', minimum: 1 } },
};

interface SendOrder {
  hub: HubName;
  target: string;
  arguments: unknown[];
  userId?: number;
}

/** Development controls of the hubs: push a message, drop connections, refuse negotiates. */
export function registerHubControls(server: FastifyInstance, registry: HubRegistry): void {
  server.get('/__dev/hubs', () => registry.list());

  server.post<{ Body: SendOrder }>(
    '/__dev/hubs/send',
    { schema: { body: sendSchema } },
    (request) => {
      const { hub, target, arguments: args, userId } = request.body;
      return { sent: registry.send(hub, target, args, userId) };
    },
  );

  server.post<{ Body: { hub?: HubName; mode: DropMode } }>(
    '/__dev/hubs/drop',
    { schema: { body: dropSchema } },
    (request) => ({ dropped: registry.drop(request.body.hub, request.body.mode) }),
  );

  server.post<{ Body: { hub: HubName; times?: number } }>(
    '/__dev/hubs/refuse',
    { schema: { body: refuseSchema } },
    (request, reply) => {
      registry.refuse(request.body.hub, request.body.times ?? 1);
      return reply.code(204).send();
    },
  );
}
