/*
 * Answers tournament details, winners, histories and crash boards from the database. Ids arrive as
 * path text and are parsed first, so malformed ids and unknown tournaments end in the same 404.
 * Queries that depend on time get it from the shared clock, which keeps them in step when that
 * clock is moved.
 */
import type { Clock } from '../clock.ts';
import { tournamentEndpoints } from '../contract/tournaments.ts';
import type { Db } from '../db/database.ts';
import {
  crashBoard,
  crashHistory,
  crashTournament,
  findTournament,
  prizePool,
  slotHistory,
  tournamentAbout,
  tournamentWinners,
} from '../db/tournaments.ts';
import { isLanguage, noRoute } from './language.ts';
import { Refusal, type RegisterEndpoint } from './registrar.ts';

const notFound = (): Refusal => new Refusal(404, 'Tournament not found');
/**
 * Accepts one to nine digits: "12" gives 12 and "007" gives 7, while "-1", "1.5" and ten digits
 * give undefined.
 */
const idOf = (text: string): number | undefined =>
  /^\d{1,9}$/.test(text) ? Number(text) : undefined;

export function registerTournaments(register: RegisterEndpoint, db: Db, clock: Clock): void {
  const tournamentOf = (text: string) => {
    const id = idOf(text);
    return id === undefined ? undefined : findTournament(db, id, clock.now());
  };

  register(tournamentEndpoints.winners, ({ params, userId }) => {
    const tournament = tournamentOf(params.id);
    return tournament ? tournamentWinners(db, tournament, userId) : notFound();
  });

  register(tournamentEndpoints.prizePool, ({ params }) => {
    if (!isLanguage(params.l)) return noRoute();
    const tournament = tournamentOf(params.id);
    return tournament ? prizePool(db, tournament) : notFound();
  });

  register(tournamentEndpoints.about, ({ params }) => {
    if (!isLanguage(params.l)) return noRoute();
    const id = idOf(params.id);
    // Looks the text up by id alone, without the clock. Comparing with undefined below lets an
    // empty text through as a real answer.
    const content = id === undefined ? undefined : tournamentAbout(db, id);
    return content === undefined ? notFound() : { content };
  });

  // Without a signed-in user the history is an empty list, not a refusal.
  register(tournamentEndpoints.userHistory, ({ userId }) =>
    userId === undefined ? [] : slotHistory(db, userId, clock.now()),
  );

  register(
    tournamentEndpoints.crashTournament,
    () => crashTournament(db, clock.now()) ?? notFound(),
  );

  register(tournamentEndpoints.crashBoard, ({ params, userId }) => {
    const period = idOf(params.period);
    // Only periods 1 to 3 have a board; "0", "4" and non-numeric text get the 404.
    return period !== undefined && period >= 1 && period <= 3
      ? crashBoard(db, period, userId)
      : notFound();
  });

  register(tournamentEndpoints.crashHistory, ({ userId }) =>
    userId === undefined ? [] : crashHistory(db, userId, clock.now()),
  );
}
