import { GameModel } from '@/core/models/GameModel';
import { RequiredVersionApi } from '@/core/version/RequiredVersionApi';
import { decodeList } from '@/utils/decodeList';
import { asJsonObject, reqInt } from '@/utils/json';

export const gamesPageSize = 24;

/** One page of a games list, with the number of pages the whole list fills. */
export interface GamesPage {
  pageCount: number;
  games: GameModel[];
}

/** A games answer: "count" covers the whole list, "items" only this page. */
export function readGamesPage(body: unknown): GamesPage {
  const json = asJsonObject(body, 'games page');
  return {
    pageCount: Math.ceil(reqInt(json, 'count') / gamesPageSize),
    games: decodeList(json.items, GameModel.fromJson),
  };
}

/** The home page's service: the games of a category, one page at a time. */
export class GamesApi extends RequiredVersionApi {
  fetchGames(
    categoryId: string,
    page: number,
    providerId?: number,
  ): Promise<GamesPage | undefined> {
    return this.run({
      method: 'GET',
      path: '/api/v1/Games',
      query: {
        categoryID: categoryId,
        page: String(page),
        ViewCount: String(gamesPageSize),
        ...(providerId === undefined ? {} : { providerID: String(providerId) }),
      },
      token: 'always',
      success: '2xx',
      read: readGamesPage,
      empty: undefined,
    });
  }
}
