import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { AppEnvSwitch, defaultAppEnvFile, registerAppEnv } from './api/appEnv.ts';
import { registerAccount } from './api/account.ts';
import { registerAuth } from './api/auth.ts';
import { registerGames } from './api/games.ts';
import { registerLobby } from './api/lobby.ts';
import { OfferHolds, registerOffers } from './api/offers.ts';
import { registerPayments } from './api/payments.ts';
import { registerPromotions } from './api/promotions.ts';
import { registerReferral } from './api/referral.ts';
import { registerRewards } from './api/rewards.ts';
import { endpointRegistrar } from './api/registrar.ts';
import { registerSession } from './api/session.ts';
import { registerTournaments } from './api/tournaments.ts';
import { registerTransactions } from './api/transactions.ts';
import { AppVersion, registerVersions } from './api/versions.ts';
import { registerWheel, WheelSettings } from './api/wheel.ts';
import { Clock } from './clock.ts';
import { openDatabase } from './db/database.ts';
import { seed } from './db/seed/index.ts';
import { depositHeader } from './db/seed/payments.ts';
import { referralSettings } from './db/seed/referral.ts';
import { hoursBetweenSpins } from './db/seed/wheel.ts';
import { Sessions } from './db/sessions.ts';
import { SmsOutbox } from './db/sms.ts';
import { findTournament } from './db/tournaments.ts';
import { PlaySessions } from './demoGames/playSessions.ts';
import { registerDemoGames } from './demoGames/routes.ts';
import { registerDevControls } from './dev/controls.ts';
import { addFaults, Faults } from './dev/faults.ts';
import { registerHubControls } from './dev/hubControls.ts';
import { addRequestRecorder, RequestRecorder } from './dev/requestRecorder.ts';
import { addCors } from './http/cors.ts';
import { apiPrefix, withoutApiPrefix } from './http/apiPrefix.ts';
import { addHoldOpen } from './http/holdOpen.ts';
import { webApp } from './http/webApp.ts';
import {
  defaultDemoPeriods,
  DemoSchedule,
  slotFeedOf,
  startHubDemo,
  type DemoPeriods,
} from './hubs/demo.ts';
import { addHubs, defaultHubSettings, type HubSettings } from './hubs/hubServer.ts';
import { registerLiveChat } from './pages/liveChat.ts';
import { registerPaymentPages } from './pages/payment.ts';

export interface ServerOptions {
  /** The port the app-environment file names; 0 takes the port the server listens on. */
  port: number;
  /** Folder of the exported web build. */
  webRoot?: string;
  devMode: boolean;
  /** The app-environment file that "/app-env.json" serves; the fixture by default. */
  packagedEnv?: string;
  /** SQLite file of the server's state, or ":memory:". */
  database: string;
  /** How long an access token lives; 15 minutes by default. */
  accessTokenTtlMs?: number;
  /** Where each SMS of the outbox is printed; nowhere by default. */
  printSms?: (line: string) => void;
  /** Live traffic on the hubs (winners, jackpots, tournament positions); off by default. */
  hubDemo?: boolean;
  /** Shorter hub timings, for tests. */
  hubSettings?: Partial<HubSettings>;
  hubDemoPeriods?: Partial<DemoPeriods>;
  /**
   * Origin of the game pages a launch answers; "http://localhost:<port>" by default, the web
   * app's own, so the web build can hear a game page's console.
   */
  gamesOrigin?: string;
  /** Host name of the casino's web site that the game pages link to; "casino.localhost". */
  casinoWebHost?: string;
}

const defaultAccessTokenTtlMs = 15 * 60 * 1000;

