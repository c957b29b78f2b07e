/*
 * Tests WinnersHubController on a fake slot hub connection: how it is built and started, and how
 * incoming messages change the stored lists and the newest-winner stream. Registering the
 * controller builds the connection, a start adds the handlers, and `receive` then delivers a
 * message as the server would. Messages take effect at once, so the tests check the result without
 * waiting.
 */
import { register } from '@/core/locator/locator';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';

import { setUpHubs } from '@test/core';
import { FakeHubConnection } from '@test/fakes/hubConnection';
import { logLines } from '@test/fakes/log';

import { HubConnectionState } from './hubClient';
import type { RecentWinnerModel } from './models/RecentWinnerModel';
import { WinnersHubController } from './WinnersHubController';

jest.mock('@/core/hubs/hubClient', () => require('@test/fakes/hubConnection').hubClientWithFakes());

let connectivity: ConnectivityController;
let winners: WinnersHubController;

/**
 * Every field derives from the id, so a result can be traced back: id 12 gives the amount 12.5,
 * the phone 2557123412 and the key game-12.
 */
const winnerJson = (id: number) => ({
  Amount: id + 0.5,
  Phone: `25571234${id}`,
  Key: `game-${id}`,
  Media: `media/${id}.png`,
  WinID: id,
});
/**
 * The amount defaults to the id, which lets a list of amounts show the order of the withdrawals.
 */
const withdrawJson = (id: number, amount = id) => ({
  Amount: amount,
  Phone: `25571234${id}`,
  Media: `media/${id}.png`,
  WithdrawID: id,
});
const keys = (list: readonly RecentWinnerModel[]) => list.map((winner) => winner.key);

beforeEach(() => {
  connectivity = setUpHubs();
  winners = register(WinnersHubController, new WinnersHubController());
});

describe('start', () => {
  test('registration builds the slot hub connection; a start opens it once', async () => {
    // Nothing has been started yet, so this connection comes from the registration alone.
    expect(FakeHubConnection.built.map(({ path, reconnect }) => ({ path, reconnect }))).toEqual([
      { path: '/api/v1/SlotHub', reconnect: true },
    ]);
    await winners.startWinnersHub();
    // The second start must leave the open connection as it is, so the count below stays at 1.
    await winners.startWinnersHub();
    const connection = FakeHubConnection.built[0]!;
    expect(connection.startCalls).toBe(1);
    expect(connection.state).toBe(HubConnectionState.Connected);
    await connection.stop();
    // The pattern asks for text after "close", because this hub logs the reason along with the
    // close.
    expect(logLines).toContainEqual(expect.stringMatching(/^hubConnection\? close ./));
  });

  test('offline, nothing starts', async () => {
    connectivity.onConnectivityChanged(['none']);
    await winners.startWinnersHub();
    expect(FakeHubConnection.built[0]!.startCalls).toBe(0);
  });

  test('a failing start is logged', async () => {
    FakeHubConnection.built[0]!.failNextStart = new Error('unreachable');
    await winners.startWinnersHub();
    // An error of the start as a whole is logged under the withdrawal prefix, although the
    // connection also carries the winners.
    expect(logLines).toContain('Error  : withdraw hub handle unreachable');
  });
});

describe('messages', () => {
  let connection: FakeHubConnection;
  let streamed: RecentWinnerModel[];

  beforeEach(async () => {
    await winners.startWinnersHub();
    connection = FakeHubConnection.built[0]!;
    streamed = [];
    // Each test gets a new controller and so a new stream; this listener hears only what is sent
    // from here on.
    winners.newWinners.listen((winner) => streamed.push(winner));
  });

  test('new winners go first, the list keeps the 10 newest, the stream gets the newest', () => {
    connection.receive('RecentWinnersResult', [9, 8, 7, 6, 5, 4, 3, 2, 1].map(winnerJson));
    // The three new winners go before the nine stored ones, which makes twelve, and the cut to ten
    // drops game-2 and game-1.
    connection.receive('RecentWinnersResult', [12, 11, 10].map(winnerJson));
    expect(keys(winners.recentWinners)).toEqual(
      [12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((id) => `game-${id}`),
    );
    // Each message sends one winner, its first, however many it carries.
    expect(keys(streamed)).toEqual(['game-9', 'game-12']);
    expect(winners.recentWinners[0]).toMatchObject({ amount: 12.5, phone: '2557123412' });
  });

  test('an empty list, or a replay, sends the newest winner again; with none stored, nothing', () => {
    winners.replayNewestWinner();
    connection.receive('RecentWinnersResult', []);
    expect(streamed).toEqual([]);
    connection.receive('RecentWinnersResult', [winnerJson(1)]);
    // With no new items, the stored winner heads the combined list and is sent once more, while
    // the list itself stays at one entry.
    connection.receive('RecentWinnersResult', []);
    winners.replayNewestWinner();
    expect(keys(streamed)).toEqual(['game-1', 'game-1', 'game-1']);
    expect(winners.recentWinners).toHaveLength(1);
  });

  test('withdrawals keep the 10 newest, in whole units', () => {
    connection.receive(
      'RecentWithdrawResult',
      [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((id) => withdrawJson(id)),
    );
    // The amount 15.9 is stored as 15. It is the eleventh withdrawal, so the oldest, with the
    // amount 1, falls out.
    connection.receive('RecentWithdrawResult', [withdrawJson(11, 15.9)]);
    expect(winners.recentWithdraws.map((withdraw) => withdraw.amount)).toEqual([
      15, 10, 9, 8, 7, 6, 5, 4, 3, 2,
    ]);
  });

  test('messages while not connected are ignored', () => {
    // The handlers stay registered during a reconnect; it is their `connectedOnly` option that
    // discards these messages.
    connection.loseConnection();
    connection.receive('RecentWinnersResult', [winnerJson(1)]);
    connection.receive('RecentWithdrawResult', [withdrawJson(1)]);
    expect(winners.recentWinners).toEqual([]);
    expect(winners.recentWithdraws).toEqual([]);
    expect(streamed).toEqual([]);
  });

  // Values of the wrong type are refused rather than converted, so the text "1" is no valid id.
  // The two methods log under different prefixes, which shows whose message failed.
  test.each([
    [
      'RecentWinnersResult',
      'a text id',
      [{ ...winnerJson(1), WinID: '1' }],
      'Socket Error : WinnerWithdraw hub "WinID": expected a number, got text',
    ],
    [
      'RecentWinnersResult',
      'no key',
      [{ ...winnerJson(1), Key: undefined }],
      'Socket Error : WinnerWithdraw hub "Key" is required',
    ],
    [
      'RecentWithdrawResult',
      'a text amount',
      [{ ...withdrawJson(1), Amount: '15' }],
      'Error  : withdraw hub handle "Amount": expected a number, got text',
    ],
    [
      'RecentWithdrawResult',
      'an object for a list',
      { Amount: 1 },
      'Error  : withdraw hub handle "list": expected a list, got object',
    ],
  ])('%s with %s is logged and changes nothing', (name, _what, message, line) => {
    connection.receive(name, message);
    expect(logLines).toContain(line);
    // Decoding happens before anything is stored, so one bad item rejects its whole message and
    // leaves the lists untouched.
    expect(winners.recentWinners).toEqual([]);
    expect(winners.recentWithdraws).toEqual([]);
  });
});
