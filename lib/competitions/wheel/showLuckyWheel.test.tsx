/*
 * Checks that opening the wheel shows one dialog at a time, with a fresh controller for each
 * opening, and that the loading frame can already be closed. The dialog host is mocked: it records
 * the element it is given and returns a promise that the test settles to play the closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { isRegistered, register, remove } from '@/core/locator/locator';
import { showAppDialog } from '@/core/routes/dialogs';
import { attachNavigator, rootNavigator } from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { fakeNavigator } from '@test/fakes/navigator';
import { renderThemed } from '@test/render';

import { LuckyWheelApi } from './LuckyWheelApi';
import { LuckyWheelController } from './LuckyWheelController';
import { LuckyWheelLoading } from './LuckyWheelFrame';
import { showLuckyWheel } from './showLuckyWheel';

/**
 * Holds the settle function of each shown dialog, in order of opening; calling one closes that
 * dialog.
 */
const closeDialogs: (() => void)[] = [];
jest.mock('@/core/routes/dialogs', () => ({
  showAppDialog: jest.fn(() => new Promise<void>((settle) => closeDialogs.push(settle))),
}));

beforeEach(() => {
  setUpCore();
  // Emptied in place, since the mock keeps pushing to this same array.
  closeDialogs.length = 0;
  jest.mocked(showAppDialog).mockClear();
  jest.spyOn(LuckyWheelApi.prototype, 'canSpin').mockResolvedValue(undefined);
  jest.spyOn(LuckyWheelApi.prototype, 'fetchWheelList').mockResolvedValue([]);
});

afterEach(() => {
  remove(LuckyWheelController);
  jest.restoreAllMocks();
});

test('a tap shows the dialog at once, growing in over 100 ms; more taps while it is open show no second one', async () => {
  // Stands for a controller left over from an earlier opening.
  const last = register(LuckyWheelController, new LuckyWheelController());
  const opening = showLuckyWheel();
  void showLuckyWheel();
  // No await is needed: the opening runs synchronously up to the dialog call, and the second tap
  // gets the same pending promise.
  expect(showAppDialog).toHaveBeenCalledTimes(1);
  expect(jest.mocked(showAppDialog).mock.calls[0]?.[1]).toEqual({ growMs: 100 });
  // The last opening's controller goes, so the new dialog starts its own.
  expect(isRegistered(LuckyWheelController)).toBe(false);
  // Removing the controller also stops its lights timer.
  expect(last.lightsTimer).toBeUndefined();

  renderThemed(jest.mocked(showAppDialog).mock.calls[0]![0] as ReactElement);
  // The dialog is loaded lazily, so its information button, which the loading frame lacks, appears
  // only after a wait.
  expect(await screen.findByRole('button', { name: 'Information' })).toBeOnTheScreen();
  void showLuckyWheel();
  expect(showAppDialog).toHaveBeenCalledTimes(1);

  await act(async () => closeDialogs[0]!());
  // The guard is cleared in the promise's finally step, so the next opening must wait for this
  // promise and not just for the close.
  await opening;
  void showLuckyWheel();
  expect(showAppDialog).toHaveBeenCalledTimes(2);
});

test('while its code loads, the dialog shows the logo and a close button that closes it', () => {
  const root = fakeNavigator(undefined, [{ screen: '/main_page' }, { screen: '/dialog' }]);
  const detach = attachNavigator(rootNavigator, root.handle);
  renderThemed(<LuckyWheelLoading />);
  expect(screen.getByTestId('app-logo')).toBeOnTheScreen();
  // No controller is registered here, so this button must work without one.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(root.calls).toEqual(['pop']);
  detach();
});
