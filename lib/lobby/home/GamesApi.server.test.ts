/*
 * Runs GamesApi against a local development server and checks both the requests sent and the pages
 * read back. The recording subclass shows the addresses as the client built them, while the
 * server's own log shows the headers that arrived. Category ids come from the server once, before
 * the tests.
 */
import { session } from '@/core/api/session';
import { MainApi } from '@/core/main/MainApi';
import type { CategoryModel } from '@/core/models/CategoryModel';
import { GameModel } from '@/core/models/GameModel';

import { startApiDevServer, type RunningDevServer } from '@test/devServer';

import { GamesApi, gamesPageSize } from './GamesApi';

/** Keeps the address of every request it sends, query included. */
class RecordingGamesApi extends GamesApi {
  readonly sent: string[] = [];

  constructor() {
    super();
    // getUri joins the base, path and parameters into the full address. The config must be
    // returned, since axios sends what the interceptor hands back.
    this.http.interceptors.request.use((config) => {
      this.sent.push(this.http.getUri(config));
      return config;
    });
  }
}

let server: RunningDevServer;
let api: RecordingGamesApi;
let categories: CategoryModel[];

const categoryId = (key: string) => String(categories.find((category) => category.key === key)!.id);

/**
 * Takes the newest request in the server's log, so call it right after the request in question.
 */
async function lastTokenHeader(): Promise<string | undefined> {
  const answer = await fetch(`${server.origin}/__dev/requests`);
  const recorded = (await answer.json()) as { headers: Record<string, string> }[];
  return recorded.at(-1)?.headers['access-token'];
}

beforeAll(async () => {
  server = await startApiDevServer();
  session.setUser(undefined);
  categories = await new MainApi().fetchCategories();
});
afterAll(() => server.stop());

// A new client for each test starts with an empty list of sent addresses.
beforeEach(() => {
  api = new RecordingGamesApi();
});

test('sends the query in order, an empty token when signed out, and reads one page', async () => {
  const slots = categoryId('slots');
  const page = await api.fetchGames(slots, 1);
  // The closing $ also proves that no provider parameter is added when none is given.
  expect(api.sent.at(-1)).toMatch(
    new RegExp(`/api/v1/Games\\?categoryID=${slots}&page=1&ViewCount=24$`),
  );
  expect(await lastTokenHeader()).toBe('');
  expect(page!.games.length).toBeGreaterThan(0);
  expect(page!.games.length).toBeLessThanOrEqual(gamesPageSize);
  expect(page!.games[0]).toBeInstanceOf(GameModel);
  expect(page!.pageCount).toBeGreaterThanOrEqual(1);
});

test('a provider narrows the list and goes last in the query', async () => {
  const slots = categoryId('slots');
  const all = await api.fetchGames(slots, 1);
  const [provider] = await new MainApi().fetchProviders();
  const filtered = await api.fetchGames(slots, 1, provider!.id);
  expect(api.sent.at(-1)).toMatch(new RegExp(`&ViewCount=24&providerID=${provider!.id}$`));
  expect(filtered!.games.length).toBeLessThan(all!.games.length);
});

test('a page past the end holds no games', async () => {
  const page = await api.fetchGames(categoryId('slots'), 99);
  expect(page!.games).toEqual([]);
});
