/*
 * Runs GameApi against a development server, covering launches, practice addresses and the
 * favourite mark. One server serves the whole file, while its data, the user and the service are
 * renewed before each test. Tests begin signed out and call signIn when they need a session.
 */
import { session } from '@/core/api/session';
import { MainApi } from '@/core/main/MainApi';
import type { GameModel } from '@/core/models/GameModel';
import type { UserModel } from '@/core/models/UserModel';

import { signInSeededUser, startApiDevServer, type RunningDevServer } from '@test/devServer';

import { GameApi } from './GameApi';

let server: RunningDevServer;
let api: GameApi;
let user: UserModel;

/**
 * The assertion drops undefined from the type, so the key must be one that the server's reset data
 * contains.
 */
const gameOf = async (key: string): Promise<GameModel> =>
  (await new MainApi().fetchGameByKey(key))!;

beforeAll(async () => (server = await startApiDevServer()));
afterAll(() => server.stop());

// The reset comes first, since the sign-in needs the seeded user. The session is then cleared
// while the user record is kept, so its token stays at hand.
beforeEach(async () => {
  await server.control('reset');
  user = await signInSeededUser(server, 1);
  session.setUser(undefined);
  api = new GameApi();
});

const signIn = () => session.setUser(user);

test('signed in, a launch gives the game page; signed out it gives nothing', async () => {
  const game = await gameOf('golden-savanna');
  // With nobody signed in, the launch gives the request's empty value instead of throwing.
  expect(await api.launchGame(game)).toBeUndefined();
  signIn();
  const launch = await api.launchGame(game);
  expect(launch?.errMsg).toBeUndefined();
  expect(launch?.url).toMatch(/^http:\/\/localhost:\d+\/demo-games\/golden-savanna\?session=/);
});

test('a game under maintenance answers its reason', async () => {
  signIn();
  // The refusal arrives as a readable answer: a launch model with a message and no address, unlike
  // the undefined of a signed-out launch.
  const launch = await api.launchGame(await gameOf('wild-fortune'));
  expect(launch?.url).toBeUndefined();
  expect(launch?.errMsg).toMatch(/maintenance/);
});

test('practice needs nobody signed in; a game without practice gives no address', async () => {
  expect(await api.fetchDemoUrl(await gameOf('golden-savanna'))).toMatch(
    /\/demo-games\/golden-savanna\?/,
  );
  expect(await api.fetchDemoUrl(await gameOf('safari-crash'))).toBeUndefined();
});

// The session stays signed out throughout, because setFavorite takes its token as an argument.
test('a favourite is saved, and refused without a valid token', async () => {
  const game = await gameOf('golden-savanna');
  expect(await api.setFavorite(game.id, user.accessToken!, true)).toBe(true);
  // This call and the next differ only in the token, so the refusal is down to the token and not
  // to the removal itself.
  expect(await api.setFavorite(game.id, 'not-a-token', false)).toBe(false);
  expect(await api.setFavorite(game.id, user.accessToken!, false)).toBe(true);
});
