/*
 * Gives component tests a themed render and ready-made games, so that they need no running app.
 * `renderThemed` sets global palette and address state before it renders, and that state stays set
 * afterwards.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setApiBaseUrl } from '@/core/api/apiBaseUrl';
import { GameModel } from '@/core/models/GameModel';
import { applyPalette } from '@/core/theme/AppColors';
import { buildAppTheme } from '@/core/theme/AppTheme';
import { AppThemeContext } from '@/core/theme/ThemeContext';

import { paletteJson } from '../../../../test/fixtures/environment';

/** Renders (and rerenders) inside the app theme, with the palette and base address set. */
export function renderThemed(element: ReactElement) {
  applyPalette(paletteJson());
  setApiBaseUrl('http://127.0.0.1:8080');
  const theme = buildAppTheme();
  return render(element, {
    wrapper: ({ children }) => (
      <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>
    ),
  });
}

/**
 * The texts are built from the id: 7 gives `game-7`, `Game 7` and `/img/7.webp`. Without a sticker
 * the title is undefined, but the colour is still `#12B700`.
 */
export function game(id: number, sticker?: { title: string; color: string }): GameModel {
  return new GameModel(
    id,
    `game-${id}`,
    '/init',
    undefined,
    `Game ${id}`,
    undefined,
    `/img/${id}.webp`,
    sticker?.title,
    sticker?.color ?? '#12B700',
    undefined,
    undefined,
    false,
  );
}
