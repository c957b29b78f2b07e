/*
 * Renders the tournament dialog over real controllers, with the API spied where a test needs an
 * answer, and checks what each panel shows. The opening is tested apart from the rendering:
 * `showModalDialog` is mocked, so those tests see only the call. Data reaches the screen by
 * setting the controllers' observable fields or by running a load. The winners tests also use fake
 * timers, because the scroll to the user's row comes after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList } from 'react-native';

import { TournamentHubController } from '@/core/hubs/TournamentHubController';
import { register } from '@/core/locator/locator';
import type { MainController } from '@/core/main/MainController';
import { showModalDialog } from '@/core/routes/dialogs';
import { setWindowSize } from '@/core/theme/scale';

import { setUpCore } from '@test/core';
import { renderThemed } from '@test/render';
import { fakeUser } from '@test/fixtures/records';

import { TournamentApi } from './TournamentApi';
import { TournamentController } from './TournamentController';
import { openTournamentDialog, TournamentDialog } from './TournamentDialog';
import { TournamentPrizePoolModel } from './TournamentPrizePoolModel';
import { TournamentResultModel } from './TournamentResultModel';
import { scrollToUserDelayMs, userRowOffset } from './TournamentWinnersPanel';

jest.mock('@/core/routes/dialogs', () => ({ showModalDialog: jest.fn(async () => undefined) }));

const me = '255712345678';
let main: MainController;
let controller: TournamentController;
let hub: TournamentHubController;

/**
 * The defaults form a complete row of tournament 1, so a test gives only the fields it is about.
 */
const result = (fields: object) =>
  TournamentResultModel.fromJson({
    tournamentID: 1,
    rank: 1,
    point: 10,
    winAmount: 100,
    ...fields,
  });

beforeEach(() => {
  // A fixed window, so that sizes derived from it come out the same in each run.
  setWindowSize(360, 800);
  main = setUpCore();
  hub = register(TournamentHubController, new TournamentHubController());
  // Replaced before the controller is registered, since its start requests the history.
  jest.spyOn(TournamentApi.prototype, 'fetchUserTournamentHistory').mockResolvedValue([]);
  controller = register(TournamentController, new TournamentController());
  // This mock is made once for the whole file, so calls from an earlier test would still be
  // counted.
  jest.mocked(showModalDialog).mockClear();
});

afterEach(() => {
  main.setUser(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  // The names stand in the expected order of the calls, and the spies come back in that same
  // order.
  const loads = () =>
    (['loadTournamentAbout', 'loadTournamentWinners', 'loadTournamentPrizePool'] as const).map(
      (name) => jest.spyOn(controller, name).mockResolvedValue(undefined),
    );

  test('without a tournament id nothing opens and nothing loads', () => {
    const spies = loads();
    openTournamentDialog();
    expect(showModalDialog).not.toHaveBeenCalled();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  test('the rules, the winners and the prize pool load, in this order, and the dialog opens', () => {
    const spies = loads();
    controller.tournamentId = 12;
    openTournamentDialog();
    // Jest numbers the calls of all mocks in one running count, so the numbers of different spies
    // can be compared.
    const order = spies.map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort());
    for (const spy of spies) expect(spy).toHaveBeenCalledWith(12);
    expect(showModalDialog).toHaveBeenCalledWith(<TournamentDialog />, { growMs: 100 });
  });
});

// Four cards are one live and three past ones; "Ended in" stands only on the past ones, hence
// three.
test("the title and cards of the opening: the live one first, then the user's past ones", () => {
  hub.onTournamentPosition(JSON.stringify({ Type: 3, Rank: 4, Title: 'Gold Race' }));
  runInAction(
    () => (controller.userHistory = [1, 2, 3].map((tournamentID) => result({ tournamentID }))),
  );
  renderThemed(<TournamentDialog />);
  expect(screen.getByRole('header')).toHaveTextContent('Gold Race');
  expect(screen.getAllByTestId('tournament-card')).toHaveLength(4);
  expect(screen.getAllByText('Ended in')).toHaveLength(3);
});

test('without a position: "Tournament" and a live card at zero', () => {
  renderThemed(<TournamentDialog />);
  expect(screen.getByRole('header')).toHaveTextContent('Tournament');
  expect(screen.getByTestId('tournament-card')).toHaveTextContent('00 : 00 : 00');
});

// The selected chip lives in the controller, which outlasts the unmount, so the second rendering
// opens on the rules.
test('the chips switch the panel, and the choice stays for the next opening', () => {
  runInAction(() => (controller.about = '<p>Spin to win.</p>'));
  const first = renderThemed(<TournamentDialog />);
  expect(screen.getByTestId('tournament-winners')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: /Rules/ }));
  expect(screen.getByText('Spin to win.')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: /Rules/ })).toBeSelected();
  first.unmount();
  renderThemed(<TournamentDialog />);
  expect(screen.getByTestId('tournament-rules')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: /Prizes/ }));
  expect(screen.queryByTestId('tournament-rules')).toBeNull();
});

