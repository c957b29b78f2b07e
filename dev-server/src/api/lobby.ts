import { listCategories, listProviders, listSliderGroups, listWheelSlices } from '../catalogue.ts';
import { contract } from '../contract.ts';
import type { Db } from '../database.ts';
import { Refusal, type RegisterEndpoint } from '../endpoint.ts';
import { findGame, gameExists, gamesPage, setFavourite } from '../games.ts';
import { mediaSvg } from '../media.ts';

/** Every language gets the same texts; an "{l}" that is no language code is no route. */
const isLanguage = (code: string): boolean => /^[a-z]{2}$/i.test(code);
const noRoute = (): Refusal => new Refusal(404, 'Not found');

export function registerLobby(register: RegisterEndpoint, db: Db): void {
  register(contract.categories, ({ params }) =>
    isLanguage(params.l) ? listCategories(db) : noRoute(),
  );
  register(contract.providers, () => listProviders(db));
  register(contract.sliders, ({ params }) =>
    isLanguage(params.l) ? listSliderGroups(db) : noRoute(),
  );
  register(contract.wheelList, ({ params }) =>
    isLanguage(params.l) ? listWheelSlices(db) : noRoute(),
  );

  register(contract.games, ({ query, userId }) => gamesPage(db, query, userId));

  register(contract.gameByKey, ({ params, userId }) => {
    return findGame(db, params.key, userId) ?? new Refusal(404, 'Game not found');
  });

  for (const [endpoint, favourite] of [
    [contract.addFavoriteGame, true],
    [contract.deleteFavoriteGame, false],
  ] as const) {
    register(endpoint, ({ body, userId }) => {
      const gameId = Number(body.gameID);
      if (!gameExists(db, gameId)) return new Refusal(404, 'Game not found');
      setFavourite(db, userId, gameId, favourite);
      return {};
    });
  }

  register(contract.media, ({ params }) => {
    const id = /^\d+$/.test(params.id) ? Number(params.id) : undefined;
    const svg = id === undefined ? undefined : mediaSvg(db, id);
    return svg ?? new Refusal(404, 'Media not found');
  });
}
