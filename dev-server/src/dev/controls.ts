/*
 * Registers HTTP endpoints under /__dev that read and change the state of the running server. The
 * handlers act directly on the objects handed over in the options and on the database, so a change
 * takes effect for other code holding the same objects, with no restart. Requests that carry input
 * pass a JSON schema first, and the handlers rely on the ranges and names it allows. The reset
 * endpoint puts the seed data and the switches back, so a new control that keeps state needs a
 * line there too.
 */
import type { FastifyInstance } from 'fastify';

import { appEnvModes, type AppEnvAnswer, type AppEnvSwitch } from '../api/appEnv.ts';
import type { OfferHolds } from '../api/offers.ts';
import type { AppVersion, AppVersionSettings } from '../api/versions.ts';
import type { WheelSettings } from '../api/wheel.ts';
import type { Clock } from '../clock.ts';
import { reseed, type Db } from '../db/database.ts';
import { largestAmount } from '../db/money.ts';
import { listVouchers } from '../db/payments.ts';
import { listOfferSeen, setOffer } from '../db/promotions.ts';
import { listPushTokens } from '../db/pushTokens.ts';
import { seed } from '../db/seed/index.ts';
import type { Sessions } from '../db/sessions.ts';
import type { SmsOutbox } from '../db/sms.ts';
import { findUser, findUserByPhone } from '../db/users.ts';
import { offerBannerOffset, offersFixture, type OfferLink } from '../db/seed/promotions.ts';
import { wheelVariants } from '../db/seed/wheel.ts';
import { setBalance } from '../db/wallet.ts';
import { setSpinChance } from '../db/wheel.ts';
import type { PlaySessions } from '../demoGames/playSessions.ts';
import type { DemoSchedule } from '../hubs/demo.ts';
import type { HubRegistry } from '../hubs/registry.ts';
import { faultKinds, type FaultOrder, type Faults } from './faults.ts';
import type { RequestRecorder } from './requestRecorder.ts';

/**
 * These must be the same instances the rest of the server uses: the handlers change them in place,
 * and a copy would take the change without anyone noticing.
 */
export interface DevControlsOptions {
  appEnv: AppEnvSwitch;
  db: Db;
  sessions: Sessions;
  sms: SmsOutbox;
  playSessions: PlaySessions;
  faults: Faults;
  /** Answers the requests held without an answer (a "no-answer" fault, the app-env's hang) 504. */
  failHeld: () => number;
  recorder: RequestRecorder;
  appVersion: AppVersion;
  hubs: HubRegistry;
  demoSchedule: DemoSchedule;
  clock: Clock;
  wheelSettings: WheelSettings;
  offerHolds: OfferHolds;
}

/**
 * The mode is mandatory; a status may be left out, but when given it has to be an HTTP error, from
 * 400 to 599.
 */
const appEnvAnswerSchema = {
  type: 'object',
  required: ['mode'],
  additionalProperties: false,
  properties: {
    mode: { type: 'string', enum: appEnvModes },
    status: { type: 'integer', minimum: 400, maximum: 599 },
  },
};

/**
 * No field is required, so a request can change one setting alone; the handler passes on just what
 * was sent.
 */
const appVersionSchema = {
  type: 'object',
  additionalProperties: false,
  properties: {
    minimumBuild: { type: 'integer', minimum: 0 },
    storeUrl: { type: 'string' },
    liveVersion: { type: 'string' },
  },
};

/** What the app finds at its start: the app-environment file's answer and the version checks'. */
function registerStartControls(server: FastifyInstance, options: DevControlsOptions): void {
  const { appEnv, appVersion } = options;
  // The property is read inside the handler, at each request, so the answer follows later
  // switches.
  server.get('/__dev/app-env', () => appEnv.current);

  server.post<{ Body: AppEnvAnswer }>(
    '/__dev/app-env',
    { schema: { body: appEnvAnswerSchema } },
    (request) => {
      appEnv.set(request.body);
      return appEnv.current;
    },
  );

  server.post<{ Body: Partial<AppVersionSettings> }>(
    '/__dev/app-version',
    { schema: { body: appVersionSchema } },
    (request, reply) => {
      appVersion.set(request.body);
      return reply.code(204).send();
    },
  );
}

