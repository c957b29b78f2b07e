/*
 * Covers when the update dialog is pushed and what its button does. The first test watches a fake
 * root navigator, the second renders the dialog alone with the link opener mocked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { generateRootRoute } from '@/core/routes/AppRouteGenerator';
import { attachNavigator, rootNavigator } from '@/core/routes/navigation';

import { fakeNavigator } from '@test/fakes/navigator';
import { renderThemed } from '@test/render';

import { showUpdateDialogIfNeeded, UpdateDialog } from './UpdateDialog';

// Replaces the real opener, so the press can be checked without leaving the test.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

test('an older build gets the dialog; the minimum build or newer does not', () => {
  const root = fakeNavigator(generateRootRoute, [{ screen: '/main_page' }]);
  const detach = attachNavigator(rootNavigator, root.handle);
  // Build 42 equals the minimum and needs no update.
  showUpdateDialogIfNeeded('42|https://store.example/kt', 42);
  showUpdateDialogIfNeeded('', 1);
  // Only this build, 41, is below 42. The single push expected at the end therefore also proves
  // that the two calls before it pushed nothing.
  showUpdateDialogIfNeeded('42|https://store.example/kt', 41);
  // Detached before the assertion, so a failure there cannot leave the shared rootNavigator tied
  // to this fake.
  detach();
  expect(root.calls).toEqual(['push /dialog']);
});

test('"GET NEW VERSION" opens the store address and leaves the dialog open', async () => {
  renderThemed(<UpdateDialog address="https://store.example/kt" />);
  fireEvent.press(screen.getByRole('button', { name: /get new version/i }));
  expect(Linking.openURL).toHaveBeenCalledWith('https://store.example/kt');
  expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
});
