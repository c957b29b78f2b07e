import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { featureOperations, type HomeSelection } from '@/core/features/featureParts';
import { main } from '@/core/main/MainController';
import type { CategoryModel } from '@/core/models/CategoryModel';

/** The open home page's selection; none while the home page is not open. */
export function openHomeSelection(): HomeSelection | undefined {
  return featureOperations().findHomeSelection();
}

/** The category the home page starts on; the Big Five category, when enabled, leads the list. */
export function defaultCategory(): CategoryModel | undefined {
  const { categories } = main();
  return categories[appEnvironment().bigFiveConfig.enabled ? 1 : 0];
}
