/*
 * Runs LuckyWheelApi against a development server that is started once and reset before each test.
 * Each test starts with a seeded user in the shared session and an empty request record. Control
 * calls make the server answer with an error or a special list.
 */
import { session } from '@/core/api/session';
import type { UserModel } from '@/core/models/UserModel';

import {
  forgetRecordedRequests,
  recordedRequests,
  signInSeededUser,
  startApiDevServer,
  type RunningDevServer,
} from '@test/devServer';

import { LuckyWheelApi } from './LuckyWheelApi';

let server: RunningDevServer;
let api: LuckyWheelApi;
let user: UserModel;

beforeAll(async () => (server = await startApiDevServer()));
afterAll(() => server.stop());

beforeEach(async () => {
  await server.control('reset');
  user = await signInSeededUser(server, 1);
  // Drops whatever the setup itself has sent, so that a test expecting no requests sees only its
  // own.
  await forgetRecordedRequests(server);
  session.setUser(user);
  api = new LuckyWheelApi();
});

// The session is shared by the whole module, so a user left in it would carry over.
afterEach(() => session.setUser(undefined));

test('one spin: allowed, the server picks a listed slice, then the next spin lies ahead', async () => {
  expect(await api.canSpin()).toEqual({ can: true, nextSpinTime: undefined });
  const slices = await api.fetchWheelList();
  expect(slices.map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  const result = await api.spinWheel();
  expect(slices.some(({ id }) => id === result?.id)).toBe(true);
  const after = await api.canSpin();
  expect(after?.can).toBe(false);
  // Milliseconds become hours. Only a lower bound is checked, as the clock moves on between the
  // server's answer and this line.
  const hoursAhead = (new Date(after!.nextSpinTime!).getTime() - Date.now()) / 3_600_000;
  expect(hoursAhead).toBeGreaterThan(11.9);
  // A spin before the next allowed time gives undefined and does not throw.
  expect(await api.spinWheel()).toBeUndefined();
});

test('signed out, neither the can-spin check nor the spin is sent', async () => {
  session.setUser(undefined);
  expect(await api.canSpin()).toBeUndefined();
  expect(await api.spinWheel()).toBeUndefined();
  // The empty record shows that undefined came from not asking, rather than from a request that
  // failed.
  expect(await recordedRequests(server)).toEqual([]);
});

test('a failed can-spin check gives nothing; the list keeps a repeated id', async () => {
  await server.control('wheel/can-spin', { userId: 1, answer: 'error' });
  expect(await api.canSpin()).toBeUndefined();
  await server.control('wheel/list', { variant: 'duplicate' });
  expect((await api.fetchWheelList()).map(({ id }) => id)).toEqual([3, 7, 7, 5]);
});
