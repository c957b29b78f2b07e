/*
 * Renders pieces of the main page's frame, such as the app bar, bottom bar, wallet and side menu,
 * and checks what a tap or a state change does to them. Taps run through the real action
 * functions, which read the shared router state and the main controller and then ask one of two
 * fake navigators to move: the root one for pages over the main page, the nested one for its
 * content. A navigation test therefore calls `showing` first, then renders, presses and compares
 * the recorded calls. Navigators, session and environment outlive a single test, so they are
 * undone after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';
import { Dimensions, processColor, StyleSheet, Text } from 'react-native';

import { useLoopsPaused } from '@/core/animation/loopsPaused';
import { session } from '@/core/api/session';
import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';
import { installFeature } from '@/core/features/featureParts';
import { AppEnvironmentService } from '@/core/env/AppEnvironmentService';
import type { MainController } from '@/core/main/MainController';
import { generateMainPageRoute } from '@/core/routes/AppRouteGenerator';
import * as dialogs from '@/core/routes/dialogs';
import {
  attachNavigator,
  mainNavigator,
  rootNavigator,
  routerState,
} from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';
import { scaleHeight, scaleWidth, setWindowSize } from '@/core/theme/scale';

import { fakeCategory, fakeUser } from '@test/fixtures/records';
import { setUpCore } from '@test/core';
import { setEnvironment } from '@test/fixtures/environment';
import { fakeNavigator } from '@test/fakes/navigator';
import { renderThemed } from '@test/render';

import { ChatTab } from './ChatTab';
import { ClearOfFloatingRow, ClearOfFloatingSpace } from './floatingClearance';
import { FloatingFeatureButtons } from './FloatingFeatureButtons';
import { MainAppBar } from './MainAppBar';
import { MainBottomBar } from './MainBottomBar';
import { MainScaffoldKey } from './MainScaffoldKey';
import { PauseLoopsWhileCovered } from './PauseLoopsWhileCovered';
import { SideMenu } from './SideMenu';
import { WalletButton } from './WalletButton';

// Keeps a pressed social link from leaving the test; the promise resolves as for a link that
// opened, and the side menu test reads the recorded address.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const category = (id: number) => fakeCategory({ id });

let main: MainController;
let root: ReturnType<typeof fakeNavigator>;
let nested: ReturnType<typeof fakeNavigator>;
/**
 * Empty at first, so the clean-up has nothing to call until `showing` has attached its navigators.
 */
let detach: (() => void)[] = [];

/** The main page showing `route` on its nested navigator, signed in or out. */
function showing(route: string, signedIn: boolean, args?: unknown) {
  // No user is what signed out means to the tap actions. The balance of 25000 is the one the app
  // bar test expects back as "25,000".
  main.setUser(
    signedIn
      ? fakeUser({
          id: 1,
          phone: '255700000001',
          balance: 25000,
          accessToken: 'at',
          refreshToken: 'rt',
        })
      : undefined,
  );
  // The root stack starts with the main page alone, so whatever a test puts above it can be popped
  // and the main page found again.
  root = fakeNavigator(undefined, [{ screen: '/main_page' }]);
  // The first nested route comes from the same generator that later routes use, so it is built as
  // they are.
  nested = fakeNavigator(generateMainPageRoute, [generateMainPageRoute(route, args)]);
  // The expected lists hold just what a test causes, so the record must be empty from here on.
  nested.calls.length = 0;
  // The actions name the navigator they want by these ids; the functions kept here undo the
  // attachment after the test.
  detach = [
    attachNavigator(rootNavigator, root.handle),
    attachNavigator(mainNavigator, nested.handle),
  ];
}

beforeEach(() => {
  main = setUpCore();
  // Three different ids tell the choices apart: 1 is the first category, where Home leads, 9 is
  // the last, where My Games leads, and 2 is neither.
  main.onCategoriesLoaded([category(1), category(2), category(9)]);
});

afterEach(() => {
  detach.forEach((remove) => remove());
  session.setUser(undefined);
  AppEnvironmentService.reset();
});

