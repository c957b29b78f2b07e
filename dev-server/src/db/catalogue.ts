import type { CategoryJson, ProviderJson, SliderGroupJson } from '../contract/lobby.ts';
import type { Db } from './database.ts';
import { mediaPath } from './media.ts';

/** Where a category's games come from; see gamesPage. */
export type CategorySource = 'members' | 'all' | 'favourites';

interface CategoryRow {
  id: number;
  key: string;
  name: string;
  icon: string;
  isNew: number;
}

/** In the lobby's order: the app takes the last one for the user's favourites. */
export function listCategories(db: Db): CategoryJson[] {
  return db
    .prepare<[], CategoryRow>('SELECT id, key, name, icon, isNew FROM categories ORDER BY position')
    .all()
    .map((row) => ({
      ID: row.id,
      Key: row.key,
      Name: row.name,
      Icon: row.icon,
      IsNew: row.isNew === 1,
    }));
}

export function categorySource(db: Db, id: number): CategorySource | undefined {
  return db
    .prepare<[number], { source: CategorySource }>('SELECT source FROM categories WHERE id = ?')
    .get(id)?.source;
}

export function listProviders(db: Db): ProviderJson[] {
  return db
    .prepare<[], ProviderJson>('SELECT id AS ID, name AS Name FROM providers ORDER BY id')
    .all();
}

/** The web site's group first, as the app must pick the mobile one. */
export function listSliderGroups(db: Db): SliderGroupJson[] {
  const rows = db
    .prepare<[], { mobile: number; imageId: number; href: string | null }>(
      'SELECT mobile, imageId, href FROM sliders ORDER BY position',
    )
    .all();
  return [0, 1].map((mobile) => ({
    IsMobile: mobile === 1,
    List: rows
      .filter((row) => row.mobile === mobile)
      .map((row) => ({ Path: mediaPath(row.imageId), Href: row.href })),
  }));
}
