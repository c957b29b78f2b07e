import { makeAutoObservable } from 'mobx';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';

import {
  dialogRoute,
  type ArgsOption,
  type MainPageRoute,
  type MainPageRouteArgs,
  type RootRoute,
  type RootRouteArgs,
} from './routeMap';

// The navigation facade: what features call to move between pages. Two navigators, the root (id
// 0, the default) and the main page's nested one (id 1); each registers a handle while mounted.

export const rootNavigator = 0;
export const mainNavigator = 1;

/** The options an operation takes for a route: the navigator's id and the route's argument. */
type RouteOptions<Target, A, Extra> = Target & ArgsOption<A> & Extra;

/** The options may be left out when nothing in them is required. */
type OptionsParam<O> = object extends O ? [options?: O] : [options: O];

/**
 * An operation of the facade, typed by the route maps: a root route (navigator 0, the default),
 * or a nested route of the main page when `id` is `mainNavigator`.
 */
export interface RouteOperation<Extra = unknown> {
  <R extends RootRoute>(
    name: R,
    ...options: OptionsParam<RouteOptions<{ id?: typeof rootNavigator }, RootRouteArgs[R], Extra>>
  ): void;
  <R extends MainPageRoute>(
    name: R,
    ...options: OptionsParam<
      RouteOptions<{ id: typeof mainNavigator }, MainPageRouteArgs[R], Extra>
    >
  ): void;
}

interface UntypedOptions {
  id?: number;
  args?: unknown;
  /** Open even when the route is current: each dialog is a route of its own. */
  always?: boolean;
}

/** A route as a navigator shows it: the screen and its plain-data params. */
export interface ResolvedRoute {
  screen: string;
  params?: object;
}

/** A route on a navigator's stack: its own key, and its name. */
export interface StackEntry {
  key: string;
  name: string;
}

/** What a mounted navigator offers the facade. */
export interface NavigatorHandle {
  /** The route a name opens on this navigator, or nothing when it opens none. */
  resolve(name: string, args: unknown): ResolvedRoute | undefined;
  currentName(): string | undefined;
  /** The route under the current one, or nothing at the bottom. */
  previousName(): string | undefined;
  push(route: ResolvedRoute): void;
  replace(route: ResolvedRoute): void;
  reset(route: ResolvedRoute): void;
  canGoBack(): boolean;
  pop(): void;
  popUntil(name: string): void;
  /** The stack, bottom first. */
  routes(): readonly StackEntry[];
  /** Takes these routes off the stack; the others stay as they are. */
  remove(keys: readonly string[]): void;
}

/** The router state features read. */
class RouterState {
  /** The root navigator's current route name. */
  rootRoute = '/';
  /** The main page's current nested route. */
  currentRoute = '/';
  /** The arguments of the last nested route that sets them ("/", "/payment", …). */
  routeArguments: unknown = undefined;

  constructor() {
    makeAutoObservable(this);
  }
}

export const routerState = new RouterState();

const navigators = new Map<number, NavigatorHandle>();

/** A navigator registers itself while it is mounted. */
export function attachNavigator(id: number, handle: NavigatorHandle): () => void {
  navigators.set(id, handle);
  return () => {
    if (navigators.get(id) === handle) navigators.delete(id);
  };
}

function routeFor(name: string, options: UntypedOptions) {
  const handle = navigators.get(options.id ?? rootNavigator);
  const route = handle?.resolve(name, options.args);
  return handle && route ? { handle, route } : undefined;
}

function open(name: string, options: UntypedOptions = {}): void {
  const target = routeFor(name, options);
  if (!target) return;
  if (!options.always && target.handle.currentName() === target.route.screen) return;
  target.handle.push(target.route);
}

/** Opens `name` on top; opening the route that is already current does nothing. */
export const navigateTo: RouteOperation<{ always?: boolean }> = open;

/**
 * The one entry for a route name from outside the app (an incoming link): the root table
 * checks it when it resolves, and opens the main page for a name it does not know.
 */
export function openRouteByName(name: string): void {
  open(name);
}

/** Replaces the current route of the navigator with `name`. */
export const replaceRoute: RouteOperation = (name: string, options: UntypedOptions = {}) => {
  const target = routeFor(name, options);
  target?.handle.replace(target.route);
};

/** Opens `name` on the navigator and removes every route below it. */
export const navigateAndClearStack: RouteOperation = (
  name: string,
  options: UntypedOptions = {},
) => {
  const target = routeFor(name, options);
  target?.handle.reset(target.route);
};

/** A back step: closes a showing snackbar first; otherwise the root navigator's top route. */
export function goBack(): void {
  if (snackbarHost.isShowing) {
    snackbarHost.close();
    return;
  }
  const root = navigators.get(rootNavigator);
  if (root?.canGoBack()) root.pop();
}

/** The name of the root navigator's route under the current one (where a back step leads). */
export function previousRouteName(): string | undefined {
  return navigators.get(rootNavigator)?.previousName();
}

/** Closes routes of the navigator until `name` is on top. */
export function popUntil(name: RootRoute, options?: { id?: typeof rootNavigator }): void;
export function popUntil(name: MainPageRoute, options: { id: typeof mainNavigator }): void;
export function popUntil(name: string, options: { id?: number } = {}): void {
  navigators.get(options.id ?? rootNavigator)?.popUntil(name);
}

/**
 * Where the root navigator's route `key` stands: on top (perhaps under dialogs), under another
 * page, or no longer open.
 */
export function rootRoutePlace(key: string): 'top' | 'covered' | 'closed' {
  const routes = navigators.get(rootNavigator)?.routes() ?? [];
  const index = routes.findIndex((route) => route.key === key);
  if (index === -1) return 'closed';
  return routes.slice(index + 1).every(({ name }) => name === dialogRoute) ? 'top' : 'covered';
}

/**
 * Closes the root navigator's route `key` while it is open. On top, the dialogs over it and a
 * showing snackbar go with it; under another page, only it goes, and that page stays.
 */
export function closeRootRoute(key: string): void {
  const root = navigators.get(rootNavigator);
  const routes = root?.routes() ?? [];
  const index = routes.findIndex((route) => route.key === key);
  // Not open, or the bottom route, which is the app itself.
  if (!root || index < 1) return;
  if (rootRoutePlace(key) === 'covered') {
    root.remove([key]);
    return;
  }
  snackbarHost.close();
  root.remove(routes.slice(index).map((route) => route.key));
}

/** True while the root navigator shows the main page. */
export function isMainPageRoute(): boolean {
  return routerState.rootRoute === '/main_page';
}
