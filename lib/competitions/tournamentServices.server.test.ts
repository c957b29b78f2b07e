/*
 * Runs the two tournament API classes against a development server started for this file, checking
 * both what they return and which requests reached the server. The server and the session are
 * shared by the tests, so each begins by resetting the server, forgetting the recorded requests
 * and signing out. A test that needs a user signs in first.
 */
import { session } from '@/core/api/session';

import {
  forgetRecordedRequests,
  recordedRequests,
  signInSeededUser,
  startApiDevServer,
  type RunningDevServer,
} from '@test/devServer';

import { CrashTournamentApi } from './crash/CrashTournamentApi';
import { TournamentApi } from './tournaments/TournamentApi';

let server: RunningDevServer;

beforeAll(async () => (server = await startApiDevServer()));
// One server serves the whole file, so it is stopped once, after the last test.
afterAll(() => server.stop());

beforeEach(async () => {
  await server.control('reset');
  await forgetRecordedRequests(server);
  session.setUser(undefined);
});

/**
 * Turns a recorded request into one line of method, path, status and token. `??` replaces only a
 * missing header: an empty token prints as `token=`, a header never sent as `token=none`.
 */
async function sent(): Promise<string[]> {
  return (await recordedRequests(server)).map(
    ({ method, path, status, headers }) =>
      `${method} ${path} ${status} token=${headers['access-token'] ?? 'none'}`,
  );
}

const signIn = async (userId: number) => session.setUser(await signInSeededUser(server, userId));

test("signed in, the slot tournament reads with the user's own row among the winners", async () => {
  await signIn(1);
  // Read after signing in, since the token comes from that sign-in and cannot be written into the
  // expectations.
  const token = session.user!.accessToken;
  const api = new TournamentApi();
  const winners = await api.fetchTournamentWinners(1);
  const pool = await api.fetchTournamentPrizePool(1);
  const about = await api.fetchTournamentAbout(1);
  const history = await api.fetchUserTournamentHistory();

  expect(winners).toHaveLength(40);
  // The rows come in rank order, so index 26 holds rank 27.
  expect(winners[26]).toMatchObject({ rank: 27, phone: '255712345678', tournamentID: 1 });
  expect(winners.filter(({ phone }) => phone === undefined)).toHaveLength(1);
  expect(pool?.prizes).toHaveLength(15);
  expect(about).toContain('href="/slots"');
  expect(history.map(({ tournamentID }) => tournamentID)).toEqual([101, 102, 103]);
  // The calls were awaited one after another, which makes the order of the lines predictable. The
  // `{l}` in two of the paths arrives as `en`.
  expect(await sent()).toEqual([
    `GET /api/v1/Tournament/GetList/1 200 token=${token}`,
    `GET /api/v2/en/Tournament/PrizePool/1 200 token=${token}`,
    `GET /api/v1/en/Tournament/About/1 200 token=${token}`,
    `POST /api/v1/TournamentUserHistory 200 token=${token}`,
  ]);
});

test('signed out, the history is still asked for, with an empty token, and is empty', async () => {
  expect(await new TournamentApi().fetchUserTournamentHistory()).toEqual([]);
  expect(await sent()).toEqual(['POST /api/v1/TournamentUserHistory 200 token=']);
});

// The empty value differs by method: a list, a text or undefined.
test('an unknown tournament gives the empty values', async () => {
  const api = new TournamentApi();
  expect(await api.fetchTournamentWinners(99)).toEqual([]);
  expect(await api.fetchTournamentAbout(99)).toBe('');
  expect(await api.fetchTournamentPrizePool(99)).toBeUndefined();
});

test('the crash tournament: details, the boards by period number in English, the history', async () => {
  await signIn(4);
  const api = new CrashTournamentApi();
  const details = await api.fetchCrashTournament();
  // The board is asked for by name but travels as a number: `weekly` is sent as 2, and `daily` as
  // 1 in the last test.
  const weekly = await api.fetchCrashPositions('weekly');
  const history = await api.fetchCrashHistory();

  expect(details?.name).toBe('Baobab Flight Crash Cup');
  expect(details?.positions?.map(({ type }) => type)).toEqual(['daily', 'weekly', 'mounthly']);
  expect(weekly?.find(({ xRank }) => xRank === 12)?.type).toBe('weekly');
  expect(history?.map(({ type }) => type)).toEqual(['daily', 'weekly', 'mounthly', 'daily']);
  expect(history?.at(-1)?.date).toBeUndefined();
  // The tokens are cut off, leaving only method, path and status to compare.
  expect((await sent()).map((line) => line.replace(/ token=.*/, ''))).toEqual([
    'GET /api/v1/CrashTournament 200',
    'GET /api/v1/en/Tournament/GetCrash/2 200',
    'GET /api/v1/en/Tournament/GetHistory 200',
  ]);
});

test('a failed crash request gives nothing', async () => {
  // The fault is set for the daily board's path alone; the reset before each test keeps it from
  // reaching others.
  await server.control('fault', { path: '/api/v1/en/Tournament/GetCrash/1', fault: 'wrong-shape' });
  expect(await new CrashTournamentApi().fetchCrashPositions('daily')).toBeUndefined();
});