describe('without the home data (the categories failed)', () => {
  // Elements are given as functions, so a row builds its own, scaffold key included, when its test
  // runs. Both routes are tried because the missing data is asked for before the current route is
  // looked at.
  test.each([
    ['Home', '/', () => <MainBottomBar />],
    ['Home', '/winners', () => <MainBottomBar />],
    ['home', '/', () => <MainAppBar scaffoldKey={new MainScaffoldKey()} />],
    ['home', '/winners', () => <MainAppBar scaffoldKey={new MainScaffoldKey()} />],
  ])('%s on %j asks for it again', (label, route, element) => {
    const loadHomeData = jest.spyOn(main, 'loadHomeData').mockResolvedValue();
    // Replaces the three categories from the set-up; with an empty list there is no default
    // category, which is what makes a tap load again.
    main.onCategoriesLoaded([]);
    showing(route, false);
    renderThemed(element());
    fireEvent.press(screen.getByLabelText(label));
    expect(loadHomeData).toHaveBeenCalledTimes(1);
    // Now a default category exists, so the second tap must not load again and the count stays at
    // 1.
    main.onCategoriesLoaded([category(1)]);
    fireEvent.press(screen.getByLabelText(label));
    expect(loadHomeData).toHaveBeenCalledTimes(1);
  });
});

describe('the bottom bar', () => {
  // The columns are the label, the starting route, signed in or not, the root calls, the nested
  // calls and the tab selected at the end. The tab is set before the sign-in check: My Games while
  // signed out pushes the login page and still ends on tab 2. Home on "/" records no call, as it
  // would change the open home page's category instead of the route.
  test.each([
    ['Home', '/winners', true, [], ['replace /'], 0],
    ['Home', '/', true, [], [], 0],
    ['Winners', '/', false, [], ['replace /winners'], 1],
    ['Winners', '/winners', true, [], [], 1],
    ['My Games', '/promotions', true, [], ['replace /'], 2],
    ['My Games', '/', false, ['push /login'], [], 2],
    ['Promotion', '/', true, [], ['replace /promotions'], 3],
    ['Promotion', '/promotions', true, [], [], 3],
  ])('%s on %j (signed in: %j)', (label, route, signedIn, rootCalls, nestedCalls, tab) => {
    showing(route, signedIn);
    renderThemed(<MainBottomBar />);
    fireEvent.press(screen.getByLabelText(label));
    expect(root.calls).toEqual(rootCalls);
    expect(nested.calls).toEqual(nestedCalls);
    expect(main.bottomTabIndex).toBe(tab);
    expect(screen.getByLabelText(label)).toBeSelected();
  });

  // With one category the first and the last are the same. Home sets tab 0 and opens "/" with
  // category 9, and the route it opens then settles the tab on 2.
  test('Home from elsewhere opens the first category, which with one category is "My Games"', () => {
    main.onCategoriesLoaded([category(9)]);
    showing('/winners', true);
    renderThemed(<MainBottomBar />);
    fireEvent.press(screen.getByLabelText('Home'));
    expect(routerState.routeArguments).toBe(main.categories[0]);
    expect(main.bottomTabIndex).toBe(2);
  });
});

describe('the wallet', () => {
  // The sign-in check comes before the route check, so a signed-out user is sent to the root
  // navigator's login page; a signed-in one already on the payment page stays there.
  test.each([
    ['signed out', '/', false, ['push /login'], []],
    ['on the payment page', '/payment', true, [], []],
    ['elsewhere', '/winners', true, [], ['replace /payment']],
  ])('%s', (_, route, signedIn, rootCalls, nestedCalls) => {
    showing(route, signedIn, route === '/payment' ? 'withdraw' : undefined);
    renderThemed(<WalletButton />);
    fireEvent.press(screen.getByLabelText('wallet'));
    expect(root.calls).toEqual(rootCalls);
    expect(nested.calls).toEqual(nestedCalls);
  });

  test('opens the deposit tab with no bottom tab selected', () => {
    showing('/winners', true);
    renderThemed(<WalletButton />);
    fireEvent.press(screen.getByLabelText('wallet'));
    expect(routerState.routeArguments).toBe('deposit');
    // The tab indexes run from 0 to 3, so -1 matches none of them.
    expect(main.bottomTabIndex).toBe(-1);
  });
});