/**
 * The two property limits together demand exactly one field: the user is named by id or by phone,
 * not by both.
 */
const sessionSchema = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  maxProperties: 1,
  properties: { userId: { type: 'integer' }, phone: { type: 'string' } },
};

/**
 * A null body is allowed beside an object, which is why the handler reads userId through optional
 * chaining and may pass undefined on.
 */
const expireSchema = {
  type: ['object', 'null'],
  additionalProperties: false,
  properties: { userId: { type: 'integer' } },
};

const smsQuerySchema = {
  type: 'object',
  additionalProperties: false,
  properties: { phone: { type: 'string' } },
};

/** Sessions for tests and link sign-in, their tokens' expiry, the SMS outbox, the push tokens. */
function registerSessionControls(server: FastifyInstance, options: DevControlsOptions): void {
  const { db, sessions, sms } = options;
  server.post<{ Body: { userId?: number; phone?: string } }>(
    '/__dev/session',
    { schema: { body: sessionSchema } },
    (request, reply) => {
      const { userId, phone } = request.body;
      // The id is compared with undefined rather than tested for truth, so an id of 0 would still
      // be looked up as an id and not fall through to the phone.
      const user = userId === undefined ? findUserByPhone(db, phone ?? '') : findUser(db, userId);
      if (!user) return reply.code(404).send({ errMsg: 'No such user' });
      // No password or code is asked for here: finding the user is enough to open a session, and
      // the reply joins the user's id with what the session store returns.
      return { userId: user.id, ...sessions.open(user.id) };
    },
  );

  server.post<{ Body: { userId?: number } | null }>(
    '/__dev/expire-access-tokens',
    { schema: { body: expireSchema } },
    (request, reply) => {
      sessions.expireAccessTokens(request.body?.userId);
      return reply.code(204).send();
    },
  );

  server.get<{ Querystring: { phone?: string } }>(
    '/__dev/sms',
    { schema: { querystring: smsQuerySchema } },
    (request) => sms.list(request.query.phone),
  );

  server.get('/__dev/push-tokens', () => listPushTokens(db));
}

/**
 * The path must begin with a slash and hold no question mark: "/a/b" passes, while "a/b" and
 * "/a/b?c=1" are refused. Method and times may be left out, but times cannot be below 1.
 */
const faultSchema = {
  type: 'object',
  required: ['path', 'fault'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', enum: ['GET', 'POST'] },
    path: { type: 'string', pattern: '^/[^?]*$' },
    fault: { type: 'string', enum: faultKinds },
    times: { type: 'integer', minimum: 1 },
  },
};

/** Faults ordered for the next requests, the held requests' end, the recorded requests. */
function registerFaultControls(server: FastifyInstance, options: DevControlsOptions): void {
  const { faults, failHeld, recorder } = options;
  server.post<{ Body: FaultOrder }>(
    '/__dev/fault',
    { schema: { body: faultSchema } },
    (request, reply) => {
      faults.add(request.body);
      return reply.code(204).send();
    },
  );

  // The reply carries the number failHeld returns.
  server.post('/__dev/held/fail', () => ({ failed: failHeld() }));

  server.get('/__dev/requests', () => recorder.list);

  server.delete('/__dev/requests', (_request, reply) => {
    // Clearing lets a test look at just the requests that its next step causes.
    recorder.clear();
    return reply.code(204).send();
  });
}

/**
 * The balance is in shillings, as setBalance converts it to cents itself. The limits keep it from
 * going below zero or above the largest amount the money module names.
 */
const balanceSchema = {
  type: 'object',
  required: ['userId', 'balance'],
  additionalProperties: false,
  properties: {
    userId: { type: 'integer' },
    balance: { type: 'number', minimum: 0, maximum: largestAmount },
  },
};

