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
import { openDatabase, type Db } from './db/database.ts';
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
import { addHoldOpen, type HeldRequests } from './http/holdOpen.ts';
import { webApp } from './http/webApp.ts';
import {
  defaultDemoPeriods,
  DemoSchedule,
  slotFeedOf,
  startHubDemo,
  type DemoPeriods,
} from './hubs/demo.ts';
import { addHubs, defaultHubSettings, type HubSettings } from './hubs/hubServer.ts';
import type { HubRegistry } from './hubs/registry.ts';
import type { SlotFeed } from './hubs/slotFeed.ts';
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

/** What the server keeps between requests, and the switches the controls turn. */
interface ServerState {
  db: Db;
  clock: Clock;
  sessions: Sessions;
  sms: SmsOutbox;
  appEnv: AppEnvSwitch;
  appVersion: AppVersion;
  playSessions: PlaySessions;
  wheelSettings: WheelSettings;
  offerHolds: OfferHolds;
  held: HeldRequests;
}

function openState(server: FastifyInstance, options: ServerOptions): ServerState {
  const db = openDatabase(options.database, seed);
  server.addHook('onClose', async () => db.close());
  const clock = new Clock();
  return {
    db,
    clock,
    sessions: new Sessions(db, clock, options.accessTokenTtlMs ?? defaultAccessTokenTtlMs),
    sms: new SmsOutbox(db, clock, options.printSms ?? (() => {})),
    appEnv: new AppEnvSwitch(),
    appVersion: new AppVersion(),
    playSessions: new PlaySessions(),
    wheelSettings: new WheelSettings(),
    offerHolds: new OfferHolds(),
    held: addHoldOpen(server),
  };
}

/** The addresses the server's answers name, on the port it listens on. */
interface Addresses {
  /**
   * The API base address the app-environment file names: the web app's origin, so the browser
   * build sends no preflight, under a prefix, so that the game pages lie outside it.
   */
  apiBase: () => string;
  gamesOrigin: () => string;
  casinoWebOrigin: () => string;
}

function addressesOf(server: FastifyInstance, options: ServerOptions): Addresses {
  const port = (): number =>
    options.port || ((server.server.address() as AddressInfo | null)?.port ?? 0);
  return {
    apiBase: () => `http://localhost:${port()}${apiPrefix}`,
    gamesOrigin: () => options.gamesOrigin ?? `http://localhost:${port()}`,
    casinoWebOrigin: () => `http://${options.casinoWebHost ?? 'casino.localhost'}:${port()}`,
  };
}

/** Every change of a balance reaches the user's own hub connections. */
type PushBalance = (userId: number, balance: number) => void;

/** The casino API's endpoints and the pages it links to (payments, the live chat). */
function registerApi(
  server: FastifyInstance,
  state: ServerState,
  { apiBase, gamesOrigin }: Addresses,
  onBalance: PushBalance,
): void {
  const { db, sessions, sms, clock, playSessions, appVersion, wheelSettings, offerHolds } = state;
  const register = endpointRegistrar(server, sessions);
  registerSession(register, db, sessions);
  registerAuth(register, { db, sessions, sms, clock });
  registerLobby(register, db);
  registerGames(register, { db, playSessions, gamesOrigin });
  registerVersions(register, appVersion);
  registerPayments(register, { db, depositHeader: depositHeader(), apiBase, onBalance });
  registerPaymentPages(server, { db, onBalance });
  registerAccount(register, db);
  registerTransactions(register, db);
  registerReferral(register, { db, ...referralSettings(), onBalance });
  registerLiveChat(server);
  registerTournaments(register, db, clock);
  registerWheel(register, {
    db,
    clock,
    settings: wheelSettings,
    hoursBetweenSpins: hoursBetweenSpins(),
    random: Math.random,
    onBalance,
  });
  registerPromotions(register, db);
  registerOffers(register, db, offerHolds);
  registerRewards(register, { db, clock, apiBase });
}

/** The demo's game pages, and the hubs' live traffic when the options ask for it. */
function addDemo(
  server: FastifyInstance,
  options: ServerOptions,
  state: ServerState,
  hubs: HubRegistry,
  { apiBase, casinoWebOrigin }: Addresses,
  onBalance: PushBalance,
): { feed: SlotFeed; schedule: DemoSchedule } {
  const { db, clock, playSessions } = state;
  registerDemoGames(server, {
    db,
    playSessions,
    random: Math.random,
    apiBase,
    casinoWebOrigin,
    onBalance,
  });
  const feed = slotFeedOf(db, Math.random);
  const schedule = new DemoSchedule();
  if (options.hubDemo) {
    startHubDemo(server, {
      registry: hubs,
      db,
      feed,
      schedule,
      clock,
      periods: { ...defaultDemoPeriods, ...options.hubDemoPeriods },
      random: Math.random,
    });
  }
  return { feed, schedule };
}

/** The faults, the request recorder and the /__dev/ controls, for development mode only. */
function addDevelopmentControls(
  server: FastifyInstance,
  state: ServerState,
  hubs: HubRegistry,
  demo: { feed: SlotFeed; schedule: DemoSchedule },
): void {
  const faults = new Faults();
  const recorder = new RequestRecorder();
  addFaults(server, faults, state.held.holdOpen);
  addRequestRecorder(server, recorder);
  const { held, ...controlled } = state;
  registerDevControls(server, {
    ...controlled,
    faults,
    failHeld: held.fail,
    recorder,
    hubs,
    demoSchedule: demo.schedule,
  });
  registerHubControls(server, {
    registry: hubs,
    feed: demo.feed,
    schedule: demo.schedule,
    db: state.db,
    clock: state.clock,
  });
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const server = Fastify({
    logger: false,
    rewriteUrl: (request) => withoutApiPrefix(request.url ?? '/'),
  });
  const state = openState(server, options);
  const addresses = addressesOf(server, options);

  // Refusals in the API's own form; a server fault keeps its details to itself.
  server.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode ?? 500;
    return reply.code(status).send({ errMsg: status < 500 ? error.message : 'Internal error' });
  });

  addCors(server);
  registerAppEnv(server, {
    file: options.packagedEnv ?? defaultAppEnvFile,
    apiBase: addresses.apiBase,
    answer: state.appEnv,
    holdOpen: state.held.holdOpen,
  });
  const { db, sessions, clock } = state;
  const hubs = addHubs(
    server,
    {
      userOf: (token) => sessions.userOf(token),
      tournamentExists: (id) => findTournament(db, id, clock.now()) !== undefined,
    },
    { ...defaultHubSettings, ...options.hubSettings },
    clock,
  );
  const pushBalance: PushBalance = (userId, balance) =>
    hubs.send('UserHub', 'Balance', [balance], userId);

  registerApi(server, state, addresses, pushBalance);
  const demo = addDemo(server, options, state, hubs, addresses, pushBalance);
  if (options.devMode) addDevelopmentControls(server, state, hubs, demo);
  void server.register(webApp, { webRoot: options.webRoot });
  return server;
}
