import { expect, type Page } from '@playwright/test';

/** Taps a game's card in the lobby's grid, after choosing its category when one is given. */
export async function openPreview(page: Page, name: string, category?: string) {
  const home = page.getByTestId('home-page');
  if (category) await home.getByRole('tab', { name: category }).click({ timeout: 15_000 });
  await page
    .getByTestId('home-games')
    .getByRole('button', { name, exact: true })
    .click({ timeout: 15_000 });
  const preview = page.getByTestId('game-preview');
  await expect(preview.getByRole('heading', { name })).toBeVisible();
  return preview;
}
