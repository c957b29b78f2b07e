/*
 * Drives the main page's back handling without a device. The system side and `goBack` are replaced
 * by recorders, while the hook, the scaffold key and the holding of back stay real and react to
 * the root route, which the tests move by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { holdSystemBack, onSystemBack } from '@/core/platform/systemBack';
import { holdBackAbovePages } from '@/core/routes/holdBackAbovePages';
import { goBack, routerState } from '@/core/routes/navigation';

import { MainScaffoldKey } from './MainScaffoldKey';
import { useMainPageBack } from './useMainPageBack';

jest.mock('@/core/platform/systemBack', () => ({
  onSystemBack: jest.fn(() => () => {}),
  holdSystemBack: jest.fn(),
}));
// Everything but `goBack` stays real, above all `routerState`, which the hook and the tests share.
jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  goBack: jest.fn(),
}));

let scaffoldKey: MainScaffoldKey;
let stopHolding: () => void;

/** The system's back action, as the main page's handler gets it; whether it took it. */
function pressBack(): boolean {
  // The hook's handler is taken from its latest registration.
  const handler = jest.mocked(onSystemBack).mock.lastCall![0];
  let taken = false;
  act(() => void (taken = handler()));
  return taken;
}

/** Whether the system's back action is the app's now. */
const held = () => jest.mocked(holdSystemBack).mock.lastCall?.[0];

beforeEach(() => {
  jest.clearAllMocks();
  runInAction(() => (routerState.rootRoute = '/main_page'));
  // Started before the hook renders, so the menu's first state is already followed.
  stopHolding = holdBackAbovePages();
  scaffoldKey = new MainScaffoldKey();
  renderHook(() => useMainPageBack(scaffoldKey));
});
afterEach(() => stopHolding());

test('with the side menu open, back closes the menu and stays in the app', () => {
  expect(held()).toBe(false);
  act(() => scaffoldKey.openEndDrawer());
  expect(held()).toBe(true);
  expect(pressBack()).toBe(true);
  expect(scaffoldKey.endDrawerOpen).toBe(false);
  expect(goBack).not.toHaveBeenCalled();
  expect(held()).toBe(false);
});

test('a dialog over the open menu closes first; the menu stays', () => {
  act(() => scaffoldKey.openEndDrawer());
  // The recorded `goBack` closes nothing, so the test itself returns the route to the main page
  // below.
  runInAction(() => (routerState.rootRoute = '/dialog'));
  expect(pressBack()).toBe(true);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(scaffoldKey.endDrawerOpen).toBe(true);
  runInAction(() => (routerState.rootRoute = '/main_page'));
  expect(held()).toBe(true);
});

test('with the menu closed, back on the main page changes nothing', () => {
  // Back counts as taken even when nothing closes.
  expect(pressBack()).toBe(true);
  expect(goBack).not.toHaveBeenCalled();
  expect(scaffoldKey.endDrawerOpen).toBe(false);
});
