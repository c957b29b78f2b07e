/*
 * Checks when the floating wheel button shows and what a press does. Its two conditions, a
 * signed-in user and available slices, are set on the main controller. The press ends in a push
 * that a fake root navigator records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { isRegistered, register } from '@/core/locator/locator';
import type { MainController } from '@/core/main/MainController';
import { attachNavigator, rootNavigator } from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { fakeNavigator } from '@test/fakes/navigator';
import { fakeUser, fakeWheelItem } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { installCompetitions } from '../installCompetitions';
import { LuckyWheelButton } from './LuckyWheelButton';
import { LuckyWheelController } from './LuckyWheelController';

let main: MainController;

beforeEach(() => {
  main = setUpCore();
  installCompetitions();
});

afterEach(() => {
  main.setUser(undefined);
});

// Each case meets one condition and lacks the other, so checking only one of them would fail here.
test.each([
  ['signed out', false, true],
  ['signed in, no slices at the home data load', true, false],
])('%s: no button', (_, signedIn, wheelAvailable) => {
  if (signedIn) main.setUser(fakeUser());
  main.onWheelItemsLoaded(wheelAvailable ? [fakeWheelItem()] : []);
  renderThemed(<LuckyWheelButton />);
  expect(screen.queryByRole('button', { name: 'Wheel' })).toBeNull();
});

test('signed in with slices, it shows and opens the wheel afresh each time', async () => {
  const root = fakeNavigator(undefined, [{ screen: '/main_page' }]);
  // Attached before the press, so that the dialog's push lands in root.calls.
  const detach = attachNavigator(rootNavigator, root.handle);
  main.setUser(fakeUser());
  main.onWheelItemsLoaded([fakeWheelItem()]);
  renderThemed(<LuckyWheelButton />);
  // Plays the controller of an earlier opening. Registering it runs onInit, which sets the lights
  // timer, so an undefined timer further down shows that onClose has run.
  const last = register(LuckyWheelController, new LuckyWheelController());

  fireEvent.press(screen.getByRole('button', { name: 'Wheel' }));
  // The dialog's module loads at the first opening.
  await waitFor(() => expect(root.calls).toEqual(['push /dialog']));
  // The last opening's controller goes, so the new dialog starts its own.
  expect(isRegistered(LuckyWheelController)).toBe(false);
  expect(last.lightsTimer).toBeUndefined();

  // The button is still mounted here, so this checks that it disappears when the slices do,
  // without a new render call.
  act(() => main.onWheelItemsLoaded([]));
  expect(screen.queryByRole('button', { name: 'Wheel' })).toBeNull();
  detach();
});
