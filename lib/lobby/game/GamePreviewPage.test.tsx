/*
 * Checks the preview page together with the real `GameController` and preview actions, replacing
 * only the edges: the route scope, navigation, dialogs and the `GameApi` calls. Each case renders
 * the page, taps a control and then looks at the recorded navigations and the controller's `busy`
 * flag. Cases that depend on timing hold the answer in a `deferred` and settle it by hand, so the
 * state before and after the answer can be told apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { installFeature } from '@/core/features/featureParts';
import { register, resetLocator } from '@/core/locator/locator';
import { CrashTournamentHubController } from '@/core/hubs/CrashTournamentHubController';
import { TournamentHubController } from '@/core/hubs/TournamentHubController';
import type { MainController } from '@/core/main/MainController';
import { GameModel } from '@/core/models/GameModel';
import { showAppDialog } from '@/core/routes/dialogs';
import { navigateTo } from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';
import { renderThemed } from '@test/render';
import { fakeCategory, fakeGame, fakeUser } from '@test/fixtures/records';

import { HomeController } from '../home/HomeController';
import { GameApi } from './GameApi';
import { GameController } from './GameController';
import { GameLaunchModel } from './GameLaunchModel';
import { GamePreviewPage } from './GamePreviewPage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory read an outer variable like this
 * one only if its name begins with `mock`.
 */
let mockController: GameController;
// The controller is handed over as a function because it does not exist yet when the mock is set
// up; `beforeEach` makes a new one for each case.
jest.mock('@/core/routes/RouteScope', () =>
  require('@test/fakes/pageScope').routeScopeOf(() => mockController),
);
// The rest of the module stays real; only the two calls that would change the route are replaced.
jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));
let closeDialog: () => void;
// The dialog's promise stays pending until a case calls `closeDialog`, which plays the part of the
// person closing the message.
jest.mock('@/core/routes/dialogs', () => ({
  showAppDialog: jest.fn(() => new Promise<void>((settle) => (closeDialog = settle))),
}));

let main: MainController;
let game: GameModel;

beforeEach(() => {
  main = setUpCore({ baseUrl: 'http://127.0.0.1:8080' });
  register(TournamentHubController, new TournamentHubController());
  register(CrashTournamentHubController, new CrashTournamentHubController());
  // This must be in place before the controller is registered, because `onInit` fetches the game.
  // The undefined answer makes `onGameRefreshed` return early, so no hub starts.
  jest.spyOn(main, 'fetchGameByKey').mockResolvedValue(undefined);
  game = fakeGame({ id: 5 });
  mockController = register(GameController, new GameController(game));
  // The navigation and dialog mocks are made once for the file, so calls left from the previous
  // case have to be dropped here.
  jest.mocked(navigateTo).mockClear();
  jest.mocked(showAppDialog).mockClear();
});

afterEach(() => {
  main.setUser(undefined);
  jest.restoreAllMocks();
});

function signIn(): void {
  main.setUser(fakeUser({ balance: 0, accessToken: 'at' }));
}
/**
 * The async `act` lets the promises behind a tap settle before the case goes on; cases that need
 * the state in between press directly.
 */
const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByText(label)));
};
/**
 * Reduces each navigation to its route and argument, leaving out the navigator id.
 */
const opened = () =>
  jest.mocked(navigateTo).mock.calls.map(([route, options]) => [route, options?.args]);

test("the competitions' tournament badges float over the preview", () => {
  const Badges = () => <Text>badges</Text>;
  installFeature({
    slots: {
      gameTournaments: { registerControllers: () => {}, setTournamentId: () => {}, Badges },
    },
  });
  renderThemed(<GamePreviewPage />);
  expect(screen.getByText('badges')).toBeOnTheScreen();
});

test('signed out, PLAY opens the sign-in and sends nothing; PRACTICE plays the demo', async () => {
  const launch = jest.spyOn(GameApi.prototype, 'launchGame');
  jest.spyOn(GameApi.prototype, 'fetchDemoUrl').mockResolvedValue('https://demo.example/g');
  renderThemed(<GamePreviewPage />);
  await press('PLAY');
  expect(launch).not.toHaveBeenCalled();
  await press('PRACTICE');
  expect(opened()).toEqual([
    ['/login', undefined],
    ['/game_page', 'https://demo.example/g'],
  ]);
  expect(mockController.gameUrl).toBe('https://demo.example/g');
  // Still busy after success, because only the closing game page or a closed message clears it.
  expect(mockController.busy).toBe(true);
});

