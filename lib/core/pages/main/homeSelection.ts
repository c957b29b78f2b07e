import { find, findOptional } from '@/core/locator/locator';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { MainController } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';

/**
 * What the frame asks of the home page while it is open. The lobby's home page registers its
 * selection under this type in its route scope, so it goes with the page.
 */
export abstract class HomeSelection {
  abstract readonly selectedCategory: CategoryModel | undefined;
  abstract selectCategory(category: CategoryModel): void;
  /** Back to the top. */
  abstract scrollToTop(): void;
}

/** The open home page's selection; none while the home page is not open. */
export function openHomeSelection(): HomeSelection | undefined {
  return findOptional(HomeSelection);
}

/** The category the home page starts on; the Big Five category, when enabled, leads the list. */
export function defaultCategory(): CategoryModel | undefined {
  const { categories } = find(MainController);
  return categories[appEnvironment().bigFiveConfig.enabled ? 1 : 0];
}
