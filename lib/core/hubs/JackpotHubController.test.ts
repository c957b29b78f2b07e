/*
 * Checks the jackpot level controller over a fake slot hub connection: when that connection is
 * built and opened, and how each size of message changes the stored list. Registering the
 * controller builds the connection, so tests can reach it before any start. The message tests
 * start the hub first and seed two levels, Mega and Mini, which later messages replace, update or
 * leave alone.
 */
import { reaction } from 'mobx';

import { register } from '@/core/locator/locator';
import { ConnectivityController } from '@/core/connectivity/ConnectivityController';

import { setUpHubs } from '@test/core';
import { FakeHubConnection } from '@test/fakes/hubConnection';
import { logLines } from '@test/fakes/log';

import { HubConnectionState } from './hubClient';
import { JackpotHubController } from './JackpotHubController';

jest.mock('@/core/hubs/hubClient', () => require('@test/fakes/hubConnection').hubClientWithFakes());

let connectivity: ConnectivityController;
let jackpots: JackpotHubController;

/**
 * Every level has the same ID, so an update can only find its target by name.
 */
const level = (name: string, amount: number) => ({ ID: 1, Name: name, Amount: amount });
const levels = () => jackpots.jackpots.map(({ name, amount }) => [name, amount]);

beforeEach(() => {
  connectivity = setUpHubs();
  jackpots = register(JackpotHubController, new JackpotHubController());
});

describe('start', () => {
  test('registration builds the slot hub connection; a start opens it once', async () => {
    expect(FakeHubConnection.built.map(({ path, reconnect }) => ({ path, reconnect }))).toEqual([
      { path: '/api/v1/SlotHub', reconnect: true },
    ]);
    await jackpots.startJackpotHub();
    await jackpots.startJackpotHub();
    const connection = FakeHubConnection.built[0]!;
    expect(connection.startCalls).toBe(1);
    expect(connection.state).toBe(HubConnectionState.Connected);
    // The controller has no stop of its own, so the test stops the connection to see its close
    // logged.
    await connection.stop();
    expect(logLines).toContain('hubConnection? close');
  });

  test('offline, nothing starts', async () => {
    connectivity.onConnectivityChanged(['none']);
    await jackpots.startJackpotHub();
    expect(FakeHubConnection.built[0]!.startCalls).toBe(0);
  });

  test('a failing start is logged', async () => {
    // The connection exists since registration, so the failure can be set on it directly; the
    // start still resolves because the controller catches the error.
    FakeHubConnection.built[0]!.failNextStart = new Error('unreachable');
    await jackpots.startJackpotHub();
    expect(logLines).toContain('Socket Error : Jackpot hub  start unreachable');
  });
});

describe('"Jackpot" messages', () => {
  let connection: FakeHubConnection;

  beforeEach(async () => {
    await jackpots.startJackpotHub();
    connection = FakeHubConnection.built[0]!;
    connection.receive('Jackpot', JSON.stringify([level('Mega', 1000), level('Mini', 10)]));
  });

  test('two levels or more replace the list', () => {
    connection.receive('Jackpot', JSON.stringify([level('Grand', 5), level('Major', 6)]));
    expect(levels()).toEqual([
      ['Grand', 5],
      ['Major', 6],
    ]);
  });

  test('one level replaces the stored level of its name in place; an unknown name changes nothing', () => {
    const seen: number[] = [];
    // A MobX reaction doesn't run its effect for the initial value, so `seen` collects changes
    // only. Maxi matches no stored name and the empty list returns early, which leaves 12.5 as the
    // one entry.
    const stop = reaction(
      () => jackpots.jackpots[1]?.amount,
      (amount) => seen.push(amount!),
    );
    const list = jackpots.jackpots;
    connection.receive('Jackpot', JSON.stringify([level('Maxi', 99)]));
    connection.receive('Jackpot', JSON.stringify([]));
    connection.receive('Jackpot', JSON.stringify([level('Mini', 12.5)]));
    stop();
    expect(levels()).toEqual([
      ['Mega', 1000],
      ['Mini', 12.5],
    ]);
    // The update writes into one slot, so the array itself must stay the same object.
    expect(jackpots.jackpots).toBe(list);
    expect(seen).toEqual([12.5]);
  });

  test.each([
    ['not JSON', 'Mega'],
    ['an object', JSON.stringify(level('Mega', 1))],
    ['a bad date', JSON.stringify([{ ...level('Mega', 1), LastWinDate: 'yesterday' }])],
  ])('%s is logged and changes nothing', (_what, message) => {
    connection.receive('Jackpot', message);
    // One space after "hub" marks a message error; a failed start logs two.
    expect(logLines).toContainEqual(expect.stringMatching(/^Socket Error : Jackpot hub [^ ]/));
    expect(levels()).toEqual([
      ['Mega', 1000],
      ['Mini', 10],
    ]);
  });
});
