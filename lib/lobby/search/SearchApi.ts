/*
 * Sends the text as a query parameter and decodes the answer into game models; a failed or
 * undecodable answer resolves to an empty list instead of rejecting.
 */
import { ApiClient } from '@/core/api/ApiClient';
import { SearchedGameModel } from '@/core/models/SearchedGameModel';
import { decodeList } from '@/utils/decodeList';

/** The search page's service: games whose name holds a text. */
export class SearchApi extends ApiClient {
  searchGames(text: string): Promise<SearchedGameModel[]> {
    return this.run({
      method: 'GET',
      path: '/api/v1/Search',
      query: { q: text },
      token: 'none',
      success: '2xx',
      read: (body) => decodeList(body, SearchedGameModel.fromJson),
      empty: [],
    });
  }
}
