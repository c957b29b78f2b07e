/*
 * Runs the winners, jackpot and tournament hub controllers against a live dev server. Each test
 * registers its controllers, starts their hubs, sends messages through the server's control
 * interface and waits until the controllers hold the decoded values. The locator, the session and
 * the server are shared between the tests, so they are reset before each one.
 */
import { session } from '@/core/api/session';
import { register, resetLocator } from '@/core/locator/locator';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';

import { prepareDevice } from '@test/fixtures/device';
import { logLines } from '@test/fakes/log';
import { signInSeededUser, startDevServer, until, type RunningDevServer } from '@test/devServer';

import { closeGameTournamentHubs } from './closeGameTournamentHubs';
import { CrashTournamentHubController } from './CrashTournamentHubController';
import { JackpotHubController } from './JackpotHubController';
import { TournamentHubController } from './TournamentHubController';
import { WinnersHubController } from './WinnersHubController';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ HUB_DEMO: '0' });
});
afterAll(() => server.stop());

/**
 * Wraps the value as the only argument of the message, since the handlers read just the first one.
 */
const send = (hub: string, target: string, argument: unknown) =>
  server.control('hubs/send', { hub, target, arguments: [argument] });

beforeEach(async () => {
  // Clears the old registrations and the old user before the device is prepared for this server,
  // so no controller or sign-in from an earlier test carries over.
  resetLocator();
  session.setUser(undefined);
  await server.control('reset');
  prepareDevice(server.apiBase);
  register(ConnectivityController, new ConnectivityController());
});

afterEach(async () => {
  resetLocator();
  // The server ends the connections from its side too, so none stays open into the next test.
  await server.control('hubs/drop', { hub: 'SlotHub', mode: 'close' });
  await server.control('hubs/drop', { hub: 'TournamentHub', mode: 'close' });
});

test('the slot hub brings winners and jackpot levels to their controllers', async () => {
  const winners = register(WinnersHubController, new WinnersHubController());
  const jackpots = register(JackpotHubController, new JackpotHubController());
  await winners.startWinnersHub();
  await jackpots.startJackpotHub();
  const winner = {
    Amount: 12000,
    Phone: '2557****5678',
    Key: 'golden-savanna',
    Media: '/m',
    WinID: 1,
  };
  await send('SlotHub', 'RecentWinnersResult', [winner]);
  const levels = [
    { ID: 1, Name: 'Grand', LastWinDate: null, Amount: 5000000 },
    { ID: 2, Name: 'Major', LastWinDate: '2026-12-01T10:00:00Z', Amount: 250000 },
  ];
  // The levels travel as JSON inside a text, while the winners above were sent as a plain list.
  await send('SlotHub', 'Jackpot', JSON.stringify(levels));
  // The two messages go to separate controllers and may arrive in either order, so the wait covers
  // both.
  await until(() => winners.recentWinners.length === 1 && jackpots.jackpots.length === 2, 'both');
  expect(winners.recentWinners[0]?.key).toBe('golden-savanna');
  expect(jackpots.jackpots.map((level) => level.name)).toEqual(['Grand', 'Major']);
});

test('the tournament hub follows the signed-in viewer and ends with the game', async () => {
  const user = await signInSeededUser(server, 1);
  // The viewer is set before the hubs start, so that they open for a signed-in user.
  session.setUser(user);
  const slot = register(TournamentHubController, new TournamentHubController());
  const crash = register(CrashTournamentHubController, new CrashTournamentHubController());
  await slot.startTournamentHub(1);
  await crash.startCrashTournamentHub();
  await send(
    'TournamentHub',
    'GetPosition',
    JSON.stringify({ Type: 3, Rank: 4, Title: 'Savanna Cup' }),
  );
  await send(
    'TournamentHub',
    'GetCrashPosition',
    JSON.stringify([{ XRank: 2, MaxX: 14.5, Type: 1 }]),
  );
  // Both positions must have arrived before the close; otherwise an undefined position afterwards
  // would prove nothing.
  await until(() => slot.position?.rank === 4 && crash.position?.xRank === 2, 'both positions');
  closeGameTournamentHubs();
  // The close starts both stops without waiting for them, so their effect has to be polled for.
  await until(() => slot.position === undefined && !crash.active, 'the close');
  expect(logLines.join('\n')).not.toContain(user.accessToken);
});
