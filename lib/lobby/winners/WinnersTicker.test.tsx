/*
 * Checks the strip that announces winners as the hub emits them, one sentence at a time, each
 * dropping in from above. Fake timers hold the animation still between steps, so its offset can be
 * read at the start and after landing. The strip keeps the winner it shows, which is the one whose
 * game a tap opens, and a pause value from the surrounding tree holds new winners back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PauseLoops } from '@/core/animation/loopsPaused';
import { register, resetLocator } from '@/core/locator/locator';
import { WinnersHubController } from '@/core/hubs/WinnersHubController';
import type { MainController } from '@/core/main/MainController';
import { navigateTo, rootNavigator } from '@/core/routes/navigation';

import { dropInOffset } from '@test/animation';
import { setUpCore } from '@test/core';
import { fakeGame, fakeWinner } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { WinnersTicker } from './WinnersTicker';

jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  navigateTo: jest.fn(),
}));
jest.mock('@/core/hubs/hubClient', () => require('@test/fakes/hubConnection').hubClientWithFakes());

let main: MainController;
let hub: WinnersHubController;

/**
 * The sentence's vertical distance from its resting place: negative while it is above, 0 once it
 * has landed.
 */
const sentenceOffset = () => dropInOffset(screen.getByTestId('winners-ticker-sentence'));

beforeEach(() => {
  jest.useFakeTimers();
  main = setUpCore({ environment: { currency: 'C' } });
  hub = register(WinnersHubController, new WinnersHubController());
});
afterEach(() => {
  resetLocator();
  jest.useRealTimers();
  jest.clearAllMocks();
});

test('an empty strip that does nothing until the first winner', () => {
  renderThemed(<WinnersTicker />);
  // With no winner there is no game to open, so the strip cannot be pressed.
  expect(screen.getByTestId('winners-ticker')).toBeDisabled();
  expect(screen.queryByText(/won/)).not.toBeOnTheScreen();
});

test('each winner drops in from above; a tap opens that winner’s game', async () => {
  const game = fakeGame({ id: 3, key: 'sweet-bonanza' });
  const fetched = jest.spyOn(main, 'fetchGameByKey').mockResolvedValue(game);
  renderThemed(<WinnersTicker />);

  act(() => hub.newWinners.emit(fakeWinner({ phone: '0712', key: 'sweet-bonanza' })));
  // The key's hyphen is shown as a space, the amount has one decimal, and the currency is the 'C'
  // given to setUpCore.
  expect(screen.getByText('🏆  0712 won 250.0 C sweet bonanza')).toBeOnTheScreen();
  expect(sentenceOffset()).toBe(-200);
  // The drop is over after 800 ms, going from -200 to 0.
  act(() => jest.advanceTimersByTime(800));
  expect(sentenceOffset()).toBe(0);

  act(() => hub.newWinners.emit(fakeWinner({ phone: '0755', key: 'sweet-bonanza' })));
  expect(screen.getByText(/0755 won/)).toBeOnTheScreen();
  // The second winner starts a new drop, so the offset leaves 0 again.
  expect(sentenceOffset()).toBeLessThan(0);

  fireEvent.press(screen.getByTestId('winners-ticker'));
  await act(() => Promise.resolve());
  expect(fetched).toHaveBeenCalledWith('sweet-bonanza');
  expect(navigateTo).toHaveBeenCalledWith('/game_preview', { id: rootNavigator, args: game });
});

test('the same winner sent again drops in again', () => {
  const winner = fakeWinner();
  renderThemed(<WinnersTicker />);
  act(() => hub.newWinners.emit(winner));
  act(() => jest.advanceTimersByTime(800));
  // The very same object is emitted twice, so a ticker that reacted only to a changed value would
  // stay still here.
  act(() => hub.newWinners.emit(winner));
  expect(sentenceOffset()).toBeLessThan(0);
});

test('while the main page is covered no winner drops in; the newest one does when it is back', () => {
  const ticker = (covered: boolean) => (
    <PauseLoops value={covered}>
      <WinnersTicker />
    </PauseLoops>
  );
  const { rerender } = renderThemed(ticker(true));
  // Two winners arrive while covered. Only the later one may appear afterwards, so they are not
  // queued.
  act(() => hub.newWinners.emit(fakeWinner({ phone: '0712' })));
  act(() => hub.newWinners.emit(fakeWinner({ phone: '0755' })));
  expect(screen.queryByText(/won/)).not.toBeOnTheScreen();

  rerender(ticker(false));
  expect(screen.getByText(/0755 won/)).toBeOnTheScreen();
  // The drop starts on return, not while covered, so it is still above its place here.
  expect(sentenceOffset()).toBeLessThan(0);
  act(() => jest.advanceTimersByTime(800));
  expect(sentenceOffset()).toBe(0);
});
