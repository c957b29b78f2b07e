/*
 * Drives the whole crash dialog through its tabs and period chips, with the real controller and
 * stubbed requests. Fake timers control the wait of a period switch, and empty async `act` calls
 * let settled promises reach the screen. The controller is registered and its details are loaded
 * before a test opens the dialog, because the title is read once at the first draw. Several tests
 * count requests, since a page asks again whenever it is built anew.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CrashPositionModel } from '@/core/hubs/models/CrashPositionModel';
import { register } from '@/core/locator/locator';
import type { CrashPositionType } from '@/core/models/enums';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';
import { renderThemed } from '@test/render';

import { CrashTournamentApi } from './CrashTournamentApi';
import { CrashTournamentController, periodSwitchMs } from './CrashTournamentController';
import { CrashTournamentDialog } from './CrashTournamentDialog';
import { CrashTournamentHistoryModel } from './CrashTournamentHistoryModel';
import { CrashTournamentModel } from './CrashTournamentModel';

/**
 * The gaps are deliberate: `about` is null, the weekly table has a place without a reward, and
 * there is no table of type 3, so the mounthly prize pool has nothing to show.
 */
const details = CrashTournamentModel.fromJson({
  name: 'Crash Cup',
  terms: '<p>One player, one account.</p>',
  about: null,
  positions: [
    { type: 1, positions: { '1': 50000, '4-10': 5000 } },
    { type: 2, positions: { '1': 250000, '2': null } },
  ],
});
/**
 * The period is written into the phone number, so a test can tell whose board is on screen. The
 * second row has no reward and must show "-".
 */
const board = (period: CrashPositionType) => [
  CrashPositionModel.fromJson({ XRank: 1, Phone: `2557****${period}`, MaxX: 48.25, Reward: 100 }),
  CrashPositionModel.fromJson({ XRank: 21, Phone: '2557****0000', MaxX: 2 }),
];

let controller: CrashTournamentController;
let boards: jest.SpyInstance;

