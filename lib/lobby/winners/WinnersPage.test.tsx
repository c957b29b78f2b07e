/*
 * Renders the winners page over a registered hub controller whose lists the tests fill directly or
 * through its message handler, while navigation calls and the hub connection are faked. The hub
 * also holds which list is chosen, so a test can pick it before rendering and the choice survives
 * an unmount. Pressing a winner fetches its game through the main controller and opens the
 * preview, whereas pressing a withdrawal leads to a page that depends on the user and the current
 * route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { register, resetLocator } from '@/core/locator/locator';
import { WinnersHubController } from '@/core/hubs/WinnersHubController';
import type { MainController } from '@/core/main/MainController';
import {
  mainNavigator,
  navigateTo,
  replaceRoute,
  rootNavigator,
  routerState,
} from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { fakeGame, fakeUser, fakeWinner, fakeWithdraw } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { gameNotOpenedMessage } from '../game/openGameByKey';

import { WinnersPage } from './WinnersPage';

jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  navigateTo: jest.fn(),
  replaceRoute: jest.fn(),
}));
// Jest lifts mock calls above the imports, so the factory has to load the fake itself with
// require.
jest.mock('@/core/hubs/hubClient', () => require('@test/fakes/hubConnection').hubClientWithFakes());

let main: MainController;
let hub: WinnersHubController;

/**
 * Builds entries with the capitalised field names that the hub's handler takes, unlike the records
 * set directly in the tests. Index 0 gives the amount 1000 and the phone '2557****000'.
 */
const winnersMessage = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    Amount: 1000 * (index + 1),
    Phone: `2557****00${index}`,
    Key: `game-${index}`,
    Media: `/api/v1/Media/${1000 + index}`,
    WinID: index,
  }));

beforeEach(() => {
  main = setUpCore({ environment: { currency: 'TZS' } });
  hub = register(WinnersHubController, new WinnersHubController());
  // The two lists share no phone or amount, so a text on screen tells which list is showing.
  runInAction(() => {
    hub.recentWinners = [fakeWinner({ phone: '0712', amount: 2500.5, key: 'sweet-bonanza' })];
    hub.recentWithdraws = [fakeWithdraw({ phone: '0755', amount: 15000 })];
  });
});
afterEach(() => {
  resetLocator();
  snackbarHost.close();
  jest.clearAllMocks();
});

test('the two buttons switch the app-wide list; the choice outlives the page', () => {
  const { unmount } = renderThemed(<WinnersPage />);
  expect(screen.getByRole('button', { name: 'WINNERS' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'WITHDRAW' })).not.toBeSelected();
  expect(screen.getByText('2,500.5')).toBeOnTheScreen();
  expect(screen.queryByText('15,000')).not.toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW' }));
  expect(hub.winnerType).toBe('withdraw');
  expect(screen.getByText('15,000')).toBeOnTheScreen();
  expect(screen.queryByText('2,500.5')).not.toBeOnTheScreen();
  // The hub stays registered after the page is gone, so the second render finds 'withdraw' still
  // chosen.
  unmount();

  renderThemed(<WinnersPage />);
  expect(screen.getByRole('button', { name: 'WITHDRAW' })).toBeSelected();
  expect(screen.getByText('0755')).toBeOnTheScreen();
});

test('the board follows the hub, ten rows at most', () => {
  renderThemed(<WinnersPage />);
  act(() => hub.onRecentWinners(winnersMessage(12)));
  expect(screen.getAllByTestId('winner-item')).toHaveLength(10);
  // The match is on the full text, so it finds index 0 alone: index 10 would read '2557****0010'.
  // The ten rows therefore include the first entry of the message.
  expect(screen.getByText('2557****000')).toBeOnTheScreen();
});

test('a winner row opens the game; a game that is gone opens nothing and says so', async () => {
  const game = fakeGame({ key: 'sweet-bonanza' });
  // Answers one fetch only, so the same row can fail on the first press and open its game on the
  // second.
  const fetched = jest.spyOn(main, 'fetchGameByKey').mockResolvedValueOnce(undefined);
  renderThemed(<WinnersPage />);
  fireEvent.press(screen.getByTestId('winner-item'));
  // The press starts asynchronous work that nobody returns to the test; awaiting inside act lets
  // it settle and the screen update before the checks.
  await act(() => Promise.resolve());
  expect(navigateTo).not.toHaveBeenCalled();
  expect(snackbarHost.current).toMatchObject({ title: 'Error', message: gameNotOpenedMessage });

  fetched.mockResolvedValueOnce(game);
  fireEvent.press(screen.getByTestId('winner-item'));
  await act(() => Promise.resolve());
  expect(fetched).toHaveBeenLastCalledWith('sweet-bonanza');
  expect(navigateTo).toHaveBeenCalledWith('/game_preview', { id: rootNavigator, args: game });
});

// The last column names the expected outcome. The checks compare the complete call lists of both
// navigation mocks, so 'nothing' requires both to be empty, and 'login' also rules out a move to
// the payment page.
test.each([
  ['signed out: the sign-in page', false, '/winners', 'login'],
  ['signed in: the payment page', true, '/winners', 'payment'],
  ['signed in on the payment page: nothing', true, '/payment', 'nothing'],
])('a withdrawal row, %s', (_, signedIn, currentRoute, expected) => {
  // All three values are set before the render, so the page opens on the withdrawals with the user
  // and route of this row.
  runInAction(() => {
    hub.winnerType = 'withdraw';
    main.setUser(signedIn ? fakeUser() : undefined);
    routerState.currentRoute = currentRoute;
  });
  renderThemed(<WinnersPage />);
  fireEvent.press(screen.getByTestId('withdrawal-item'));
  expect(jest.mocked(navigateTo).mock.calls).toEqual(expected === 'login' ? [['/login']] : []);
  expect(jest.mocked(replaceRoute).mock.calls).toEqual(
    expected === 'payment' ? [['/payment', { id: mainNavigator }]] : [],
  );
});

test('a hub picture stays under the base address: another host gives the logo, a path with "//" stays a path', () => {
  runInAction(() => {
    // A full address on another host is not loaded, and the logo stands in its place.
    hub.recentWinners = [fakeWinner({ media: 'https://pictures.example/1.png' })];
    hub.recentWithdraws = [fakeWithdraw({ media: '//pictures.example/2.png' })];
  });
  renderThemed(<WinnersPage />);
  expect(screen.getByTestId('winner-picture-logo')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'WITHDRAW' }));
  expect(screen.getByTestId('withdrawal-picture')).toHaveProp('source', [
    { uri: 'http://127.0.0.1:9/pictures.example/2.png' },
  ]);
});

test('a withdrawal picture that fails shows the casino logo; pictures lie under the base address', () => {
  runInAction(() => (hub.winnerType = 'withdraw'));
  renderThemed(<WinnersPage />);
  const picture = screen.getByTestId('withdrawal-picture');
  expect(picture).toHaveProp('source', [{ uri: 'http://127.0.0.1:9/api/v1/Media/3' }]);
  // The test raises the image's error event itself, which makes the page swap the picture for the
  // logo.
  fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByTestId('withdrawal-picture-logo')).toBeOnTheScreen();
});
