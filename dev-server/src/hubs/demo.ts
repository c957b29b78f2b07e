import type { FastifyInstance } from 'fastify';

import type { Clock } from '../clock.ts';
import type { Db } from '../db/database.ts';
import { findTournament } from '../db/tournaments.ts';
import { findUser } from '../db/users.ts';
import type { Random } from './demoRandom.ts';
import type { HubSocket } from './hubSocket.ts';
import type { HubRegistry } from './registry.ts';
import { nextSlotMessage, SlotFeed, type DemoGame, type SlotMessage } from './slotFeed.ts';
import {
  CrashStanding,
  signedOutPosition,
  SlotStanding,
  type CrashPositionRow,
  type Player,
} from './standings.ts';

export interface DemoPeriods {
  winnersMs: number;
  withdrawalsMs: number;
  jackpotMs: number;
  cardsMs: number;
  positionsMs: number;
}

export const defaultDemoPeriods: DemoPeriods = {
  winnersMs: 5_000,
  withdrawalsMs: 8_000,
  jackpotMs: 4_000,
  cardsMs: 6_000,
  positionsMs: 5_000,
};

/** The slot hub's feed, over the seeded games. */
export function slotFeedOf(db: Db, random: Random): SlotFeed {
  const games = db.prepare<[], DemoGame>('SELECT key, imageId FROM games ORDER BY id').all();
  return new SlotFeed(games, random);
}

/** Whether the demo's schedule runs: journeys pause it to see only what they send. */
export class DemoSchedule {
  paused = false;
}

export interface HubDemoOptions {
  registry: HubRegistry;
  db: Db;
  feed: SlotFeed;
  schedule: DemoSchedule;
  clock: Clock;
  periods: DemoPeriods;
  random: Random;
}

/**
 * Live traffic for the demo: the slot hub's feed to every viewer on a schedule (and what it has
 * so far right after a handshake), and each tournament viewer's own position. The timers stop
 * when the server closes.
 */
export function startHubDemo(server: FastifyInstance, options: HubDemoOptions): void {
  const { registry, db, feed, schedule, clock, periods, random } = options;
  const slotStandings = new WeakMap<HubSocket, SlotStanding>();
  const crashStandings = new WeakMap<HubSocket, CrashStanding>();

  const toSlotHub = (target: string, argument: unknown): void => {
    registry.send('SlotHub', target, [argument]);
  };

  const playerOf = (socket: HubSocket): Player | undefined => {
    const user = socket.info.userId === null ? undefined : findUser(db, socket.info.userId);
    return user && { id: user.id, phone: user.phone };
  };

  function sendCrashRows(socket: HubSocket): void {
    const player = playerOf(socket);
    let rows: CrashPositionRow[] = [];
    if (player) {
      const standing = crashStandings.get(socket) ?? new CrashStanding(player, random);
      crashStandings.set(socket, standing);
      rows = standing.next();
    }
    socket.invoke('GetCrashPosition', [JSON.stringify(rows)]);
  }

  function sendSlotPosition(socket: HubSocket, tid: number): void {
    const tournament = findTournament(db, tid, clock.now());
    if (!tournament) return;
    const player = playerOf(socket);
    let position = signedOutPosition(tournament);
    if (player) {
      const standing =
        slotStandings.get(socket) ?? new SlotStanding(player, tournament.minSpinCount, random);
      slotStandings.set(socket, standing);
      position = standing.next(tournament);
    }
    socket.invoke('GetPosition', [JSON.stringify(position)]);
  }

  /** A slot tournament viewer gets its position, a viewer without a tournament id the crash rows. */
  const sendPosition = (socket: HubSocket): void => {
    const { tid } = socket.info;
    if (tid === null) sendCrashRows(socket);
    else sendSlotPosition(socket, tid);
  };

  /** So that the app has something to show at once. */
  const sendFeedSoFar = (socket: HubSocket): void => {
    socket.invoke('RecentWinnersResult', [feed.recentWinners]);
    socket.invoke('RecentWithdrawResult', [feed.recentWithdrawals]);
    socket.invoke('Jackpot', [JSON.stringify(feed.jackpotLevels)]);
    socket.invoke('JackpotBanner', [feed.cardJackpots]);
  };

  registry.onReady((socket) => {
    if (socket.info.hub === 'SlotHub') sendFeedSoFar(socket);
    else if (socket.info.hub === 'TournamentHub') sendPosition(socket);
  });

  const slotTimer = (message: SlotMessage, ms: number) =>
    setInterval(() => {
      if (!schedule.paused) toSlotHub(message, nextSlotMessage(feed, message));
    }, ms);
  const timers = [
    slotTimer('RecentWinnersResult', periods.winnersMs),
    slotTimer('RecentWithdrawResult', periods.withdrawalsMs),
    slotTimer('Jackpot', periods.jackpotMs),
    slotTimer('JackpotBanner', periods.cardsMs),
    setInterval(() => {
      if (schedule.paused) return;
      for (const socket of registry.readyOf('TournamentHub')) sendPosition(socket);
    }, periods.positionsMs),
  ];
  server.addHook('preClose', async () => {
    for (const timer of timers) clearInterval(timer);
  });
}
