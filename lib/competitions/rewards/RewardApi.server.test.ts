/*
 * Runs RewardApi against a development server that is started once and shared by the tests, so
 * that path, headers and decoding are checked together. Before each test the server is reset, its
 * recorded requests are dropped and the core is built on the server's origin. The tests steer the
 * server through control calls, then look at the decoded answer or at the recorded request.
 */
import type { MainController } from '@/core/main/MainController';

import { setUpCore } from '@test/core';
import {
  forgetRecordedRequests,
  recordedRequests,
  signInSeededUser,
  startDevServer,
  type RunningDevServer,
} from '@test/devServer';

import { RewardApi } from './RewardApi';

let server: RunningDevServer;
let main: MainController;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

beforeEach(async () => {
  await server.control('reset');
  await forgetRecordedRequests(server);
  main = setUpCore({ baseUrl: server.origin });
});

afterEach(() => main.setUser(undefined));

test("dev-server's rewards read whole, without a token, their pictures on its own origin", async () => {
  main.setUser(await signInSeededUser(server, 1));
  const rewards = await new RewardApi().fetchRewards();
  const now = Date.now();
  const claimable = rewards.map((reward) => [reward.type, reward.gameKey, reward.claimableAt(now)]);
  expect(claimable).toEqual([
    ['luckyWheel', undefined, true],
    ['game', 'kilimanjaro-gold', true],
    ['game', 'safari-crash', false],
    ['luckyWheel', undefined, false],
    ['game', 'golden-savanna', true],
  ]);
  expect(rewards.map(({ bgColor }) => bgColor)).toEqual([
    '#7b4ddbff',
    '#2aabeeff',
    '#35c26bff',
    '#e8559e80',
    '#1b6fa8ff',
  ]);
  expect(rewards[0]?.imageUrl).toMatch(new RegExp(`^${server.apiBase}/api/v1/Media/\\d+$`));
  expect(rewards[4]).toMatchObject({ imageUrl: '', buttonText: '' });
  // Milliseconds divided by 3,600,000 give hours. The check is a lower bound because time passes
  // between the server's answer and this line.
  const hours = (Date.parse(rewards[3]!.nextSpin!) - Date.now()) / 3_600_000;
  expect(hours).toBeGreaterThan(2.9);
  const [request] = await recordedRequests(server);
  expect(request).toMatchObject({ path: '/api/v1/GetJson/Rewards' });
  // The user was signed in above, so a missing header shows that the request leaves the token out
  // by itself.
  expect(request?.headers['access-token']).toBeUndefined();
});

// An error status and a body that does not decode both end in the request's `empty` value.
test.each(['500', 'wrong-shape'])('a rewards answer of %s is an empty list', async (fault) => {
  await server.control('fault', { path: '/api/v1/GetJson/Rewards', fault });
  expect(await new RewardApi().fetchRewards()).toEqual([]);
});

test('the wheel says through the rewards service when the next spin is due', async () => {
  main.setUser(await signInSeededUser(server, 1));
  await server.control('wheel/can-spin', { userId: 1, answer: 'wait' });
  const answer = await new RewardApi().canSpin();
  expect(answer?.can).toBe(false);
  // 3,500,000 ms is a little over 58 minutes.
  expect(Date.parse(answer!.nextSpinTime!) - Date.now()).toBeGreaterThan(3_500_000);
});
