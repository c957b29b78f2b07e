import { findOptional } from '@/core/locator/locator';
import type { CategoryModel } from '@/core/models/CategoryModel';
import type { ProviderModel } from '@/core/models/ProviderModel';
import { mainNavigator, navigateTo } from '@/core/routes/navigation';

import { HomeController } from './HomeController';

/**
 * The open home page selects at once (the provider first); otherwise "/" opens with the
 * category, or the (category, provider) pair, which the home page applies when it starts.
 */
export function showOnHome(category: CategoryModel | undefined, provider?: ProviderModel): void {
  const home = findOptional(HomeController);
  if (home) {
    if (provider) home.selectProvider(provider);
    if (category) home.selectCategory(category);
    return;
  }
  if (!category) return;
  navigateTo('/', { id: mainNavigator, args: provider ? [category, provider] : category });
}
