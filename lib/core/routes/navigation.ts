import { makeAutoObservable } from 'mobx';

/** Navigator ids: the root stack and the main page's nested one. */
export const rootNavigator = 0;
export const mainNavigator = 1;

export interface NavigateOptions {
  id?: number;
  args?: unknown;
}

/** What a mounted navigator offers the facade. */
export interface NavigatorHandle {
  navigateAndClearStack(name: string, args?: unknown): void;
}

/** The routes features read: the root's current route and the main page's nested one. */
class RouterState {
  rootRoute = '/';
  /** The main page's current nested route. */
  currentRoute = '/';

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

/** Opens `name` on the navigator and removes every route below it. */
export function navigateAndClearStack(name: string, options: NavigateOptions = {}): void {
  navigators.get(options.id ?? rootNavigator)?.navigateAndClearStack(name, options.args);
}
