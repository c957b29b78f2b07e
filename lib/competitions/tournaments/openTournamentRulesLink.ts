import { openWebAddress } from '@/core/links/outsideLinks';
import { find, findOptional } from '@/core/locator/locator';
import { MainController } from '@/core/main/MainController';
import { popUntil } from '@/core/routes/navigation';
import { HomeController } from '@/lobby/home/HomeController';
import { isWebAddress } from '@/utils/webAddress';

/** The lobby category an in-app path names by its first piece ("/slots" names "slots"). */
function categoryKeyOf(link: string): string | undefined {
  if (!link.startsWith('/') || link.startsWith('//')) return undefined;
  return link.split('/')[1];
}

/**
 * A link tapped in a tournament's rules. An in-app path switches the lobby to the category it
 * names, closing the dialog and the game on the way; a web address opens outside the app;
 * anything else (another scheme, a path of another form) does nothing.
 */
export function openTournamentRulesLink(link: string): void {
  if (isWebAddress(link)) {
    void openWebAddress(link);
    return;
  }
  const key = categoryKeyOf(link);
  const category = find(MainController).categories.find((entry) => entry.key === key);
  if (key === undefined || !category) return;
  popUntil('/main_page');
  findOptional(HomeController)?.selectCategory(category);
}
