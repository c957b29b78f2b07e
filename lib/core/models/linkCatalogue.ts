import type { CategoryModel } from './CategoryModel';

/** The lobby's lists that promotion and offer links are read against, as last loaded. */
export interface LinkCatalogue {
  readonly categories: readonly CategoryModel[];
  readonly providersCategory: CategoryModel | undefined;
}

/**
 * The first category whose key holds the link's second piece, cut at "/"; nothing when the
 * link has no second piece. An empty piece is held by every key.
 */
export function categoryOfLink(
  link: string,
  categories: readonly CategoryModel[],
): CategoryModel | undefined {
  const piece = link.split('/')[1];
  return piece === undefined ? undefined : categories.find(({ key }) => key.includes(piece));
}

/** The third piece of the link cut at "/" (a game link's key); nothing when it is shorter. */
export function thirdPieceOf(link: string): string | undefined {
  return link.split('/')[2];
}
