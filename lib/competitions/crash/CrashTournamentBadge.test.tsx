/*
 * Checks the bar that shows the user's crash place: where it stands, when it appears, and how its
 * two buttons behave. The tests feed a real hub controller through `onCrashPosition` and set its
 * `active` flag by hand, while the details request is stubbed to give nothing. The tests that
 * render the badge look at its output or at `badgeCollapsed` on the real controller. The hub and
 * controller must be registered before the badge is rendered, because it looks both up on its
 * first draw and keeps them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { CrashTournamentHubController } from '@/core/hubs/CrashTournamentHubController';
import { register } from '@/core/locator/locator';

import { setUpCore } from '@test/core';
import { renderThemed } from '@test/render';

import { CrashTournamentApi } from './CrashTournamentApi';
import { crashBadgeRightOffset, CrashTournamentBadge } from './CrashTournamentBadge';
import { CrashTournamentController } from './CrashTournamentController';

let hub: CrashTournamentHubController;
let controller: CrashTournamentController;
const onTap = jest.fn();

beforeEach(() => {
  setUpCore();
  hub = register(CrashTournamentHubController, new CrashTournamentHubController());
  // Stubbed before the controller exists, since its `onInit` asks for the details straight away.
  jest.spyOn(CrashTournamentApi.prototype, 'fetchCrashTournament').mockResolvedValue(undefined);
  controller = register(CrashTournamentController, new CrashTournamentController());
  // One mock serves all the tests, so earlier presses must not count towards
  // `toHaveBeenCalledTimes`.
  onTap.mockClear();
});

afterEach(() => jest.restoreAllMocks());

const activate = () => act(() => runInAction(() => (hub.active = true)));
/**
 * Each row gets Type 1, the daily period, unless it brings its own; the hub takes the rows as JSON
 * text.
 */
const rows = (...rows: object[]) =>
  act(() => hub.onCrashPosition(JSON.stringify(rows.map((row) => ({ Type: 1, ...row })))));

// Folded, 40 of toggle less 200 of bar gives -160; open without a trend, the 30 of the empty slot
// gives -30.
test.each([
  ['folded, a bar 200 wide', -160, true, undefined],
  ['open without a trend', -30, false, undefined],
  ['open, moved up', 0, false, true],
  ['open, moved down', 0, false, false],
])('%s stands at %s from the right edge', (_case, offset, collapsed, trend) => {
  expect(crashBadgeRightOffset(collapsed, trend, 200)).toBe(offset);
});

test('no bar while the crash hub is not connected', () => {
  renderThemed(<CrashTournamentBadge onTap={onTap} />);
  expect(screen.toJSON()).toBeNull();
});

test('connected without a place: "Bet to Join"; then the place, the multiplier and its trend', () => {
  renderThemed(<CrashTournamentBadge onTap={onTap} />);
  activate();
  expect(screen.getByText('Bet to Join')).toBeOnTheScreen();
  rows({ XRank: 5, MaxX: 2 });
  expect(screen.getByText('5th / 2.0 X')).toBeOnTheScreen();
  // A smaller rank is a better place, so 5 to 3 points up.
  rows({ XRank: 3, MaxX: 2.5 });
  expect(screen.getByText('3th / 2.5 X')).toBeOnTheScreen();
  expect(screen.getByTestId('crash-trend-up')).toBeOnTheScreen();
  // The multiplier stays at 2.5, so the arrow follows the rank alone: 3 to 4 points down.
  rows({ XRank: 4, MaxX: 2.5 });
  expect(screen.getByTestId('crash-trend-down')).toBeOnTheScreen();
});

test('the bar opens the dialog; the toggle folds it and brings it back', () => {
  renderThemed(<CrashTournamentBadge onTap={onTap} />);
  activate();
  fireEvent.press(screen.getByLabelText('Open the crash tournament'));
  expect(onTap).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('crash-badge-toggle'));
  expect(controller.badgeCollapsed).toBe(true);
  // The toggle is a button of its own: folding must not open the dialog as well, so the count
  // stays at 1.
  expect(onTap).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Unfold the crash badge'));
  expect(controller.badgeCollapsed).toBe(false);
});

test('a width measured after the trend came places the bar as it stands now, the arrow on screen', () => {
  renderThemed(<CrashTournamentBadge onTap={onTap} />);
  activate();
  rows({ XRank: 5, MaxX: 2 });
  // The browser measures a while after it draws: its answer reaches the handler of that drawing.
  const drawnWithoutTrend = screen.getByTestId('crash-badge').props.onLayout;
  rows({ XRank: 3, MaxX: 2.5 });
  // The handler was made when the trend was undefined. Had it used that value, the bar would be
  // placed at -30 and the arrow pushed off screen; it reads the hub's present trend and gets 0.
  act(() => drawnWithoutTrend({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } }));
  const { transform } = StyleSheet.flatten(screen.getByTestId('crash-badge').props.style);
  // Multiplying the offset 0 by -1 gives -0, which `toBe` tells apart from 0, hence the absolute
  // value.
  expect(Math.abs(transform[0].translateX)).toBe(0);
});

test('a bar that appears folded (folded on the preview, shown on the game page) stands folded at once', () => {
  runInAction(() => (controller.badgeCollapsed = true));
  renderThemed(<CrashTournamentBadge onTap={onTap} />);
  activate();
  const bar = screen.getByTestId('crash-badge');
  expect(StyleSheet.flatten(bar.props.style).opacity).toBe(0);
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
  // Its right edge 160 past the screen's: only the 40 of the toggle show.
  expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ transform: [{ translateX: 160 }] });
  // Once the width is known, the style that hid the bar is gone.
  expect(StyleSheet.flatten(bar.props.style).opacity).toBeUndefined();
});
