/*
 * Renders a test's element under a theme provider, for components that read their theme from
 * context.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { applyPalette } from '@/core/theme/AppColors';
import { buildAppTheme } from '@/core/theme/AppTheme';
import { AppThemeContext } from '@/core/theme/ThemeContext';

import { paletteJson } from './fixtures/environment';

/** Renders (and rerenders) inside the app's theme, in the packaged palette. */
export function renderThemed(element: ReactElement) {
  applyPalette(paletteJson());
  // Built once per call, outside the wrapper, so a rerender passes the same theme object.
  const theme = buildAppTheme();
  return render(element, {
    wrapper: ({ children }) => (
      <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>
    ),
  });
}
