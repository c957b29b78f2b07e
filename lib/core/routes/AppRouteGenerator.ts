import { runInAction } from 'mobx';

import { main } from '@/core/main/MainController';
import { CategoryModel } from '@/core/models/CategoryModel';

import { mainNavigator, replaceRoute, routerState, type ResolvedRoute } from './navigation';
import { paramsFor } from './routeArgs';
import type { MainPageRoute, RootRoute } from './routeMap';

// Both route tables. The root navigator's names are compared whole, query included; the main
// page's table also picks the bottom tab and keeps the current nested route and arguments.

const rootTable: Record<RootRoute, true> = {
  '/': true,
  '/live_chat': true,
  '/forgot_password': true,
  '/register': true,
  '/login': true,
  '/main_page': true,
  '/game_preview': true,
  '/game_page': true,
  '/dialog': true,
};

/** The root table's names, in its order. */
export const rootRoutes = Object.keys(rootTable) as RootRoute[];

function queryOf(name: string): URLSearchParams | undefined {
  const start = name.indexOf('?');
  return start === -1 ? undefined : new URLSearchParams(name.slice(start + 1));
}

/**
 * The root route a name opens. A name whose query carries "at" signs in from the link and
 * reloads the home data instead, opening nothing; an unknown name opens the main page.
 */
export function generateRootRoute(name: string, args?: unknown): ResolvedRoute | undefined {
  if (queryOf(name)?.has('at')) {
    void main().loginFromLink(name);
    void main().loadHomeData();
    return undefined;
  }
  if (Object.hasOwn(rootTable, name)) {
    return { screen: name, params: paramsFor(args) };
  }
  const nested = name.split('?')[0]!;
  if (linkableMainPageRoutes.includes(nested)) {
    // A page of the main page, some of which no control opens, is reached by its name.
    replaceRoute(nested as '/account', { id: mainNavigator });
  }
  return { screen: '/main_page' };
}

interface MainPageEntry {
  /** Its arguments become the router's current arguments. */
  setsArguments?: true;
  /** The bottom tab it selects (a category on "/" picks its own). */
  tab?: number;
}

const mainPageTable: Record<MainPageRoute, MainPageEntry> = {
  '/': { setsArguments: true },
  '/transactions': { setsArguments: true },
  '/payment': { setsArguments: true },
  '/account': { setsArguments: true },
  '/search_screen': {},
  '/promotions': { tab: 3 },
  '/single_promo': {},
  '/commision': {},
  '/commision_record': {},
  '/winners': { tab: 1 },
  '/change_password': {},
  '/jackpot': {},
};

/** The main page table's names, in its order. */
export const mainPageRoutes = Object.keys(mainPageTable) as MainPageRoute[];

/** The main page's routes a name from outside may open: not home, nor one that needs a record. */
const linkableMainPageRoutes: readonly string[] = mainPageRoutes.filter(
  (route) => route !== '/' && route !== '/single_promo',
);

/** 2 for the "My Games" category (the last one), 0 for any other category. */
function categoryTab(args: unknown): number | undefined {
  if (!(args instanceof CategoryModel)) return undefined;
  return args.id === main().categories.at(-1)?.id ? 2 : 0;
}

/** The nested route a name opens, with its bottom tab and the router state it sets. */
export function generateMainPageRoute(name: string, args?: unknown): ResolvedRoute {
  const entry = Object.hasOwn(mainPageTable, name)
    ? mainPageTable[name as MainPageRoute]
    : undefined;
  const screen = entry ? (name as MainPageRoute) : '/';
  let tab = entry?.tab ?? -1;
  if (name === '/') tab = categoryTab(args) ?? 0;
  else if (!entry) tab = categoryTab(args) ?? -1;
  runInAction(() => {
    main().selectBottomTab(-1);
    routerState.currentRoute = name;
    if (!entry || entry.setsArguments) routerState.routeArguments = args;
    main().selectBottomTab(tab);
  });
  return { screen, params: paramsFor(args) };
}
