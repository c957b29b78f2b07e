/*
 * These tests render the whole dialog with its real controller and replace only the API's answers,
 * the clock and the navigator. openDialog sets the can-spin answer and the slices, mounts the
 * dialog and moves the fake clock until the logo has given way to the wheel. Each test then
 * presses buttons or advances time, and reads the result from the rendered tree or from the calls
 * the fake navigator recorded. The clock, navigator and registered controller are shared state,
 * set up and torn down around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Circle, Path } from 'react-native-svg';

import { remove } from '@/core/locator/locator';
import type { WheelItemModel } from '@/core/models/WheelItemModel';
import { attachNavigator, rootNavigator } from '@/core/routes/navigation';
import { AppColors } from '@/core/theme/AppColors';

import { setUpCore } from '@test/core';
import { fakeNavigator } from '@test/fakes/navigator';
import { fakeWheelItem } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { CanSpinModel } from './CanSpinModel';
import { LuckyWheelApi } from './LuckyWheelApi';
import { LuckyWheelController } from './LuckyWheelController';
import { LuckyWheelDialog } from './LuckyWheelDialog';
import { SpinResultModel } from './SpinResultModel';
import { greySlice } from './wheelGeometry';

// A spin steps every animation of the dialog frame by frame for 5 s: a second alone, several
// when the whole suite shares the machine.
jest.setTimeout(20_000);

const now = new Date('2025-03-01T10:00:00Z').getTime();
/**
 * Ids count from 1 while slice positions count from 0, so a test that mixes up the two lands on
 * the wrong slice.
 */
const named = (...names: string[]) =>
  names.map((name, position) => fakeWheelItem({ id: position + 1, name }));

let root: ReturnType<typeof fakeNavigator>;
let detach: () => void;

/** The dialog opened on a wheel of `items`, once the can-spin answer and the slices are in. */
async function openDialog(items: WheelItemModel[], can: CanSpinModel | undefined) {
  // Both answers are mocked before rendering, because mounting the dialog is what creates the
  // controller.
  jest.spyOn(LuckyWheelApi.prototype, 'canSpin').mockResolvedValue(can);
  jest.spyOn(LuckyWheelApi.prototype, 'fetchWheelList').mockResolvedValue(items);
  renderThemed(<LuckyWheelDialog />);
  expect(screen.getByTestId('app-logo')).toBeOnTheScreen();
  // The async variant also lets the mocked promises settle between timers, which a plain advance
  // would not.
  await act(() => jest.advanceTimersByTimeAsync(300));
}

/** The fills of the wheel's slices, as drawn. */
function fills(): string[] {
  // The search stays inside the face because the pointer above the wheel is also drawn from a Path
  // and a Circle.
  const face = within(screen.getByTestId('wheel-face'));
  // A face draws either wedges or one disc, so joining the two lists keeps the slice order.
  return [...face.UNSAFE_queryAllByType(Path), ...face.UNSAFE_queryAllByType(Circle)].map(
    ({ props }) => props.fill,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now });
  setUpCore();
  // The dialog lies on top of a page, so closing it shows up as a single pop.
  root = fakeNavigator(undefined, [{ screen: '/main_page' }, { screen: '/dialog' }]);
  detach = attachNavigator(rootNavigator, root.handle);
});

afterEach(() => {
  detach();
  // The controller goes while the fake clock is still installed, so timers it clears belong to the
  // clock that made them.
  remove(LuckyWheelController);
  jest.useRealTimers();
});