export function buildServer(options: ServerOptions): FastifyInstance {
  const server = Fastify({
    logger: false,
    rewriteUrl: (request) => withoutApiPrefix(request.url ?? '/'),
  });
  const appEnv = new AppEnvSwitch();
  const appVersion = new AppVersion();
  const { holdOpen, fail: failHeld } = addHoldOpen(server);
  const db = openDatabase(options.database, seed);
  server.addHook('onClose', async () => db.close());
  const clock = new Clock();
  const sessions = new Sessions(db, clock, options.accessTokenTtlMs ?? defaultAccessTokenTtlMs);
  const sms = new SmsOutbox(db, clock, options.printSms ?? (() => {}));

  // Refusals in the API's own form; a server fault keeps its details to itself.
  server.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    return reply.code(status).send({ errMsg: status < 500 ? error.message : 'Internal error' });
  });

  const port = (): number =>
    options.port || ((server.server.address() as AddressInfo | null)?.port ?? 0);

  // The API base address the app-environment file names: the web app's origin, so the browser
  // build sends no preflight, under a prefix, so that the game pages lie outside it.
  const apiBase = (): string => `http://localhost:${port()}${apiPrefix}`;
  const gamesOrigin = (): string => options.gamesOrigin ?? `http://localhost:${port()}`;
  const casinoWebOrigin = (): string =>
    `http://${options.casinoWebHost ?? 'casino.localhost'}:${port()}`;
  const playSessions = new PlaySessions();
  const wheelSettings = new WheelSettings();
  const offerHolds = new OfferHolds();

  addCors(server);
  registerAppEnv(server, {
    file: options.packagedEnv ?? defaultAppEnvFile,
    apiBase,
    answer: appEnv,
    holdOpen,
  });

  const hubs = addHubs(
    server,
    {
      userOf: (token) => sessions.userOf(token),
      tournamentExists: (id) => findTournament(db, id, clock.now()) !== undefined,
    },
    { ...defaultHubSettings, ...options.hubSettings },
    clock,
  );
  /** Every change of a balance reaches the user's own hub connections. */
  const pushBalance = (userId: number, balance: number): void => {
    hubs.send('UserHub', 'Balance', [balance], userId);
  };

  const register = endpointRegistrar(server, sessions);
  registerSession(register, db, sessions);
  registerAuth(register, { db, sessions, sms, clock });
  registerLobby(register, db);
  registerGames(register, { db, playSessions, gamesOrigin });
  registerVersions(register, appVersion);
  registerPayments(register, {
    db,
    depositHeader: depositHeader(),
    apiBase,
    onBalance: pushBalance,
  });
  registerPaymentPages(server, { db, onBalance: pushBalance });
  registerAccount(register, db);
  registerTransactions(register, db);
  registerReferral(register, { db, ...referralSettings(), onBalance: pushBalance });
  registerLiveChat(server);
  registerTournaments(register, db, clock);
  registerWheel(register, {
    db,
    clock,
    settings: wheelSettings,
    hoursBetweenSpins: hoursBetweenSpins(),
    random: Math.random,
    onBalance: pushBalance,
  });
  registerPromotions(register, db);
  registerOffers(register, db, offerHolds);
  registerRewards(register, { db, clock, apiBase });

  registerDemoGames(server, {
    db,
    playSessions,
    random: Math.random,
    apiBase,
    casinoWebOrigin,
    onBalance: pushBalance,
  });
  const slotFeed = slotFeedOf(db, Math.random);
  const demoSchedule = new DemoSchedule();
  if (options.hubDemo) {
    startHubDemo(server, {
      registry: hubs,
      db,
      feed: slotFeed,
      schedule: demoSchedule,
      clock,
      periods: { ...defaultDemoPeriods, ...options.hubDemoPeriods },
      random: Math.random,
    });
  }

  if (options.devMode) {
    const faults = new Faults();
    const recorder = new RequestRecorder();
    addFaults(server, faults, holdOpen);
    addRequestRecorder(server, recorder);
    registerDevControls(server, {
      appEnv,
      db,
      sessions,
      sms,
      playSessions,
      faults,
      failHeld,
      recorder,
      appVersion,
      hubs,
      demoSchedule,
      clock,
      wheelSettings,
      offerHolds,
    });
    registerHubControls(server, {
      registry: hubs,
      feed: slotFeed,
      schedule: demoSchedule,
      db,
      clock,
    });
  }
  void server.register(webApp, { webRoot: options.webRoot });
  return server;
}