describe('the app bar', () => {
  // Both pages are pushed on the root navigator, over the main page, and leave the nested one
  // alone.
  test('signed out: login and register open their pages; no balance', () => {
    showing('/', false);
    renderThemed(<MainAppBar scaffoldKey={new MainScaffoldKey()} />);
    fireEvent.press(screen.getByText('LOGIN'));
    fireEvent.press(screen.getByText('REGISTER'));
    expect(root.calls).toEqual(['push /login', 'push /register']);
    expect(screen.queryByTestId('balance')).toBeNull();
  });

  test('signed in: the balance and currency follow the user; deposit opens the payment page', async () => {
    showing('/winners', true);
    renderThemed(<MainAppBar scaffoldKey={new MainScaffoldKey()} />);
    expect(screen.getByTestId('balance')).toHaveTextContent('25,000');
    expect(screen.getByTestId('currency')).toHaveTextContent('TZS');
    expect(screen.queryByText('LOGIN')).toBeNull();

    fireEvent.press(screen.getByText('DEPOSIT'));
    await waitFor(() => expect(nested.calls).toEqual(['replace /payment']));
    // Unlike the wallet, this button passes no tab, so the payment page chooses the one it opens
    // with.
    expect(routerState.routeArguments).toBeUndefined();
    // The current route is now the payment page, so a second tap adds no call and the list stays
    // the same.
    fireEvent.press(screen.getByText('DEPOSIT'));
    await waitFor(() => expect(nested.calls).toEqual(['replace /payment']));
  });

  test('search, the menu and the logo', () => {
    showing('/winners', false);
    const key = new MainScaffoldKey();
    renderThemed(<MainAppBar scaffoldKey={key} />);
    fireEvent.press(screen.getByLabelText('open menu'));
    expect(key.endDrawerOpen).toBe(true);
    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.press(screen.getByLabelText('home'));
    // Search replaces the nested page. The logo is then tapped away from "/", so it clears the
    // nested stack instead of changing the category of an open home page.
    expect(nested.calls).toEqual(['replace /search_screen', 'reset /']);
    expect(main.bottomTabIndex).toBe(0);
  });

  test('on the open home page the logo and Home reach its selection through the lobby', () => {
    const selected: number[] = [];
    let scrolled = 0;
    // Stands for the open home page and just records. Selecting does not change its
    // `selectedCategory`, so the test moves that on by hand between taps.
    const home = {
      selectedCategory: category(2),
      selectCategory: ({ id }: { id: number }) => void selected.push(id),
      scrollToTop: () => void (scrolled += 1),
    };
    // The frame looks the home page up through this operation, so installing it is enough to make
    // the page count as open.
    installFeature({ operations: { findHomeSelection: () => home } });
    showing('/', true);
    renderThemed(<MainAppBar scaffoldKey={new MainScaffoldKey()} />);
    fireEvent.press(screen.getByLabelText('home'));
    // The first tap found category 2 and selected the default, 1. With 1 already selected, the
    // next tap must only scroll.
    home.selectedCategory = category(1);
    fireEvent.press(screen.getByLabelText('home'));
    renderThemed(<MainBottomBar />);
    fireEvent.press(screen.getByLabelText('My Games'));
    // 1 comes from the first logo tap and 9, the last category, from My Games. Both logo taps
    // scroll, while My Games does not, hence 2.
    expect(selected).toEqual([1, 9]);
    expect(scrolled).toBe(2);
    expect(nested.calls).toEqual([]);
  });
});

/** The environment's two switches, with stand-ins in the wheel's and the rewards' slots. */
function withFeatureButtons(luckyWheelEnabled: boolean, rewardsEnabled: boolean) {
  setEnvironment({ luckyWheelEnabled, rewardsEnabled });
  installFeature({
    slots: {
      // Plain texts let a test see whether a slot is filled without rendering the features' own
      // buttons.
      LuckyWheelButton: () => <Text>wheel</Text>,
      RewardsButton: () => <Text>rewards</Text>,
    },
  });
}

