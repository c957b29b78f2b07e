/*
 * Tests the rewards dialog together with its real controller, from loading the list to claiming a
 * reward. The API calls, the wheel and the navigation functions are replaced, and the last two
 * write to the shared `steps` list, so a test can check that the dialog closes before anything
 * opens. `open` stubs the list, makes the controller and renders, in that order. Several tests
 * hold an answer back with a deferred promise to tap or close while it is pending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFeature } from '@/core/features/featureParts';
import { register } from '@/core/locator/locator';
import { MainApi } from '@/core/main/MainApi';
import { goBack, navigateTo } from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';
import { fakeGame, fakeReward } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { RewardApi } from './RewardApi';
import { RewardController } from './RewardController';
import { RewardDialog } from './RewardDialog';
import type { RewardModel } from './RewardModel';

/**
 * The `mock` prefix is needed: Jest hoists jest.mock calls above the other code and lets their
 * factories use outside variables only with such a name. It is read through a function, so the
 * value set later by `open` is the one found.
 */
let mockController: RewardController;
jest.mock('@/core/routes/RouteScope', () =>
  require('@test/fakes/pageScope').routeScopeOf(() => mockController),
);
// Only these two functions are replaced; the rest of the module stays real because other code
// relies on it.
jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  goBack: jest.fn(),
  navigateTo: jest.fn(),
}));

const game = fakeGame({ id: 2, key: 'kilimanjaro-gold' });
const wheel = fakeReward({ type: 'luckyWheel', buttonText: 'Spin now', gameKey: undefined });
const play = fakeReward({ buttonText: 'Play', gameKey: game.key });
const gone = fakeReward({ buttonText: 'Gone', gameKey: 'gone' });
const steps: string[] = [];

beforeEach(() => {
  setUpCore();
  // Emptied in place, since the mocks push into this same array.
  steps.length = 0;
  installFeature({ operations: { showLuckyWheel: async () => void steps.push('wheel') } });
  jest
    .mocked(goBack)
    .mockReset()
    .mockImplementation(() => void steps.push('back'));
  jest
    .mocked(navigateTo)
    .mockReset()
    .mockImplementation((route) => void steps.push(`open ${route}`));
  // No answer from the wheel means no next spin, so wheel rewards are claimable unless a test says
  // otherwise.
  jest.spyOn(RewardApi.prototype, 'canSpin').mockResolvedValue(undefined);
  jest
    .spyOn(MainApi.prototype, 'fetchGameByKey')
    .mockImplementation(async (key) => (key === game.key ? game : undefined));
});

afterEach(() => jest.restoreAllMocks());

/** The dialog with its controller, the list answered as given. */
async function open(list: RewardModel[] | Promise<RewardModel[]>) {
  // Promise.resolve hands a native promise back as it is, so a deferred list stays pending, while
  // a plain array is ready at once. The stub has to be in place before the controller asks for the
  // list.
  jest.spyOn(RewardApi.prototype, 'fetchRewards').mockReturnValue(Promise.resolve(list));
  mockController = register(RewardController, new RewardController());
  renderThemed(<RewardDialog />);
  // Lets the pending promise steps of the load run, so that the cards are drawn when `open`
  // returns.
  await act(async () => {});
}

/**
 * Finds a card by its button text, which is drawn in capitals: 'Play' is looked up as 'PLAY'.
 */
const card = (text: string) =>
  within(screen.getAllByTestId('reward-card').find((entry) => within(entry).queryByText(text))!);

test('the logo stays until the rewards and their next spins are in, and for none at all', async () => {
  const list = deferred<RewardModel[]>();
  await open(list.promise);
  expect(screen.getByRole('header', { name: 'CLAIM REWARD' })).toBeOnTheScreen();
  expect(screen.getByTestId('app-logo')).toBeOnTheScreen();
  // Loading is now complete, yet an empty list keeps the logo.
  await act(async () => list.resolve([]));
  expect(screen.getByTestId('app-logo')).toBeOnTheScreen();
  expect(screen.queryByTestId('reward-card')).toBeNull();
});