/** A user's balance, and the vouchers the payment pages issued. */
function registerMoneyControls(server: FastifyInstance, options: DevControlsOptions): void {
  const { db } = options;
  server.post<{ Body: { userId: number; balance: number } }>(
    '/__dev/balance',
    { schema: { body: balanceSchema } },
    (request, reply) => {
      const { userId, balance } = request.body;
      // An unknown user shows up as an update that changed no row, so no lookup is needed first.
      // Setting the balance a user already has still counts as a changed row. No transaction is
      // recorded, so the user's history stays as it was.
      if (!setBalance(db, userId, balance)) return reply.code(404).send({ errMsg: 'No such user' });
      return reply.code(204).send();
    },
  );

  server.get('/__dev/vouchers', () => listVouchers(db));
}

/**
 * The field must be present even to go back to the real time: that is asked for with an explicit
 * null.
 */
const clockSchema = {
  type: 'object',
  required: ['now'],
  additionalProperties: false,
  properties: { now: { type: ['string', 'null'] } },
};

/** The server's clock, set to a time or back to the real one. */
function registerClockControls(server: FastifyInstance, options: DevControlsOptions): void {
  const { clock } = options;
  server.get('/__dev/clock', () => ({ now: new Date(clock.now()).toISOString() }));

  server.post<{ Body: { now: string | null } }>(
    '/__dev/clock',
    { schema: { body: clockSchema } },
    (request, reply) => {
      const { now } = request.body;
      // Null becomes undefined, which hands the clock back to real time, while text that cannot be
      // parsed becomes NaN. Number.isNaN is false for undefined, so the check below stops just the
      // unreadable text, before the clock is touched.
      const time = now === null ? undefined : Date.parse(now);
      if (Number.isNaN(time)) return reply.code(400).send({ errMsg: 'now is not a date-time' });
      clock.set(time);
      // The time is read back from the clock instead of echoing the input, so a return to real
      // time also answers with a date, in UTC.
      return { now: new Date(clock.now()).toISOString() };
    },
  );
}

/**
 * The seconds count for "wait" and "far" alone; the other answers ignore them.
 */
const canSpinSchema = {
  type: 'object',
  required: ['userId', 'answer'],
  additionalProperties: false,
  properties: {
    userId: { type: 'integer' },
    answer: { type: 'string', enum: ['can', 'wait', 'far', 'past', 'none', 'error'] },
    seconds: { type: 'integer', minimum: 1 },
  },
};

/**
 * The variant names are collected once, when this module loads.
 */
const wheelListSchema = {
  type: 'object',
  required: ['variant'],
  additionalProperties: false,
  properties: { variant: { type: 'string', enum: wheelVariants() } },
};

/** "wait" is two hours ahead unless told; "far" is more than a day ahead. */
const waits = { wait: 2 * 60 * 60, far: 25 * 60 * 60 + 61 };

/** What the wheel answers: a user's spin chance and the list of slices. */
function registerWheelControls(server: FastifyInstance, options: DevControlsOptions): void {
  const { db, clock, wheelSettings } = options;
  server.post<{
    Body: {
      userId: number;
      answer: 'can' | 'wait' | 'far' | 'past' | 'none' | 'error';
      seconds?: number;
    };
  }>('/__dev/wheel/can-spin', { schema: { body: canSpinSchema } }, (request, reply) => {
    const { userId, answer, seconds } = request.body;
    // setSpinChance returns nothing and would try to insert a row for whatever id it gets, so an
    // unknown user has to be caught here.
    if (!findUser(db, userId)) return reply.code(404).send({ errMsg: 'No such user' });
    // Three kinds of state come out of one field: "can" clears the time, "wait" and "far" store
    // one, and the rest store an ordered answer, which spinChance looks at before the time. Each
    // call writes both columns, so nothing of an earlier order lingers.
    if (answer === 'can') setSpinChance(db, userId, { nextSpinAt: null });
    else if (answer === 'wait' || answer === 'far') {
      // Given seconds replace the default for either answer: 30 puts the spin 30,000 ms ahead.
      // Without them "wait" adds 7,200 s and "far" 90,061 s, which is one day, one hour, one
      // minute and one second. The start is the adjustable clock, not the system's time.
      const nextSpinAt = clock.now() + (seconds ?? waits[answer]) * 1000;
      setSpinChance(db, userId, { nextSpinAt });
    } else setSpinChance(db, userId, { answer });
    return reply.code(204).send();
  });

  server.post<{ Body: { variant: string } }>(
    '/__dev/wheel/list',
    { schema: { body: wheelListSchema } },
    (request, reply) => {
      // This setting belongs to the server and not to a user, and it lasts until the next change
      // or a reset.
      wheelSettings.variant = request.body.variant;
      return reply.code(204).send();
    },
  );
}