test('two quick PLAY taps send one launch', async () => {
  signIn();
  const answer = deferred<GameLaunchModel | undefined>();
  const launch = jest.spyOn(GameApi.prototype, 'launchGame').mockReturnValue(answer.promise);
  renderThemed(<GamePreviewPage />);
  // All three taps come before any answer. The first sets `busy` before its first await, so the
  // second PLAY and the PRACTICE tap return early.
  fireEvent.press(screen.getByTestId('game-play'));
  fireEvent.press(screen.getByTestId('game-play'));
  fireEvent.press(screen.getByTestId('game-practice'));
  expect(launch).toHaveBeenCalledTimes(1);
  await act(async () =>
    answer.resolve(new GameLaunchModel({ url: 'https://provider.example/p', errMsg: '' })),
  );
  expect(opened()).toEqual([['/game_page', 'https://provider.example/p']]);
});

// In each case there is no message to close and no game page to leave, so `onPlayResult` itself
// has to clear `busy`.
test.each<[string, GameLaunchModel | undefined]>([
  ['no answer', undefined],
  ['neither address nor message', new GameLaunchModel({ url: undefined, errMsg: undefined })],
  [
    'an address without a scheme',
    new GameLaunchModel({ url: 'provider.example/p', errMsg: undefined }),
  ],
  [
    'an address of another scheme',
    new GameLaunchModel({ url: 'intent://provider.example/p', errMsg: undefined }),
  ],
])('%s opens nothing and PLAY works again at once', async (_case, answer) => {
  signIn();
  jest.spyOn(GameApi.prototype, 'launchGame').mockResolvedValue(answer);
  renderThemed(<GamePreviewPage />);
  await press('PLAY');
  expect(opened()).toEqual([]);
  expect(mockController.busy).toBe(false);
});

test('a refused launch shows its message, even with an address, and frees PLAY when closed', async () => {
  signIn();
  jest
    .spyOn(GameApi.prototype, 'launchGame')
    .mockResolvedValue(
      new GameLaunchModel({ url: 'https://provider.example/p', errMsg: 'Under maintenance' }),
    );
  renderThemed(<GamePreviewPage />);
  await press('PLAY');
  expect(opened()).toEqual([]);
  const dialog = jest.mocked(showAppDialog).mock.calls[0]?.[0] as ReactElement<{ message: string }>;
  expect(dialog.props.message).toBe('Under maintenance');
  // The message is still open, so PLAY stays blocked until the dialog's promise settles.
  expect(mockController.busy).toBe(true);
  await act(async () => closeDialog());
  expect(mockController.busy).toBe(false);
});

test('a launch answer after the preview closed opens nothing', async () => {
  signIn();
  const answer = deferred<GameLaunchModel | undefined>();
  jest.spyOn(GameApi.prototype, 'launchGame').mockReturnValue(answer.promise);
  renderThemed(<GamePreviewPage />);
  fireEvent.press(screen.getByText('PLAY'));
  // Resetting the locator stands for the preview's route going away; the answer that follows must
  // find the controller closed.
  resetLocator();
  await act(async () =>
    answer.resolve(new GameLaunchModel({ url: 'https://provider.example/p', errMsg: '' })),
  );
  expect(opened()).toEqual([]);
});

describe('the favourite mark', () => {
  // Its id, 30, is what `onFavoriteChanged` compares with the category selected on the home page.
  const myGames = fakeCategory({ id: 30, key: 'my-games', name: 'My Games' });

  test('signed out, it opens the sign-in and stays as it is', async () => {
    renderThemed(<GamePreviewPage />);
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    expect(opened()).toEqual([['/login', undefined]]);
    expect(game.isFavorite).toBe(false);
  });

  test.each([
    [true, true],
    [false, false],
  ])('saved %p: the mark is %p afterwards and My Games reloads', async (saved, mark) => {
    signIn();
    // "My Games" has to come last, since the action recognises it by position and not by key.
    main.onCategoriesLoaded([fakeCategory({ id: 1, key: 'slots', name: 'Slots' }), myGames]);
    const reload = jest.fn(async () => {});
    // Only the two members that `onFavoriteChanged` touches are supplied, hence the cast.
    register(HomeController, {
      selectedCategory: myGames,
      reloadGames: reload,
    } as unknown as HomeController);
    const answer = deferred<boolean>();
    const save = jest.spyOn(GameApi.prototype, 'setFavorite').mockReturnValue(answer.promise);
    renderThemed(<GamePreviewPage />);
    fireEvent.press(screen.getByRole('switch'));
    // The mark changes before any answer.
    expect(screen.getByRole('switch')).toBeChecked();
    expect(save).toHaveBeenCalledWith(5, 'at', true);
    // With `saved` false the mark goes from false to true on the tap and back to false here; with
    // true it stays.
    await act(async () => answer.resolve(saved));
    expect(game.isFavorite).toBe(mark);
    // The reload follows a refused change as well as a saved one.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