test('a spin turns the wheel to the chosen slice; the panel then names it and OK closes', async () => {
  // Id 2 is the slice at position 1, "5 Free Spins"; taken as a position it would be "Try Again".
  const spin = jest
    .spyOn(LuckyWheelApi.prototype, 'spinWheel')
    .mockResolvedValue(new SpinResultModel({ id: 2, won: true }));
  await openDialog(
    named('500 TZS', '5 Free Spins', 'Try Again'),
    new CanSpinModel({ can: true, nextSpinTime: undefined }),
  );
  expect(screen.getByText('5 Free Spins')).toBeOnTheScreen();
  expect(screen.queryByTestId('wheel-countdown')).toBeNull();
  expect(screen.getByTestId('win-banner-title')).toHaveTextContent('FREE LUCKY WHEEL');

  await act(async () => fireEvent.press(screen.getByRole('button', { name: /spin/i })));
  expect(spin).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: /spin/i })).toBeNull();
  // While it turns, the top bar does nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Information' }));
  // Close is pressed mid-spin, so an empty call list below shows that the press was swallowed.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('lucky-wheel-info')).toBeNull();
  expect(root.calls).toEqual([]);

  // The turn takes 5000 ms; the remaining 750 ms cover what follows its end until the panel is up.
  act(() => jest.advanceTimersByTime(5000 + 300 + 450));
  const panel = screen.getByTestId('win-panel');
  expect(within(panel).getByTestId('won-item-name')).toHaveTextContent('5 Free Spins');
  expect(screen.getByTestId('win-banner-title')).toHaveTextContent('YOU WON');
  await act(async () => fireEvent.press(within(panel).getByRole('button', { name: /ok/i })));
  expect(root.calls).toEqual(['pop']);
});

test('the information and back: the wheel view again with its spin', async () => {
  await openDialog(named('a', 'b'), new CanSpinModel({ can: true, nextSpinTime: undefined }));
  fireEvent.press(screen.getByRole('button', { name: 'Information' }));
  expect(screen.getByText(/offers a daily bonus to its users/)).toBeOnTheScreen();
  // The information replaces the wheel, so coming back mounts a new one.
  expect(screen.queryByTestId('prize-wheel')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /thank you/i })));
  expect(screen.getByTestId('prize-wheel')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /spin/i })).toBeOnTheScreen();
});

test('a long name keeps to its slice: one line that shrinks to fit, cut short when it must', async () => {
  const long = 'Weekend Mega Deposit Bonus Times Three';
  await openDialog(
    named('500 TZS', long),
    new CanSpinModel({ can: true, nextSpinTime: undefined }),
  );
  const name = screen.getByText(long);
  // No text is laid out in a test, so the props that make the platform shrink and cut the name are
  // checked instead.
  expect(name).toHaveProp('numberOfLines', 1);
  expect(name).toHaveProp('adjustsFontSizeToFit', true);
});

test('waiting for the next spin: grey slices, no spin, the countdown from its first tick', async () => {
  const nextSpinTime = new Date(now + 2 * 3_600_000).toISOString();
  await openDialog(named('a', 'b', 'c'), new CanSpinModel({ can: false, nextSpinTime }));
  expect(fills()).toEqual([greySlice, greySlice, greySlice]);
  expect(screen.queryByRole('button', { name: /spin/i })).toBeNull();
  // By now 1.3 s have passed, leaving 1 h 59 min 58.7 s; the pattern leaves the last digit open to
  // rounding.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByTestId('wheel-countdown')).toHaveTextContent(/^Available in 01 : 59 : 5\d$/);
});

test.each([
  ['nine slices: the ninth takes the first colour', 9, 9],
  ['one slice: a whole disc', 1, 1],
  ['no slices: an empty grey disc without a spin', 0, 1],
])('%s', async (_, count, shapes) => {
  const names = Array.from({ length: count }, (__, index) => `slice ${index}`);
  await openDialog(named(...names), new CanSpinModel({ can: true, nextSpinTime: undefined }));
  // With no slices there is no spin button, even though the answer allows a spin.
  expect(screen.queryAllByRole('button', { name: /spin/i })).toHaveLength(count === 0 ? 0 : 1);
  const drawn = fills();
  // An empty wheel still draws one shape, the grey disc, hence 0 slices but 1 shape.
  expect(drawn).toHaveLength(shapes);
  const firstColour = AppColors.wheelItemsColors[0]![0];
  expect(drawn[0]).toBe(count === 0 ? greySlice : firstColour);
  if (count === 9) expect(drawn[8]).toBe(firstColour);
});