describe('the feature buttons over the content', () => {
  // The wheel's height follows the rewards switch, not the sign-in: with rewards enabled it stands
  // at 100 even when a signed-out user sees no rewards, and with them disabled at 60. An undefined
  // height means no wheel is shown.
  test.each([
    [true, true, true, 100, true],
    [true, false, true, 60, false],
    [true, true, false, 100, false],
    [false, true, true, undefined, true],
  ])(
    'wheel enabled %p, rewards enabled %p, signed in %p: the wheel %p above the bottom, rewards %p',
    (wheel, rewards, signedIn, wheelBottom, rewardsShown) => {
      withFeatureButtons(wheel, rewards);
      showing('/', signedIn);
      renderThemed(<FloatingFeatureButtons />);
      if (wheelBottom === undefined) expect(screen.queryByText('wheel')).toBeNull();
      else {
        expect(screen.getByTestId('lucky-wheel-slot')).toHaveStyle({
          bottom: scaleHeight(wheelBottom),
        });
      }
      expect(screen.queryByText('rewards') !== null).toBe(rewardsShown);
    },
  );
});

// Moves the root route by hand, since the covering depends on that state and needs no navigator.
// The covers follow one another without a return to the main page, so the loops must keep resting
// from one to the next.
test("while a page or a dialog covers the main page, the main page's loops rest", () => {
  const Loop = () => <Text>{useLoopsPaused() ? 'resting' : 'moving'}</Text>;
  const cover = (route: string) => act(() => runInAction(() => (routerState.rootRoute = route)));
  cover('/main_page');
  renderThemed(
    <PauseLoopsWhileCovered>
      <Loop />
    </PauseLoopsWhileCovered>,
  );
  expect(screen.getByText('moving')).toBeOnTheScreen();
  for (const route of ['/game_page', '/dialog', '/login', '/game_preview']) {
    cover(route);
    expect(screen.getByText('resting')).toBeOnTheScreen();
  }
  cover('/main_page');
  expect(screen.getByText('moving')).toBeOnTheScreen();
});

describe('the room the floating elements take', () => {
  // Called directly: the slots let touches through (box-none), which also stops fireEvent.
  const layout = (element: ReactTestInstance, box: object) =>
    act(() => element.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...box } } }));

  test('bottom rows keep between their widths and scrolling ends rise above the highest', () => {
    withFeatureButtons(true, true);
    showing('/', true);
    const page = () => (
      <>
        <FloatingFeatureButtons />
        <ChatTab />
        <ClearOfFloatingRow inset={10} testID="row">
          <Text>Next</Text>
        </ClearOfFloatingRow>
        <ClearOfFloatingSpace />
      </>
    );
    const { rerender, toJSON } = renderThemed(page());
    // The size is reported by the slot's first child, so the layout event has to be sent there and
    // not to the slot.
    const wheel = screen.getByTestId('lucky-wheel-slot').children[0] as ReactTestInstance;
    // The wheel stands 10 past the right edge; the chat tab is laid out upright, drawn turned.
    layout(wheel, { width: 75, height: 75 });
    layout(screen.getByTestId('rewards-slot'), { width: 50, height: 62 });
    layout(screen.getByRole('button', { name: 'chat' }), { x: -15, width: 55, height: 25 });
    const wheelAcross = 75 - scaleWidth(10);
    // On the left the turned chat tab takes its laid-out height, 25, across the screen. On the
    // right the visible part of the wheel counts, being wider than the 50 of the rewards.
    expect(screen.getByTestId('row')).toHaveStyle({ paddingLeft: 25, paddingRight: wheelAcross });
    // The space has no test id; it is found as the last of the page's top-level elements, so it
    // must stay last in the fragment.
    const space = () => (toJSON() as ReactTestRendererJSON[]).at(-1)!;
    // The top of the wheel is its offset from the bottom plus its height of 75, which makes it the
    // highest element.
    expect(space().props.style).toMatchObject({ height: scaleHeight(100) + 75 });

    // Signed out: no rewards, and the wheel's slot holds nothing.
    main.setUser(undefined);
    // Zero sizes must free the room taken before: the right padding falls back to the row's own
    // inset of 10, while the chat tab still holds 25 on the left.
    rerender(page());
    layout(wheel, { width: 0, height: 0 });
    layout(screen.getByTestId('rewards-slot'), { width: 0, height: 0 });
    expect(screen.getByTestId('row')).toHaveStyle({ paddingLeft: 25, paddingRight: 10 });
    // The chat tab is now the highest. It turns about its middle, 12.5 above 110, and then reaches
    // half its width, 27.5, further up: 150 in all.
    expect(space().props.style).toMatchObject({ height: 110 + 12.5 + 27.5 });
  });
});

