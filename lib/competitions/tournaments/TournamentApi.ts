/*
 * Fetches a tournament's data and turns the answers into models or plain text. Each method hands
 * the inherited `request` a verb, a path, a reader for the body and an empty value of the result's
 * own kind.
 */
import { decodeList } from '@/utils/decodeList';
import { asJsonObject, reqText } from '@/utils/json';

import { TournamentPrizePoolModel } from './TournamentPrizePoolModel';
import { TournamentResultModel } from './TournamentResultModel';
import { TournamentsApiBase } from './TournamentsApiBase';

/**
 * Winners and past tournaments share one row shape, so one reader serves both.
 */
const readResults = (body: unknown) => decodeList(body, TournamentResultModel.fromJson);

/** The slot tournament's winners, prize pool and rules, and the user's past tournaments. */
export class TournamentApi extends TournamentsApiBase {
  fetchTournamentWinners(id: number): Promise<TournamentResultModel[]> {
    return this.request('GET', `/api/v1/Tournament/GetList/${id}`, readResults, []);
  }

  /**
   * TournamentController keeps the pool it already shows when this gives undefined.
   */
  fetchTournamentPrizePool(id: number): Promise<TournamentPrizePoolModel | undefined> {
    return this.request(
      'GET',
      `/api/v2/{l}/Tournament/PrizePool/${id}`,
      TournamentPrizePoolModel.fromJson,
      undefined,
    );
  }

  /**
   * The answer must be an object with a text under `content`.
   */
  fetchTournamentAbout(id: number): Promise<string> {
    return this.request(
      'GET',
      `/api/v1/{l}/Tournament/About/${id}`,
      (body) => reqText(asJsonObject(body, 'about answer'), 'content'),
      '',
    );
  }

  /** Sent with an empty body, signed in or not. */
  fetchUserTournamentHistory(): Promise<TournamentResultModel[]> {
    return this.request('POST', '/api/v1/TournamentUserHistory', readResults, [], { body: {} });
  }
}
