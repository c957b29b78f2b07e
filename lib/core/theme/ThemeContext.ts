import { createContext, useContext } from 'react';

import type { AppTheme } from './AppTheme';

export const AppThemeContext = createContext<AppTheme | null>(null);

/** The theme the app root built; screens read their text slots and button styles from it. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme is used outside the app root');
  return theme;
}
