/*
 * Runs the jackpot banner controller on fake timers and fake slot hub connections. Messages
 * received on a connection fill the controller's two queues, and advancing the clock lets its
 * release interval move queued amounts to the streams. The tests follow an amount along that path,
 * and also cover how connections are replaced, how failures are logged and how the banner is
 * hidden.
 */
import { register, remove, resetLocator } from '@/core/locator/locator';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';

import { setUpHubs } from '@test/core';
import { FakeHubConnection } from '@test/fakes/hubConnection';
import { logLines } from '@test/fakes/log';

import { HubConnectionState } from './hubClient';
import {
  JackpotBannerHubController,
  resetJackpotBanner,
  type JackpotAmountChange,
} from './JackpotBannerHubController';

// Jest lifts this call above the imports, so the factory loads the fakes with its own `require`
// rather than through an imported name.
jest.mock('@/core/hubs/hubClient', () => require('@test/fakes/hubConnection').hubClientWithFakes());

let connectivity: ConnectivityController;
let banner: JackpotBannerHubController;

const cards = (spades: number, hearts: number, diamond: number, clubs: number) => ({
  Spades: spades,
  Hearts: hearts,
  Diamond: diamond,
  Clubs: clubs,
  Currency: 'TZS',
});
const pairs = (queue: readonly JackpotAmountChange[]) =>
  queue.map(({ type, amount }) => `${type} ${amount}`);

beforeEach(() => {
  // Fake timers come before the registration, because registering starts the release interval and
  // only a faked one can be advanced or counted.
  jest.useFakeTimers();
  connectivity = setUpHubs();
  banner = register(JackpotBannerHubController, new JackpotBannerHubController());
});

afterEach(() => {
  resetLocator();
  jest.useRealTimers();
});

describe('start', () => {
  test('every start builds a slot hub connection and opens it, stopping the one it replaces', async () => {
    expect(FakeHubConnection.built).toEqual([]);
    await banner.startJackpotBannerHub();
    // The second start puts its new connection in place before stopping the first, so the list
    // ends with one stopped and one connected.
    await banner.startJackpotBannerHub();
    expect(
      FakeHubConnection.built.map(({ path, reconnect, state, stopCalls }) => [
        path,
        reconnect,
        state,
        stopCalls,
      ]),
    ).toEqual([
      ['/api/v1/SlotHub', true, HubConnectionState.Disconnected, 1],
      ['/api/v1/SlotHub', true, HubConnectionState.Connected, 0],
    ]);
  });

  test('offline, the connection is built but not started', async () => {
    connectivity.onConnectivityChanged(['none']);
    await banner.startJackpotBannerHub();
    expect(FakeHubConnection.built[0]!.startCalls).toBe(0);
  });

  test('a failing start is logged', async () => {
    // The spy sits on the prototype because the connection is only built inside the start.
    jest
      .spyOn(FakeHubConnection.prototype, 'start')
      .mockRejectedValueOnce(new Error('unreachable'));
    await banner.startJackpotBannerHub();
    expect(logLines).toContain('Socket Error : Jackpot hub  start unreachable');
  });

  test('the release timer ends with the controller', () => {
    expect(jest.getTimerCount()).toBe(1);
    remove(JackpotBannerHubController);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('"JackpotBanner" messages', () => {
  let connection: FakeHubConnection;
  let released: string[];

  // One release interval; a shorter step could pass without releasing anything.
  const tick = () => jest.advanceTimersByTime(3000);

  beforeEach(async () => {
    await banner.startJackpotBannerHub();
    connection = FakeHubConnection.built[0]!;
    released = [];
    // Both streams write to one array, so it also shows that a tick releases from the spades and
    // hearts queue first.
    banner.spadesHeartsStream.listen(({ type, amount }) => released.push(`${type} ${amount}`));
    banner.diamondClubsStream.listen(({ type, amount }) => released.push(`${type} ${amount}`));
  });

  test('the first message queues all four suits; each tick releases one per queue', () => {
    connection.receive('JackpotBanner', cards(1, 2, 3, 4));
    expect(banner.shown).toBe(true);
    expect(pairs(banner.spadesHeartsQueue)).toEqual(['spades 1', 'hearts 2']);
    expect(pairs(banner.diamondClubsQueue)).toEqual(['diamond 3', 'clubs 4']);
    tick();
    expect(released).toEqual(['spades 1', 'diamond 3']);
    tick();
    // The third tick finds both queues empty and emits nothing.
    tick();
    expect(released).toEqual(['spades 1', 'diamond 3', 'hearts 2', 'clubs 4']);
  });

  test('while both queues hold changes, only the suits that changed are queued', () => {
    connection.receive('JackpotBanner', cards(1, 2, 3, 4));
    // Hearts go from 2 to 5 and clubs from 4 to 6. The new amounts join behind the waiting ones
    // instead of replacing them, so listeners still get hearts 2 before hearts 5.
    connection.receive('JackpotBanner', cards(1, 5, 3, 6));
    expect(pairs(banner.spadesHeartsQueue)).toEqual(['spades 1', 'hearts 2', 'hearts 5']);
    expect(pairs(banner.diamondClubsQueue)).toEqual(['diamond 3', 'clubs 4', 'clubs 6']);
    expect(banner.lastCards).toMatchObject({ hearts: 5, clubs: 6 });
  });

  test('a message that leaves a queue empty makes the next one queue all four again', () => {
    connection.receive('JackpotBanner', cards(1, 2, 3, 4));
    tick();
    tick();
    // The ticks emptied the queues but left `lastCards` at 1, 2, 3, 4, so only spades 7 is queued.
    // The diamond and clubs queue stays empty, which clears `lastCards`, and the same message sent
    // again then counts every suit as changed.
    connection.receive('JackpotBanner', cards(7, 2, 3, 4));
    expect(pairs(banner.spadesHeartsQueue)).toEqual(['spades 7']);
    expect(banner.diamondClubsQueue).toEqual([]);
    expect(banner.lastCards).toBeUndefined();
    connection.receive('JackpotBanner', cards(7, 2, 3, 4));
    expect(pairs(banner.spadesHeartsQueue)).toEqual(['spades 7', 'spades 7', 'hearts 2']);
    expect(pairs(banner.diamondClubsQueue)).toEqual(['diamond 3', 'clubs 4']);
  });

  test('a bad message is logged and queues nothing', () => {
    // Decoding fails on the numeric currency before anything is queued or shown.
    connection.receive('JackpotBanner', { ...cards(1, 2, 3, 4), Currency: 5 });
    expect(logLines).toContain('Socket Error : Jackpot hub "Currency": expected text, got number');
    expect(banner.spadesHeartsQueue).toEqual([]);
    expect(banner.shown).toBe(false);
  });

  test('resetJackpotBanner hides the banner at the end of the frame, while it is registered', () => {
    connection.receive('JackpotBanner', cards(1, 2, 3, 4));
    tick();
    tick();
    resetJackpotBanner();
    expect(banner.shown).toBe(true);
    // The faked animation frame comes due within 16 ms; until then the banner stays shown.
    jest.advanceTimersByTime(16);
    expect(banner.shown).toBe(false);
    expect(banner.lastCards).toBeUndefined();
    remove(JackpotBannerHubController);
    // With the controller gone no frame is requested, and its interval was cleared on removal, so
    // no timer is left.
    resetJackpotBanner();
    expect(jest.getTimerCount()).toBe(0);
  });
});
