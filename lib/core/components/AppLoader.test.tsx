/*
 * Checks the loader's ring by its border: three sides take the palette's background1 and the top
 * side is transparent, which leaves the gap.
 */
import { render, screen } from '@testing-library/react-native';

import { AppColors, applyPalette } from '@/core/theme/AppColors';

import { paletteJson } from '@test/fixtures/environment';
import { AppLoader } from './AppLoader';

test('a thin arc in background1: a stroke of 1.5 with one quarter open', () => {
  applyPalette(paletteJson());
  render(<AppLoader />);
  expect(screen.getByTestId('app-loader')).toHaveStyle({
    borderWidth: 1.5,
    borderColor: AppColors.background1,
    borderTopColor: 'transparent',
  });
});