describe('the side menu', () => {
  function renderMenu() {
    const key = new MainScaffoldKey();
    // Opened before rendering, so that a test can see an entry close it.
    key.openEndDrawer();
    renderThemed(<SideMenu scaffoldKey={key} />);
    return key;
  }

  // An entry is compared with the current route by name alone, whatever tab the payment page
  // shows. Refer and Earn also counts as shown on its record page, and Promotions is the one entry
  // here that needs no sign-in.
  test.each([
    ['Account', '/', false, ['push /login'], []],
    ['Account', '/', true, [], ['replace /account']],
    ['Account', '/account', true, [], []],
    ['Promotions', '/', false, [], ['replace /promotions']],
    ['Promotions', '/promotions', true, [], []],
    ['Refer and Earn', '/', false, ['push /login'], []],
    ['Refer and Earn', '/', true, [], ['replace /commision']],
    ['Refer and Earn', '/commision_record', true, [], []],
    ['Deposit Funds', '/', false, ['push /login'], []],
    ['Deposit Funds', '/winners', true, [], ['replace /payment']],
    ['Witdraw Funds', '/', true, [], ['replace /payment']],
    ['Witdraw Funds', '/payment', true, [], []],
  ])(
    '%s on %j (signed in: %j) closes the menu',
    (entry, route, signedIn, rootCalls, nestedCalls) => {
      // Refer and Earn is listed just when commissions are enabled, so its rows could not find the
      // entry without this.
      setEnvironment({ commisionsConfig: { enabled: true } });
      showing(route, signedIn);
      const key = renderMenu();
      fireEvent.press(screen.getByText(entry));
      // Holds for all rows, since the menu closes before the sign-in and the route are checked.
      expect(key.endDrawerOpen).toBe(false);
      expect(root.calls).toEqual(rootCalls);
      expect(nested.calls).toEqual(nestedCalls);
    },
  );

  // Both entries open the same route, so the calls alone cannot tell them apart; the route's
  // argument can.
  test.each([
    ['Deposit Funds', 'deposit'],
    ['Witdraw Funds', 'withdraw'],
  ])('%s opens the %s tab', (entry, tab) => {
    showing('/', true);
    renderMenu();
    fireEvent.press(screen.getByText(entry));
    expect(routerState.routeArguments).toBe(tab);
  });

  test('"Refer and Earn" needs commissions; no links, no "Find us on"; LOGOUT needs a user', () => {
    showing('/', false);
    renderMenu();
    expect(screen.queryByText('Refer and Earn')).toBeNull();
    expect(screen.queryByText('Find us on')).toBeNull();
    // Two dividers without links against three with them: the "Find us on" part brings one more.
    expect(screen.getAllByTestId('dashed-divider')).toHaveLength(2);
    expect(screen.queryByText('LOGOUT')).toBeNull();
  });

  test('youtube and tiktok links show the facebook icon and open their own address', () => {
    const links = [
      { type: 'youtube', url: 'https://youtube.example/kt' },
      { type: 'tiktok', url: 'https://tiktok.example/kt' },
      { type: 'telegram', url: 'https://t.me/kt' },
    ];
    setEnvironment({ socialLinksConfig: { socialLinks: links } });
    showing('/', false);
    renderMenu();
    expect(screen.getByText('Find us on')).toBeOnTheScreen();
    expect(screen.getAllByTestId('dashed-divider')).toHaveLength(3);
    // The icon's path is part of the test id, so the match goes by the prefix and the full ids
    // then show which picture each link got, in the order of the links.
    const icons = screen.getAllByTestId(/^social-icon /).map((icon) => icon.props.testID);
    expect(icons).toEqual([
      'social-icon assets/svg/social/facebook.svg',
      'social-icon assets/svg/social/facebook.svg',
      'social-icon assets/svg/telegram.svg',
    ]);
    // The label comes from the link's type, which tells apart two links that share an icon.
    fireEvent.press(screen.getByLabelText('tiktok'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://tiktok.example/kt');
  });
});

describe('the sign-out confirmation', () => {
  /** Taps LOGOUT in the menu and shows the dialog it asks for. */
  async function openConfirmation() {
    let shown: ReactElement | undefined;
    jest.spyOn(dialogs, 'showModalDialog').mockImplementation((element) => {
      // Put on the stack directly, so that closing the dialog has something to pop while no call
      // of the test's own enters the record.
      root.stack.push({ screen: '/dialog' });
      // The dialog is kept instead of shown; it is rendered below, apart from the menu.
      shown = element;
      return Promise.resolve(undefined);
    });
    const logout = jest.spyOn(main, 'logout').mockResolvedValue();
    renderThemed(<SideMenu scaffoldKey={new MainScaffoldKey()} />);
    fireEvent.press(screen.getByText('LOGOUT'));
    await waitFor(() => expect(shown).toBeDefined());
    renderThemed(shown!);
    const dialog = within(screen.getByTestId('logout-dialog'));
    expect(dialog.getByText('Are you sure you want to sign out ?')).toBeOnTheScreen();
    return { dialog, logout };
  }

  // The spy on the dialogs module would otherwise stay in place for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  test('confirming signs out and closes the dialog', async () => {
    showing('/', true);
    const { dialog, logout } = await openConfirmation();
    fireEvent.press(dialog.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(root.calls).toEqual(['pop']);
    expect(root.stack.map((route) => route.screen)).toEqual(['/main_page']);
  });

  test('with a snackbar showing, the first back step closes it and the second the dialog', async () => {
    showing('/', true);
    const { dialog, logout } = await openConfirmation();
    // A back step closes a showing snackbar before any page. The dialog must therefore step back
    // twice, yet just the second step reaches the navigator, which is why one pop is expected.
    snackbarHost.show({
      title: 'Error',
      message: 'x',
      position: 'bottom',
      durationMs: 5000,
      background: 'red',
      textColor: 'white',
      radius: 15,
    });
    fireEvent.press(dialog.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(snackbarHost.isShowing).toBe(false);
    expect(root.calls).toEqual(['pop']);
  });

  test.each(['Cancel', 'close'])('%s only closes the dialog', async (control) => {
    showing('/', true);
    const { dialog, logout } = await openConfirmation();
    fireEvent.press(dialog.getByRole('button', { name: control }));
    await waitFor(() => expect(root.calls).toEqual(['pop']));
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('the tap ink', () => {
  // The colour is put through `processColor` because the native side receives it in that form, not
  // as the theme writes it.
  const ink = () => ({ type: 'RippleAndroid', color: processColor(AppColors.background1) });

  test.each([
    ['a bottom bar cell', () => <MainBottomBar />, 'Home'],
    ['a side menu row', () => <SideMenu scaffoldKey={new MainScaffoldKey()} />, 'Deposit Funds'],
  ])("%s draws the theme's ink", (_, element, name) => {
    showing('/', false);
    renderThemed(element());
    // A bottom bar cell is a tab and a menu row a button, hence the pattern for the role. Other
    // ripple settings may differ between the two and are not compared.
    expect(screen.getByRole(/tab|button/, { name })).toHaveProp(
      'nativeBackgroundAndroid',
      expect.objectContaining(ink()),
    );
  });
});

// Text grows with the width: twice 360 gives twice the sizes, 15 to 30 and 11 to 22.
test.each([
  [360, 15, 11],
  [720, 30, 22],
])(
  'on a screen %d wide the balance is %d and the bottom bar labels %d',
  (width, balance, label) => {
    // The window size is shared by the whole file. It is kept here and put back before the
    // expectation, so that a failure cannot leave later tests on the wrong width.
    const { width: before, height } = Dimensions.get('window');
    setWindowSize(width, 800);
    showing('/', true);
    const { unmount } = renderThemed(
      <>
        <MainAppBar scaffoldKey={new MainScaffoldKey()} />
        <MainBottomBar />
      </>,
    );
    const sizes = [
      screen.getByTestId('balance').props.style,
      screen.getByText('Winners').props.style,
    ].map((style) => StyleSheet.flatten(style).fontSize);
    unmount();
    setWindowSize(before, height);
    expect(sizes).toEqual([balance, label]);
  },
);