beforeEach(async () => {
  setUpCore();
  // Faked before any period is chosen, so that the controller's `setTimeout` runs on the test's
  // clock.
  jest.useFakeTimers();
  jest.spyOn(CrashTournamentApi.prototype, 'fetchCrashTournament').mockResolvedValue(details);
  boards = jest
    .spyOn(CrashTournamentApi.prototype, 'fetchCrashPositions')
    .mockImplementation(async (period) => board(period));
  controller = register(CrashTournamentController, new CrashTournamentController());
  // Lets the stubbed details arrive, so the dialog opens with the name "Crash Cup" at hand.
  await act(async () => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = async () => {
  renderThemed(<CrashTournamentDialog />);
  await act(async () => {});
};
/**
 * Finds period chips and page tabs alike, as both have the role "tab". It settles promises but
 * does not move the clock, so after a period chip the test must also call `wait`.
 */
const tapTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => {});
};
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

test('the title is the tournament name, on one line, or "Tournament" before the details', async () => {
  await open();
  expect(screen.getByRole('header')).toHaveTextContent('Crash Cup');
  // A long name is cut rather than push the tabs out of the dialog.
  expect(screen.getByRole('header')).toHaveProp('numberOfLines', 1);
  // The title is kept from the first draw, so clearing the details would not change an open
  // dialog; it has to be opened again.
  screen.unmount();
  controller.details = undefined;
  await open();
  expect(screen.getByRole('header')).toHaveTextContent('Tournament');
});

test('the board of the day shows rank, number, multiplier and reward, "-" without a reward', async () => {
  await open();
  expect(screen.getByText('1.')).toBeOnTheScreen();
  expect(screen.getByText('2557****daily')).toBeOnTheScreen();
  expect(screen.getByText('48.25')).toBeOnTheScreen();
  expect(screen.getByText('100.0')).toBeOnTheScreen();
  expect(screen.getByText('21.')).toBeOnTheScreen();
  expect(screen.getByText('2.0')).toBeOnTheScreen();
  expect(screen.getByText('-')).toBeOnTheScreen();
});

test('a period switch: a ring for 200 ms, then the new board; quick taps end on the last', async () => {
  await open();
  await tapTab('WEEKLY');
  await wait(periodSwitchMs / 2);
  // The second tap comes at 100 ms and starts the wait afresh, so the switch falls due at 300 ms,
  // not 200. The ring must still be there at 299 and gone one millisecond later.
  await tapTab('MOUNTHLY');
  expect(screen.getByTestId('crash-period-loading')).toBeOnTheScreen();
  await wait(periodSwitchMs - 1);
  expect(screen.getByTestId('crash-period-loading')).toBeOnTheScreen();
  await wait(1);
  expect(screen.getByRole('tab', { name: 'MOUNTHLY' })).toBeSelected();
  expect(screen.getByText('2557****mounthly')).toBeOnTheScreen();
  // Weekly is absent: its timer was cleared before the period changed, so no board was built for
  // it.
  expect(boards.mock.calls).toEqual([['daily'], ['mounthly']]);
});

test('a board shows only its own answer; a failed one says so until its tab is chosen again', async () => {
  const late = deferred<CrashPositionModel[] | undefined>();
  // The first board's request stays open, the second gives nothing, and any later one falls back
  // to the stub set in `beforeEach`.
  boards.mockReturnValueOnce(late.promise).mockResolvedValueOnce(undefined);
  await open();
  await tapTab('Prize Pool');
  // Coming back builds the board anew, which sends the second request, the failing one.
  await tapTab('LeaderBoard');
  // The first request answers only now, after its board has gone. Its rows must not replace the
  // failure of the board on screen.
  await act(async () => late.resolve(board('daily')));
  expect(screen.getByText('could not load')).toBeOnTheScreen();
  expect(screen.queryByTestId('crash-tab-loading')).toBeNull();
  expect(screen.queryByText('2557****daily')).toBeNull();

  // The tab is already shown, yet choosing it raises `tabChoices`, which rebuilds the page and
  // sends the third request.
  await tapTab('LeaderBoard');
  expect(screen.getByText('2557****daily')).toBeOnTheScreen();
  expect(boards).toHaveBeenCalledTimes(3);
});

test('a failed history says so; choosing the period again asks once more', async () => {
  const history = jest
    .spyOn(CrashTournamentApi.prototype, 'fetchCrashHistory')
    .mockResolvedValueOnce(undefined)
    .mockResolvedValueOnce([CrashTournamentHistoryModel.fromJson({ Type: 2, Rank: 4 })]);
  await open();
  await tapTab('History');
  expect(screen.getByText('could not load')).toBeOnTheScreen();
  // Daily is already the period, but choosing it still shows the ring, which takes the history
  // page down. After 200 ms the page is built again and asks a second time.
  await tapTab('DAILY');
  await wait(periodSwitchMs);
  // Searched inside the history only, because a period chip also reads "WEEKLY".
  expect(within(screen.getByTestId('crash-history')).getByText('WEEKLY')).toBeOnTheScreen();
  expect(screen.queryByText('could not load')).toBeNull();
  expect(history).toHaveBeenCalledTimes(2);
});

test('the prize pool follows the period; a period without a table shows nothing', async () => {
  await open();
  await tapTab('Prize Pool');
  expect(screen.getByText('Winning positions and rewards')).toBeOnTheScreen();
  expect(screen.getByText('4-10 - 5000')).toBeOnTheScreen();
  await tapTab('WEEKLY');
  await wait(periodSwitchMs);
  // The label "2", the separator, and "-" for the null reward.
  expect(screen.getByText('2 - -')).toBeOnTheScreen();
  await tapTab('MOUNTHLY');
  await wait(periodSwitchMs);
  expect(screen.queryByTestId('crash-prize-pool')).toBeNull();
});

test('the terms as HTML; info without rules says "About"', async () => {
  await open();
  await tapTab('Terms');
  expect(screen.getByText('One player, one account.')).toBeOnTheScreen();
  await tapTab('Info');
  expect(screen.getByText('About')).toBeOnTheScreen();
});

test('the history: period names in capitals, ranks as sent, dates as days or nothing', async () => {
  // Replaces the request before the tab is opened, as the page asks as soon as it is built.
  jest.spyOn(CrashTournamentApi.prototype, 'fetchCrashHistory').mockResolvedValue([
    CrashTournamentHistoryModel.fromJson({
      Type: 3,
      Rank: 5,
      WinAmount: 1000,
      Date: '2027-02-28T23:00:00',
    }),
    CrashTournamentHistoryModel.fromJson({ Type: 1, Rank: 12.5, WinAmount: 0 }),
  ]);
  await open();
  await tapTab('History');
  // Type 3 becomes MOUNTHLY and type 1 DAILY. The time 23:00 is dropped without moving the day,
  // the rank 12.5 is not rounded, and whole amounts gain ".0", zero included. The second row has
  // no date, so no cell is listed for it.
  const cells = ['MOUNTHLY', '5', '1000.0', '2027-02-28', 'DAILY', '12.5', '0.0'];
  const history = within(screen.getByTestId('crash-history'));
  for (const cell of cells) expect(history.getByText(cell)).toBeOnTheScreen();
});
