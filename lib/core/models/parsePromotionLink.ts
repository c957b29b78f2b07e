import type { CategoryModel } from './CategoryModel';
import { categoryOfLink, thirdPieceOf, type LinkCatalogue } from './linkCatalogue';

/** What a promotion's button does, with what it needs to do it. */
export type PromotionAction =
  | { type: 'luckyWheel' | 'luckyCard' | 'deposit' | 'commision' | 'none' }
  | { type: 'providers'; payload: CategoryModel | undefined }
  | { type: 'gameCategory'; payload: CategoryModel }
  | { type: 'game'; payload: string | undefined };

/**
 * Classifies a promotion's link against the lobby's lists as they are now. The words are looked
 * for anywhere in the link, slash included; the first that holds decides.
 */
export function parsePromotionLink(link: string, catalogue: LinkCatalogue): PromotionAction {
  if (link === '') return { type: 'none' };
  if (link.includes('/providers')) {
    return { type: 'providers', payload: catalogue.providersCategory };
  }
  if (link.includes('/deposit')) return { type: 'deposit' };
  if (link.includes('/lucky-wheel')) return { type: 'luckyWheel' };
  if (link.includes('/lucky-cards')) return { type: 'luckyCard' };
  if (link.includes('/games')) return { type: 'game', payload: thirdPieceOf(link) };
  if (link.includes('/commission')) return { type: 'commision' };
  const category = categoryOfLink(link, catalogue.categories);
  return category ? { type: 'gameCategory', payload: category } : { type: 'none' };
}