// The last amount, 100000.6, differs from the two of 100000 before it, so rank 7 keeps its own
// line beside "5-6". The exact sum is 2,500,000.6 and shows as 2,500,000, while the row of rank 7
// shows 100,001.
test('the prizes: totals, dates, medals for the first three rows, then circles and ranges', async () => {
  jest.spyOn(TournamentApi.prototype, 'fetchTournamentPrizePool').mockResolvedValue(
    TournamentPrizePoolModel.fromJson({
      startDate: '2027-03-03T08:00:00',
      prizes: [1000000, 600000, 400000, 200000, 100000, 100000, 100000.6].map(
        (winAmount, index) => ({
          rank: index + 1,
          winAmount,
        }),
      ),
    }),
  );
  controller.selectTab(controller.tabs[0]!);
  renderThemed(<TournamentDialog />);
  // With the Prizes chip selected, the panel still stays away until a pool has loaded.
  expect(screen.queryByTestId('tournament-prizes')).toBeNull();
  await act(() => controller.loadTournamentPrizePool(1));
  expect(screen.getByText('2,500,000 TZS - Prize Pool')).toBeOnTheScreen();
  expect(screen.getByText('7 - Wining Positions')).toBeOnTheScreen();
  // The first dash separates the dates; the second stands for the end date, which the answer
  // leaves out.
  expect(screen.getByText('03.03.2027, 08:00 - -')).toBeOnTheScreen();
  const rows = ['1', '2', '3', '4', '5-6', '7'].map((rank, index) => [rank, index]);
  for (const [rank, index] of rows)
    expect(screen.getByTestId(`prize-row-${index}`)).toHaveTextContent(new RegExp(`^${rank}`));
  expect([0, 1, 2].map((row) => screen.getByTestId(`prize-medal-${row}`))).toHaveLength(3);
  // Row 3 is the first after the medals and holds the single rank 4. Row 4 holds the range "5-6"
  // and so has no circle.
  expect(screen.getByTestId('prize-circle-3')).toHaveTextContent('4');
  expect(screen.queryByTestId('prize-circle-4')).toBeNull();
  // Rank "7" and the amount "100,001 TZS" run together in the row's text.
  expect(screen.getByTestId('prize-row-5')).toHaveTextContent('7100,001 TZS');
});

describe('the winners', () => {
  // Row 34 has no phone. It must not match a signed-out user, whose phone is missing as well.
  const winners = Array.from({ length: 40 }, (_row, index) =>
    result({
      rank: index + 1,
      phone: index === 34 ? null : `2557****${index}`,
      point: 1000 - index,
    }),
  );
  const rowHeight = 56;

  // The fake timers start before the rendering so that they catch the panel's delay. The list
  // never really scrolls: the spy only records the offset asked for.
  const open = (list: TournamentResultModel[]) => {
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    renderThemed(<TournamentDialog />);
    act(() => runInAction(() => (controller.winners = list)));
    // The test renderer measures nothing, so the list's height of 300 is reported by hand.
    fireEvent(screen.getByTestId('tournament-winners-list'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 300 } },
    });
    return scroll;
  };

  // Row 26 starts at 26 × 56 = 1456. Row 39 would start at 2184, but 40 rows are 2240 high and the
  // list shows 300, so the offset stops at 1940. Four rows take 224, less than the list's height,
  // so the offset stays 0.
  test.each([
    [0, 40, 0],
    [26, 40, 26 * rowHeight],
    [39, 40, 40 * rowHeight - 300],
    [3, 4, 0],
  ])(
    'row %s of %s is brought to offset %s, the list ending where it ends',
    (row, count, offset) => {
      expect(userRowOffset(row, count, rowHeight, 300)).toBe(offset);
    },
  );

  test("the signed-in user's row is marked", () => {
    main.setUser(fakeUser({ phone: me }));
    open([winners[0]!, result({ rank: 2, phone: me }), winners[2]!]);
    const own = screen.getByTestId('winner-row-own');
    // The texts of the row run together: rank 2, the phone, "100 TZS" and 10 points.
    expect(own).toHaveTextContent('2255712345678100 TZS10');
    expect(screen.getAllByTestId('winner-row')).toHaveLength(2);
  });

  test("half a second after the panel opens, the user's row is brought to the top", () => {
    main.setUser(fakeUser({ phone: me }));
    // The user's row has rank 1 but stands at index 26: the offset follows the place in the list,
    // not the rank.
    const scroll = open(winners.map((row, index) => (index === 26 ? result({ phone: me }) : row)));
    // One millisecond short of the delay nothing may have moved; the next one sets off the scroll.
    act(() => jest.advanceTimersByTime(scrollToUserDelayMs - 1));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledWith({ offset: 26 * rowHeight, animated: true });
  });

  test.each([
    ['signed out, the row without a phone is nobody', undefined, winners],
    ['a user who is not among the winners', fakeUser({ phone: '255700000000' }), winners],
    [
      'a row of no tournament',
      fakeUser({ phone: me }),
      [result({ phone: me, tournamentID: -1 }), ...winners],
    ],
  ])('%s: no scroll', (_case, user, list) => {
    main.setUser(user);
    const scroll = open(list);
    act(() => jest.advanceTimersByTime(scrollToUserDelayMs));
    expect(scroll).not.toHaveBeenCalled();
    // Only the last case has a row with the user's phone. It is still marked as their own, though
    // its tournament id of -1 keeps the list from scrolling.
    expect(screen.queryAllByTestId('winner-row-own')).toHaveLength(
      user && list !== winners ? 1 : 0,
    );
  });

  // An empty object reads as a row without values, and each of the four texts, rank, phone, amount
  // and points, becomes a dash.
  test('missing values show "-"', () => {
    open([TournamentResultModel.fromJson({})]);
    expect(screen.getByTestId('winner-row')).toHaveTextContent('----');
  });
});
