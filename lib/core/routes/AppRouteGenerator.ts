import { runInAction } from 'mobx';

import { find } from '@/core/locator/locator';
import { MainController } from '@/core/main/MainController';
import { CategoryModel } from '@/core/models/CategoryModel';

import { routerState, type ResolvedRoute } from './navigation';
import { paramsFor } from './routeArgs';

// Both route tables. The root navigator's names are compared whole, query included; the main
// page's table also picks the bottom tab and keeps the current nested route and arguments.

export const rootRoutes = [
  '/',
  '/live_chat',
  '/forgot_password',
  '/register',
  '/login',
  '/main_page',
  '/game_preview',
  '/game_page',
] as const;

export type RootRoute = (typeof rootRoutes)[number];

/** Dialogs and bottom sheets: transparent modal routes of the root navigator. */
export const dialogRoute = '/dialog';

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
    const main = find(MainController);
    void main.loginFromLink(name);
    void main.loadHomeData();
    return undefined;
  }
  if (name === dialogRoute || (rootRoutes as readonly string[]).includes(name)) {
    return { screen: name, params: paramsFor(args) };
  }
  return { screen: '/main_page' };
}

export const mainPageRoutes = [
  '/',
  '/transactions',
  '/payment',
  '/account',
  '/search_screen',
  '/promotions',
  '/single_promo',
  '/commision',
  '/commision_record',
  '/winners',
  '/change_password',
  '/jackpot',
] as const;

export type MainPageRoute = (typeof mainPageRoutes)[number];

/** The routes whose arguments become the router's current arguments. */
const settingArguments: readonly string[] = ['/', '/transactions', '/payment', '/account'];

const fixedTabs: Partial<Record<MainPageRoute, number>> = { '/promotions': 3, '/winners': 1 };

/** 2 for the "My Games" category (the last one), 0 for any other category. */
function categoryTab(args: unknown): number | undefined {
  if (!(args instanceof CategoryModel)) return undefined;
  return args.id === find(MainController).categories.at(-1)?.id ? 2 : 0;
}

/** The nested route a name opens, with its bottom tab and the router state it sets. */
export function generateMainPageRoute(name: string, args?: unknown): ResolvedRoute {
  const main = find(MainController);
  const known = (mainPageRoutes as readonly string[]).includes(name);
  const screen: MainPageRoute = known ? (name as MainPageRoute) : '/';
  let tab = fixedTabs[screen] ?? -1;
  if (name === '/') tab = categoryTab(args) ?? 0;
  else if (!known) tab = categoryTab(args) ?? -1;
  runInAction(() => {
    main.bottomTabIndex = -1;
    routerState.currentRoute = name;
    if (!known || settingArguments.includes(name)) routerState.routeArguments = args;
    main.bottomTabIndex = tab;
  });
  return { screen, params: paramsFor(args) };
}
