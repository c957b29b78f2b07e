/*
 * Hands the lobby's requests on to database lookups and returns what they find. Categories and
 * sliders first check the language in their path and answer 404 when it is malformed.
 */
import { lobbyEndpoints } from '../contract/lobby.ts';
import { listCategories, listProviders, listSliderGroups } from '../db/catalogue.ts';
import type { Db } from '../db/database.ts';
import { gamesPage, searchGames } from '../db/games.ts';
import { mediaSvg } from '../db/media.ts';
import { isLanguage, noRoute } from './language.ts';
import { Refusal, type RegisterEndpoint } from './registrar.ts';

export function registerLobby(register: RegisterEndpoint, db: Db): void {
  register(lobbyEndpoints.categories, ({ params }) =>
    isLanguage(params.l) ? listCategories(db) : noRoute(),
  );
  register(lobbyEndpoints.providers, () => listProviders(db));
  register(lobbyEndpoints.sliders, ({ params }) =>
    isLanguage(params.l) ? listSliderGroups(db) : noRoute(),
  );

  register(lobbyEndpoints.games, ({ query, userId }) => gamesPage(db, query, userId));

  register(lobbyEndpoints.search, ({ query }) => searchGames(db, query.q));

  register(lobbyEndpoints.media, ({ params }) => {
    // Tested as text first, because Number alone would also take "1e3" as 1000. A malformed id and
    // one without media end in the same 404.
    const id = /^\d+$/.test(params.id) ? Number(params.id) : undefined;
    const svg = id === undefined ? undefined : mediaSvg(db, id);
    return svg ?? new Refusal(404, 'Media not found');
  });
}
