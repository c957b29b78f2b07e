import { makeAutoObservable } from 'mobx';

import { snackbarHost } from '@/core/components/snackbar/SnackbarHost';

// The navigation facade: what features call to move between pages. Two navigators, the root (id
// 0, the default) and the main page's nested one (id 1); each registers a handle while mounted.

export const rootNavigator = 0;
export const mainNavigator = 1;

export interface NavigateOptions {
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

/** What a mounted navigator offers the facade. */
export interface NavigatorHandle {
  /** The route a name opens on this navigator, or nothing when it opens none. */
  resolve(name: string, args: unknown): ResolvedRoute | undefined;
  currentName(): string | undefined;
  push(route: ResolvedRoute): void;
  replace(route: ResolvedRoute): void;
  reset(route: ResolvedRoute): void;
  canGoBack(): boolean;
  pop(): void;
  popUntil(name: string): void;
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

function routeFor(name: string, options: NavigateOptions) {
  const handle = navigators.get(options.id ?? rootNavigator);
  const route = handle?.resolve(name, options.args);
  return handle && route ? { handle, route } : undefined;
}

/** Opens `name` on top; opening the route that is already current does nothing. */
export function navigateTo(name: string, options: NavigateOptions = {}): void {
  const target = routeFor(name, options);
  if (!target) return;
  if (!options.always && target.handle.currentName() === target.route.screen) return;
  target.handle.push(target.route);
}

/** Replaces the current route of the navigator with `name`. */
export function replaceRoute(name: string, options: NavigateOptions = {}): void {
  const target = routeFor(name, options);
  target?.handle.replace(target.route);
}

/** Opens `name` on the navigator and removes every route below it. */
export function navigateAndClearStack(name: string, options: NavigateOptions = {}): void {
  const target = routeFor(name, options);
  target?.handle.reset(target.route);
}

/** A back step: closes a showing snackbar first; otherwise the root navigator's top route. */
export function goBack(): void {
  if (snackbarHost.isShowing) {
    snackbarHost.close();
    return;
  }
  const root = navigators.get(rootNavigator);
  if (root?.canGoBack()) root.pop();
}

/** Closes routes of the navigator until `name` is on top. */
export function popUntil(name: string, options: NavigateOptions = {}): void {
  navigators.get(options.id ?? rootNavigator)?.popUntil(name);
}

/** True while the root navigator shows the main page. */
export function isMainPageRoute(): boolean {
  return routerState.rootRoute === '/main_page';
}