test('one card per reward, in order, once loaded', async () => {
  await open([wheel, play]);
  expect(screen.queryByTestId('app-logo')).toBeNull();
  expect(
    screen
      .getAllByTestId('reward-card')
      .map((entry) => within(entry).queryByText(/./)?.props.children),
  ).toEqual(['SPIN NOW', 'PLAY']);
});

test('a claimable wheel reward closes the dialog, then opens the wheel', async () => {
  await open([wheel]);
  await act(async () => fireEvent.press(card('SPIN NOW').getByTestId('reward-claim')));
  expect(steps).toEqual(['back', 'wheel']);
});

test('a game reward opens its preview once the game is found; an unknown one leaves the dialog', async () => {
  await open([gone, play]);
  // The lookup answers undefined, which frees the controller for another claim; otherwise the tap
  // on the second card would be ignored.
  await act(async () => fireEvent.press(card('GONE').getByTestId('reward-claim')));
  expect(steps).toEqual([]);
  await act(async () => fireEvent.press(card('PLAY').getByTestId('reward-claim')));
  expect(steps).toEqual(['back', 'open /game_preview']);
  expect(jest.mocked(navigateTo).mock.lastCall?.[1]).toEqual({ args: game });
});

test('two taps in one burst on a wheel reward close the dialog once and open one wheel', async () => {
  await open([wheel, play]);
  const claim = card('SPIN NOW').getByTestId('reward-claim');
  // Both presses come before any awaited step can finish. The controller sets its `claiming` flag
  // synchronously on the first, so the second returns at once.
  await act(async () => {
    fireEvent.press(claim);
    fireEvent.press(claim);
  });
  // The flag belongs to the controller and not to a card, so another reward's button is blocked as
  // well.
  fireEvent.press(card('PLAY').getByTestId('reward-claim'));
  await act(async () => {});
  expect(steps).toEqual(['back', 'wheel']);
});

test('a double tap on a game reward asks for the game once and opens one preview', async () => {
  const found = deferred<typeof game | undefined>();
  const fetchGame = jest.spyOn(MainApi.prototype, 'fetchGameByKey').mockReturnValue(found.promise);
  await open([play]);
  const claim = card('PLAY').getByTestId('reward-claim');
  fireEvent.press(claim);
  fireEvent.press(claim);
  await act(async () => found.resolve(game));
  // The second tap came while the lookup was pending, this third one after it succeeded. A
  // successful claim keeps the flag set, so neither asks again.
  fireEvent.press(claim);
  await act(async () => {});
  expect(fetchGame).toHaveBeenCalledTimes(1);
  expect(steps).toEqual(['back', 'open /game_preview']);
});

test('a game found once the dialog has closed opens nothing and closes nothing more', async () => {
  const found = deferred<typeof game | undefined>();
  jest.spyOn(MainApi.prototype, 'fetchGameByKey').mockReturnValue(found.promise);
  await open([play]);
  fireEvent.press(card('PLAY').getByTestId('reward-claim'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  // goBack is a mock here and ends no route, so the controller is closed by hand. The game arrives
  // after that, and the only step is the 'back' from the cross.
  act(() => mockController.onClose());
  await act(async () => found.resolve(game));
  expect(steps).toEqual(['back']);
});

test('a game that cannot be found may be claimed again', async () => {
  const fetchGame = jest.spyOn(MainApi.prototype, 'fetchGameByKey');
  await open([gone]);
  // Each pass waits for the failed lookup to settle, so the second tap meets a controller that is
  // free again.
  for (let tap = 0; tap < 2; tap += 1) {
    await act(async () => fireEvent.press(card('GONE').getByTestId('reward-claim')));
  }
  expect(fetchGame).toHaveBeenCalledTimes(2);
  expect(steps).toEqual([]);
});

test('the cross closes the dialog', async () => {
  await open([play]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(steps).toEqual(['back']);
});
