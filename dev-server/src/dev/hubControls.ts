import type { FastifyInstance } from 'fastify';

import type { DemoSchedule } from '../hubs/demo.ts';
import { hubNames, type HubName } from '../hubs/hubNames.ts';
import { dropModes, type DropMode, type HubRegistry } from '../hubs/registry.ts';
import {
  nextSlotMessage,
  slotMessages,
  type SlotFeed,
  type SlotMessage,
} from '../hubs/slotFeed.ts';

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

const slotFeedSchema = {
  type: 'object',
  required: ['message'],
  additionalProperties: false,
  properties: {
    message: { type: 'string', enum: slotMessages },
    count: { type: 'integer', minimum: 1, maximum: 10 },
  },
};

const demoSchema = {
  type: 'object',
  required: ['paused'],
  additionalProperties: false,
  properties: { paused: { type: 'boolean' } },
};

export interface HubControlsOptions {
  registry: HubRegistry;
  feed: SlotFeed;
  schedule: DemoSchedule;
}

interface SendOrder {
  hub: HubName;
  target: string;
  arguments: unknown[];
  userId?: number;
}

/**
 * Development controls of the hubs: push a message (of the demo's feed, or any), pause the
 * demo's schedule, drop connections, refuse negotiates.
 */
export function registerHubControls(server: FastifyInstance, options: HubControlsOptions): void {
  const { registry, feed, schedule } = options;
  server.get('/__dev/hubs', () => registry.list());

  server.post<{ Body: SendOrder }>(
    '/__dev/hubs/send',
    { schema: { body: sendSchema } },
    (request) => {
      const { hub, target, arguments: args, userId } = request.body;
      return { sent: registry.send(hub, target, args, userId) };
    },
  );

  server.post<{ Body: { message: SlotMessage; count?: number } }>(
    '/__dev/hubs/slot-feed',
    { schema: { body: slotFeedSchema } },
    (request) => {
      const { message, count } = request.body;
      const argument = nextSlotMessage(feed, message, count);
      return { sent: registry.send('SlotHub', message, [argument]), argument };
    },
  );

  server.post<{ Body: { paused: boolean } }>(
    '/__dev/hubs/demo',
    { schema: { body: demoSchema } },
    (request, reply) => {
      schedule.paused = request.body.paused;
      return reply.code(204).send();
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
