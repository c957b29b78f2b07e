/*
 * Registers the /__dev/hubs routes, through which a developer or a test drives the hubs by hand.
 * Each POST body passes a JSON schema before its handler runs, so the handlers read the fields
 * without checks of their own. Slot feed and free-form messages go out through the registry, while
 * the two position routes walk the ready TournamentHub sockets and build a payload per viewer. The
 * feed and schedule objects come from the caller, so changes made here show wherever else they are
 * used.
 */
import type { FastifyInstance } from 'fastify';

import type { Clock } from '../clock.ts';
import type { Db } from '../db/database.ts';
import { findTournament } from '../db/tournaments.ts';
import { findUser } from '../db/users.ts';
import type { DemoSchedule } from '../hubs/demo.ts';
import { hubNames, type HubName } from '../hubs/hubNames.ts';
import { dropModes, type DropMode, type HubRegistry } from '../hubs/registry.ts';
import {
  nextSlotMessage,
  slotMessages,
  type SlotFeed,
  type SlotMessage,
} from '../hubs/slotFeed.ts';
import {
  orderedCrashRows,
  orderedPosition,
  positionTypeNames,
  type CrashOrder,
  type Player,
  type PositionOrder,
} from '../hubs/standings.ts';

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

/**
 * Here tid and userId choose the receivers, and the other fields shape the position. An explicit
 * null errMsg is valid and stays distinct from leaving it out.
 */
const positionSchema = {
  type: 'object',
  required: ['type'],
  additionalProperties: false,
  properties: {
    type: { type: 'string', enum: positionTypeNames },
    tid: { type: 'integer' },
    userId: { type: 'integer' },
    rank: { type: 'number', minimum: 0 },
    spinCount: { type: 'integer', minimum: 0 },
    errMsg: { type: ['string', 'null'] },
  },
};

/**
 * Nothing is required, so {} is valid and addresses every signed-in viewer without a tournament
 * id.
 */
const crashPositionSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    userId: { type: 'integer' },
    xRank: { type: 'integer', minimum: 1 },
    maxX: { type: 'number', minimum: 0 },
    winCount: { type: 'integer', minimum: 0 },
    empty: { type: 'boolean' },
  },
};

export interface HubControlsOptions {
  registry: HubRegistry;
  feed: SlotFeed;
  schedule: DemoSchedule;
  db: Db;
  clock: Clock;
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
  const { registry, feed, schedule, db, clock } = options;

  // Undefined both for a signed-out viewer (null id) and for an id without a user, so callers
  // handle the two alike.
  const playerOf = (userId: number | null): Player | undefined => {
    const user = userId === null ? undefined : findUser(db, userId);
    return user && { id: user.id, phone: user.phone };
  };
  server.get('/__dev/hubs', () => registry.list());

  server.post<{ Body: SendOrder }>(
    '/__dev/hubs/send',
    { schema: { body: sendSchema } },
    (request) => {
      // Renamed to args because strict-mode module code cannot bind a variable called arguments.
      const { hub, target, arguments: args, userId } = request.body;
      return { sent: registry.send(hub, target, args, userId) };
    },
  );

  server.post<{ Body: { message: SlotMessage; count?: number } }>(
    '/__dev/hubs/slot-feed',
    { schema: { body: slotFeedSchema } },
    (request) => {
      const { message, count } = request.body;
      // The message name is also the hub target. The argument is returned so that the caller can
      // compare it with what the app shows.
      const argument = nextSlotMessage(feed, message, count);
      return { sent: registry.send('SlotHub', message, [argument]), argument };
    },
  );

  server.post<{ Body: PositionOrder & { tid?: number; userId?: number } }>(
    '/__dev/hubs/tournament-position',
    { schema: { body: positionSchema } },
    (request) => {
      const { tid, userId, ...order } = request.body;
      let sent = 0;
      for (const socket of registry.readyOf('TournamentHub')) {
        const { info } = socket;
        // A null tid marks a crash viewer, which the route below serves. With tid 7 in the body
        // only viewers of 7 remain; without it, viewers of every tournament do.
        if (info.tid === null || (tid !== undefined && info.tid !== tid)) continue;
        if (userId !== undefined && info.userId !== userId) continue;
        // Looked up per socket, since viewers may watch different tournaments; one that is not
        // found is skipped and not counted.
        const tournament = findTournament(db, info.tid, clock.now());
        if (!tournament) continue;
        const position = orderedPosition(tournament, playerOf(info.userId), order);
        if (socket.invoke('GetPosition', [JSON.stringify(position)])) sent += 1;
      }
      return { sent };
    },
  );

  server.post<{ Body: CrashOrder & { userId?: number; empty?: boolean } }>(
    '/__dev/hubs/crash-position',
    { schema: { body: crashPositionSchema } },
    (request) => {
      const { userId, empty, ...order } = request.body;
      let sent = 0;
      for (const socket of registry.readyOf('TournamentHub')) {
        const { info } = socket;
        // The reverse of the route above: only sockets without a tournament id get crash rows.
        if (info.tid !== null || (userId !== undefined && info.userId !== userId)) continue;
        const player = playerOf(info.userId);
        // Rows need a player, so a signed-out viewer is passed over unless an empty list was asked
        // for. With two signed-in viewers and one signed out, {} reaches two and {"empty": true}
        // all three, if each invoke succeeds.
        if (!player && !empty) continue;
        const rows = empty || !player ? [] : orderedCrashRows(player, order);
        if (socket.invoke('GetCrashPosition', [JSON.stringify(rows)])) sent += 1;
      }
      return { sent };
    },
  );

  server.post<{ Body: { paused: boolean } }>(
    '/__dev/hubs/demo',
    { schema: { body: demoSchema } },
    (request, reply) => {
      // The demo's timers keep running and test this flag at each tick, so resuming needs no
      // restart. The messages sent right after a handshake ignore it.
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
