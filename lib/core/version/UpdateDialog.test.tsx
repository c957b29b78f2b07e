import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { generateRootRoute } from '@/core/routes/AppRouteGenerator';
import { attachNavigator, rootNavigator } from '@/core/routes/navigation';
import { applyPalette } from '@/core/theme/AppColors';
import { buildAppTheme } from '@/core/theme/AppTheme';
import { AppThemeContext } from '@/core/theme/ThemeContext';

import { paletteJson } from '../../../test/fixtures/environment';
import { fakeNavigator } from '../../../test/fakes/navigator';

import { showUpdateDialogIfNeeded, UpdateDialog } from './UpdateDialog';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

beforeAll(() => applyPalette(paletteJson()));

test('an older build gets the dialog; the minimum build or newer does not', () => {
  const root = fakeNavigator(generateRootRoute, [{ screen: '/main_page' }]);
  const detach = attachNavigator(rootNavigator, root.handle);
  showUpdateDialogIfNeeded('42|https://store.example/kt', 42);
  showUpdateDialogIfNeeded('', 1);
  showUpdateDialogIfNeeded('42|https://store.example/kt', 41);
  detach();
  expect(root.calls).toEqual(['push /dialog']);
});

test('"GET NEW VERSION" opens the store address and leaves the dialog open', async () => {
  render(
    <AppThemeContext.Provider value={buildAppTheme()}>
      <UpdateDialog address="https://store.example/kt" />
    </AppThemeContext.Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: /get new version/i }));
  expect(Linking.openURL).toHaveBeenCalledWith('https://store.example/kt');
  expect(screen.getByTestId('update-dialog')).toBeOnTheScreen();
});
