/*
 * Runs the search service against a real development server instead of a mocked fetch. The
 * server's own request log shows what was sent, and its fault control makes the search path answer
 * badly on demand.
 */
import { session } from '@/core/api/session';
import { SearchedGameModel } from '@/core/models/SearchedGameModel';

import { signInSeededUser, startApiDevServer, type RunningDevServer } from '@test/devServer';

import { SearchApi } from './SearchApi';

let server: RunningDevServer;

/**
 * The log is read in order and its last entry taken, so call this right after the request under
 * test.
 */
async function lastRequest(): Promise<{ path: string; headers: Record<string, string> }> {
  const answer = await fetch(`${server.origin}/__dev/requests`);
  return ((await answer.json()) as { path: string; headers: Record<string, string> }[]).at(-1)!;
}

beforeAll(async () => (server = await startApiDevServer()));
afterAll(() => server.stop());
beforeEach(() => server.control('reset'));

test('finds games by name whatever the case, and sends no token even when signed in', async () => {
  // Signing in first gives the missing token header below its meaning: a token was there to send.
  session.setUser(await signInSeededUser(server, 1));
  const games = await new SearchApi().searchGames('AMUS');
  expect(games).toEqual([
    new SearchedGameModel({
      id: 121,
      key: 'amusnet-royal-suits',
      name: 'Amusnet Royal Suits',
      image: expect.stringMatching(/^\/api\/v1\/Media\/\d+$/),
    }),
  ]);
  const request = await lastRequest();
  expect(request.path).toBe('/api/v1/Search');
  expect(request.headers['access-token']).toBeUndefined();
  expect(request.headers['x-mobile']).toBe('1');
  // The session is shared by the whole module, so the user is cleared to keep later tests signed
  // out.
  session.setUser(undefined);
});

test.each(['500', 'wrong-shape', 'html'])('a %s answer gives no games', async (fault) => {
  await server.control('fault', { path: '/api/v1/Search', fault });
  expect(await new SearchApi().searchGames('amus')).toEqual([]);
});
