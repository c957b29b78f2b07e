import { find } from '@/core/app/locator';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { MainController } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';

/** What the frame asks of the home page while it is open. */
export interface HomeSelection {
  readonly selectedCategory: CategoryModel | undefined;
  selectCategory(category: CategoryModel): void;
  /** Back to the top in 300 ms on the standard ease curve. */
  scrollToTop(): void;
}

/** The open home page's selection; none until the lobby's home page provides one. */
export function openHomeSelection(): HomeSelection | undefined {
  return undefined;
}

/** The category the home page starts on; the Big Five category, when enabled, leads the list. */
export function defaultCategory(): CategoryModel | undefined {
  const { categories } = find(MainController);
  return categories[appEnvironment().bigFiveConfig.enabled ? 1 : 0];
}