/**
 * Null stands in the enum as well as in the type because JSON Schema checks both. It differs from
 * "none": null sets no offer, while "none" is looked up in the fixture like the other names.
 */
const offerSchema = {
  type: 'object',
  required: ['link'],
  additionalProperties: false,
  properties: {
    userId: { type: ['integer', 'null'] },
    link: {
      type: ['string', 'null'],
      enum: ['deposit', 'commission', 'gameCategory', 'game', 'telegram', 'none', 'missing', null],
    },
    hold: { type: 'boolean' },
  },
};

/** The offer set for a user or for everyone, its answer held back, and the seen reports. */
function registerOfferControls(server: FastifyInstance, options: DevControlsOptions): void {
  const { db, offerHolds } = options;
  const offers = offersFixture();
  // The position of a name in this list goes into the media id below, so reordering the fixture's
  // banners changes which id each link gets.
  const offerLinks = Object.keys(offers.banners) as OfferLink[];

  server.post<{ Body: { userId?: number | null; link: OfferLink | null; hold?: boolean } }>(
    '/__dev/offer',
    { schema: { body: offerSchema } },
    (request) => {
      const { link, hold } = request.body;
      // A missing user and an explicit null mean the same here: the offer is for everyone.
      const userId = request.body.userId ?? null;
      // Media ids start one past the offset: the first link gets offset + 1 and the third offset +
      // 3.
      const offer =
        link === null
          ? undefined
          : { mediaId: offerBannerOffset + offerLinks.indexOf(link) + 1, href: offers.links[link] };
      const id = setOffer(db, userId, offer);
      // The hold takes the same user value as the offer, null included, so both cover the same
      // audience.
      if (hold) offerHolds.hold(userId);
      // JSON drops undefined fields, so null keeps the id key in the reply when there is none.
      return { id: id ?? null };
    },
  );

  server.post('/__dev/offer/release', () => ({ released: offerHolds.release() }));

  server.get('/__dev/offer-seen', () => listOfferSeen(db));
}

/** Back to the seed: state, faults, recorded requests, version answers, app-env mode. */
function registerReset(server: FastifyInstance, options: DevControlsOptions): void {
  const {
    db,
    playSessions,
    faults,
    recorder,
    appVersion,
    appEnv,
    hubs,
    demoSchedule,
    clock,
    wheelSettings,
    offerHolds,
  } = options;
  server.post('/__dev/reset', (_request, reply) => {
    reseed(db, seed);
    // Practice balances vanish with their sessions, and a game page still open gets a 404 at its
    // next spin.
    playSessions.clear();
    faults.clear();
    recorder.clear();
    appVersion.reset();
    appEnv.reset();
    // Open hub connections stay: a test that needs none drops them.
    hubs.clearRefusals();
    demoSchedule.paused = false;
    // Undefined returns the clock to real time, as a null does at the clock endpoint.
    clock.set(undefined);
    wheelSettings.variant = 'standard';
    offerHolds.clear();
    return reply.code(204).send();
  });
}

/** Development controls: only registered in development mode, on a loopback listener. */
export function registerDevControls(server: FastifyInstance, options: DevControlsOptions): void {
  // No two groups share a method and path, so the order of these calls carries no meaning.
  registerStartControls(server, options);
  registerSessionControls(server, options);
  registerFaultControls(server, options);
  registerMoneyControls(server, options);
  registerClockControls(server, options);
  registerWheelControls(server, options);
  registerOfferControls(server, options);
  registerReset(server, options);
}
