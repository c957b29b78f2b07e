import { findOptional } from '@/core/locator/locator';
import { main } from '@/core/main/MainController';
import { popUntil } from '@/core/routes/navigation';
import { HomeController } from '@/lobby/home/HomeController';

/** The lobby category an in-app path names by its first piece ("/slots" names "slots"). */
function categoryKeyOf(link: string): string | undefined {
  if (!link.startsWith('/') || link.startsWith('//')) return undefined;
  return link.split('/')[1];
}

/**
 * A link tapped in a tournament's rules or terms. Only an in-app path acts: it switches the
 * lobby to the category it names, closing the dialog and the game on the way. Anything else
 * (a web address, another scheme, a path of another form) does nothing.
 */
export function openTournamentRulesLink(link: string): void {
  const key = categoryKeyOf(link);
  const category = main().categories.find((entry) => entry.key === key);
  if (key === undefined || !category) return;
  popUntil('/main_page');
  findOptional(HomeController)?.selectCategory(category);
}
