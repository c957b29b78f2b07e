import type { FastifyInstance } from 'fastify';

import { Refusal } from '../api/registrar.ts';
import type { Db } from '../db/database.ts';
import { findGame } from '../db/games.ts';
import { findUser, settleSpin } from '../db/users.ts';
import { notePage, sendPage } from '../http/htmlPages.ts';
import { slotPage } from './pages.ts';
import type { PlaySession, PlaySessions } from './playSessions.ts';
import { drawSpin, stake, type Reels } from './slot.ts';

export const gamePagePrefix = '/demo-games';
const spinPath = `${gamePagePrefix}/api/spin`;
export const lobbyReturnPath = '/lobby-return';
/** The casino web site's pages that the games link to. */
export const casinoWebPrefix = '/casino-web';
const casinoPromotionsPath = `${casinoWebPrefix}/promotions`;

/** The address a launch answers: the game page of the session on the games origin. */
export function gamePageUrl(gamesOrigin: string, session: PlaySession): string {
  const page = `${gamePagePrefix}/${encodeURIComponent(session.gameKey)}`;
  return `${gamesOrigin}${page}?session=${encodeURIComponent(session.id)}`;
}

export interface DemoGamesOptions {
  db: Db;
  playSessions: PlaySessions;
  random: () => number;
  /** The API base address the app knows, such as "http://localhost:8080/backend". */
  apiBase: () => string;
  /** Such as "http://casino.localhost:8080". */
  casinoWebOrigin: () => string;
  /** A real session's spin changed the user's balance. */
  onBalance: (userId: number, balance: number) => void;
}

const spinSchema = {
  type: 'object',
  required: ['session'],
  properties: { session: { type: 'string' } },
};

export interface SpinJson {
  reels: Reels;
  stake: number;
  win: number;
  balance: number;
}

const notCovered = new Refusal(409, 'Your balance does not cover the stake.');

/**
 * The demo slot every launch opens, its spin endpoint, and the two small pages its links lead
 * to: one under the API base, one on the casino's web site.
 */
export function registerDemoGames(server: FastifyInstance, options: DemoGamesOptions): void {
  const { db, playSessions } = options;

  const balanceOf = (session: PlaySession): number =>
    session.mode === 'practice' ? session.balance : (findUser(db, session.userId)?.balance ?? 0);

  server.get<{ Params: { key: string }; Querystring: { session?: unknown } }>(
    `${gamePagePrefix}/:key`,
    (request, reply) => {
      const { session: id } = request.query;
      const session = typeof id === 'string' ? playSessions.find(id) : undefined;
      const game =
        session?.gameKey === request.params.key && findGame(db, session.gameKey, undefined);
      if (!session || !game) {
        return sendPage(
          reply,
          404,
          notePage('Game not found', 'This game session has ended or never existed.'),
        );
      }
      const api = options.apiBase();
      return sendPage(
        reply,
        200,
        slotPage({
          sessionId: session.id,
          gameName: game.Name,
          practice: session.mode === 'practice',
          balance: balanceOf(session),
          stake,
          backToCasinoUrl: `${api}${lobbyReturnPath}`,
          // The return address stays as it is: the app looks for the API base in the address.
          promotionsUrl: `${options.casinoWebOrigin()}${casinoPromotionsPath}?back=${api}`,
        }),
      );
    },
  );

  const spin = (session: PlaySession): SpinJson | Refusal => {
    const { reels, win } = drawSpin(options.random);
    if (session.mode === 'practice') {
      if (session.balance < stake) return notCovered;
      session.balance += win - stake;
      return { reels, stake, win, balance: session.balance };
    }
    const balance = settleSpin(db, session.userId, stake, win);
    if (balance === undefined) return notCovered;
    options.onBalance(session.userId, balance);
    return { reels, stake, win, balance };
  };

  server.post<{ Body: { session: string } }>(
    spinPath,
    { schema: { body: spinSchema } },
    (request, reply) => {
      const session = playSessions.find(request.body.session);
      if (!session) return reply.code(404).send({ errMsg: 'This game session has ended.' });
      const outcome = spin(session);
      if (outcome instanceof Refusal) {
        return reply.code(outcome.status).send({ errMsg: outcome.errMsg });
      }
      return outcome;
    },
  );

  server.get(lobbyReturnPath, (_request, reply) =>
    sendPage(reply, 200, notePage('Back to the casino', 'The game is over: back to the lobby.')),
  );

  server.get(casinoPromotionsPath, (_request, reply) =>
    sendPage(
      reply,
      200,
      notePage('Casino promotions', 'Karibu Bonus: 100% on your first deposit, up to 50,000 TZS.'),
    ),
  );
}
