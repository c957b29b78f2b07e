/*
 * Runs `CrashTournamentApi` against a running development server and compares both the decoded
 * models and the requests the server recorded. Before each test the server is reset, its record of
 * requests cleared and the session emptied, so a test starts signed out and signs in itself if it
 * needs a user.
 */
import { ApiClient } from '@/core/api/ApiClient';
import { session } from '@/core/api/session';

import { prepareDevice } from '@test/fixtures/device';
import { signInSeededUser, startDevServer, type RunningDevServer } from '@test/devServer';

import { CrashTournamentApi } from './CrashTournamentApi';

interface RecordedRequest {
  method: string;
  path: string;
  status: number;
  headers: Record<string, string>;
}

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer();
  prepareDevice(server.origin);
  ApiClient.timeoutMs = 1500;
});
afterAll(() => server.stop());

beforeEach(async () => {
  await server.control('reset');
  await fetch(`${server.origin}/__dev/requests`, { method: 'DELETE' });
  session.setUser(undefined);
});

async function sent(): Promise<string[]> {
  const answer = await fetch(`${server.origin}/__dev/requests`);
  const requests = (await answer.json()) as RecordedRequest[];
  // One line for each request, such as `GET /api/v1/CrashTournament 200 token=none`, so a whole
  // sequence can be compared at once.
  return requests.map(
    ({ method, path, status, headers }) =>
      `${method} ${path} ${status} token=${headers['access-token'] ?? 'none'}`,
  );
}

const signIn = async (userId: number) => session.setUser(await signInSeededUser(server, userId));

test('the crash tournament: details, the boards by period number in English, the history', async () => {
  await signIn(4);
  const api = new CrashTournamentApi();
  const details = await api.fetchCrashTournament();
  const weekly = await api.fetchCrashPositions('weekly');
  const history = await api.fetchCrashHistory();

  expect(details?.name).toBe('Baobab Flight Crash Cup');
  expect(details?.positions?.map(({ type }) => type)).toEqual(['daily', 'weekly', 'mounthly']);
  expect(weekly?.find(({ xRank }) => xRank === 12)?.type).toBe('weekly');
  expect(history?.map(({ type }) => type)).toEqual(['daily', 'weekly', 'mounthly', 'daily']);
  // The last entry has no date, and decoding must keep it rather than fail the list.
  expect(history?.at(-1)?.date).toBeUndefined();
  // The token part is cut off before comparing. The weekly board is asked for as number 2.
  expect((await sent()).map((line) => line.replace(/ token=.*/, ''))).toEqual([
    'GET /api/v1/CrashTournament 200',
    'GET /api/v1/en/Tournament/GetCrash/2 200',
    'GET /api/v1/en/Tournament/GetHistory 200',
  ]);
});

test('a failed crash request gives nothing', async () => {
  // Daily is period 1, hence the path. An answer of the wrong shape must give undefined, not an
  // exception.
  await server.control('fault', { path: '/api/v1/en/Tournament/GetCrash/1', fault: 'wrong-shape' });
  expect(await new CrashTournamentApi().fetchCrashPositions('daily')).toBeUndefined();
});
