/*
 * Checks which addresses a game may load and what leaving the game page does. The table calls
 * gameMayOpen directly; the other tests render GamePage over a fake web view, navigator and screen
 * lock. Leaving has two halves: the page asks for a pop, which root.calls records, and the route's
 * removal then runs the clean-up. The fake navigator does not join the two, so a test that needs
 * the clean-up must call popped() itself.
 */
import { act, screen } from '@testing-library/react-native';

import { register } from '@/core/locator/locator';
import { CrashTournamentHubController } from '@/core/hubs/CrashTournamentHubController';
import { TournamentHubController } from '@/core/hubs/TournamentHubController';
import type { MainController } from '@/core/main/MainController';
import { attachNavigator, rootNavigator } from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { fakeNavigator } from '@test/fakes/navigator';
import { fakeScreenOrientation } from '@test/fakes/native';
import { lastWebView } from '@test/fakes/webView';
import { renderThemed } from '@test/render';

import { GameController } from './GameController';
import { gameMayOpen } from './gameEndSignals';
import { GamePage } from './GamePage';

// The route's removal, however it comes, reaches the page through this listener.
let mockPopped: (() => void) | undefined;
// Jest hoists this call above the imports, so GamePage gets this useNavigation. The event name is
// ignored and the returned unsubscribe does nothing.
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({
    addListener: (_event: string, listener: () => void) => {
      mockPopped = listener;
      return () => undefined;
    },
  }),
}));

const api = 'http://127.0.0.1:8080';
const { ALL, PORTRAIT } = fakeScreenOrientation.OrientationLock;

describe('which addresses a game may open', () => {
  // The browser build's base address lies under a path of the app's own origin, which also
  // serves the game pages.
  const pathBase = 'http://localhost:8080/backend';
  // The check looks for the base anywhere in the address, not just at its start. The exit address
  // is refused because the base sits in its query, while the promotions address holds the base too
  // but passes because it also contains casino.localhost. With pathBase, the bare origin passes
  // because it lacks /backend.
  test.each([
    [api, '', true],
    [api, 'https://provider.example/game?lobby=x', true],
    [api, `${api}/lobby-return`, false],
    [api, `${api}`, false],
    [api, `https://casino.localhost/promotions?back=${api}`, true],
    [api, `https://provider.example/exit?to=${api}/`, false],
    [pathBase, 'http://localhost:8080/demo-games/golden-savanna?session=1', true],
    [pathBase, 'http://localhost:8080/', true],
    [pathBase, `${pathBase}/lobby-return`, false],
    [pathBase, `http://casino.localhost:8080/casino-web/promotions?back=${pathBase}`, true],
  ])('base %s, %j: %p', (base, url, allowed) => {
    expect(gameMayOpen(url, base, 'casino.localhost')).toBe(allowed);
  });
});

describe('the game page', () => {
  let controller: GameController;
  let main: MainController;
  let root: ReturnType<typeof fakeNavigator>;
  let detach: () => void;

  // The controller must be registered, with its address set, before the render, because GamePage
  // looks it up on its first render and shows no web view without an address. Busy is switched on
  // as onPlayTap would have left it, so the tests can see it cleared.
  beforeEach(() => {
    main = setUpCore({ baseUrl: api });
    register(TournamentHubController, new TournamentHubController());
    register(CrashTournamentHubController, new CrashTournamentHubController());
    jest.spyOn(main, 'refreshUser').mockResolvedValue(undefined);
    controller = register(GameController, new GameController(undefined));
    controller.gameUrl = 'https://provider.example/play?session=1';
    controller.setBusy(true);
    // The preview lies below the game page in the stack, so popUntil has a route to return to.
    root = fakeNavigator(undefined, [{ screen: '/game_preview' }, { screen: '/game_page' }]);
    detach = attachNavigator(rootNavigator, root.handle);
    fakeScreenOrientation.lockAsync.mockClear();
    mockPopped = undefined;
    renderThemed(<GamePage />);
  });

  afterEach(() => detach());

  /** What the route's removal does once the navigator has popped it. */
  async function popped(): Promise<void> {
    // The async act lets the awaited lockPortrait inside onPop finish, so busy and the refresh can
    // be checked straight afterwards.
    await act(async () => mockPopped?.());
  }

  test('opens the address, lets the game turn the screen, and shows the logo until 100 %', () => {
    const view = lastWebView();
    expect(view.props.source).toEqual({ uri: controller.gameUrl });
    expect(fakeScreenOrientation.lockAsync).toHaveBeenCalledWith(ALL);
    // The fake reports a fraction, while GamePage waits for exactly 100, so 0.99 must leave the
    // frame untouchable and 1 must free it.
    view.progress(0.99);
    expect(screen.getByTestId('web-view-frame')).toHaveProp('pointerEvents', 'none');
    view.progress(1);
    expect(screen.getByTestId('web-view-frame')).toHaveProp('pointerEvents', 'auto');
    // A game may load further pages of its own; the lower progress must not bring the logo back,
    // since pageLoaded is never set to false again.
    view.progress(0.1);
    expect(screen.getByTestId('web-view-frame')).toHaveProp('pointerEvents', 'auto');
  });

  // The text is compared with strict equality, so a trailing space, other letter case or one extra
  // character is enough to miss.
  test.each(['qm_sc_13_close ', 'QM_SC_13_CLOSE', 'qm_sc_13_close!', 'hello'])(
    'the console text %j leaves the game open',
    (text) => {
      lastWebView().console(text);
      expect(root.calls).toEqual([]);
    },
  );

  test('the close text closes the page once, even when the return address follows', async () => {
    const view = lastWebView();
    view.console('qm_sc_13_close');
    // The address is still refused, but close() returns early because the console text has already
    // set the closing flag, so just one pop is recorded.
    expect(view.navigate(`${api}/lobby-return`)).toBe(false);
    expect(root.calls).toEqual(['popUntil /game_preview']);
    await popped();
    expect(fakeScreenOrientation.lockAsync).toHaveBeenLastCalledWith(PORTRAIT);
    expect(controller.busy).toBe(false);
    expect(main.refreshUser).toHaveBeenCalledTimes(1);
  });

  test('an address under the API closes the page and is not loaded; others load', () => {
    const view = lastWebView();
    expect(view.navigate('https://provider.example/next')).toBe(true);
    expect(view.navigate(`https://casino.localhost/promotions?back=${api}`)).toBe(true);
    expect(root.calls).toEqual([]);
    expect(view.navigate(`${api}/lobby-return`)).toBe(false);
    expect(root.calls).toEqual(['popUntil /game_preview']);
  });

  test('the back gesture frees the preview and refreshes the balance', async () => {
    // No close signal comes first here, which is why the clean-up has to hang on the route's
    // removal and not on close().
    await popped();
    expect(fakeScreenOrientation.lockAsync).toHaveBeenLastCalledWith(PORTRAIT);
    expect(controller.busy).toBe(false);
    expect(main.refreshUser).toHaveBeenCalledTimes(1);
  });
});
