import { buildSettings } from '@/core/env/buildSettings';

import type { CategoryModel } from './CategoryModel';
import { categoryOfLink, thirdPieceOf } from './linkCatalogue';

/** What a tap on an offer's image does, with what it needs to do it. */
export type OfferLink =
  | { type: 'deposit' | 'commision' | 'none' }
  | { type: 'telegram'; payload: string }
  | { type: 'gameCategory'; payload: CategoryModel }
  | { type: 'game'; payload: string | undefined };

/**
 * Classifies an offer's link against the categories loaded now. The words are looked for
 * anywhere in the link, without slashes; the first that holds decides.
 */
export function parseOfferLink(link: string, categories: readonly CategoryModel[]): OfferLink {
  if (link.includes('deposit')) return { type: 'deposit' };
  if (link.includes('commission')) return { type: 'commision' };
  if (link.includes(buildSettings.telegramLinkHost)) return { type: 'telegram', payload: link };
  if (link.includes('games')) return { type: 'game', payload: thirdPieceOf(link) };
  const category = categoryOfLink(link, categories);
  return category ? { type: 'gameCategory', payload: category } : { type: 'none' };
}
