import { useRoute } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';

import {
  createScope,
  disposeScope,
  findOrRegister,
  getCurrentScope,
  setCurrentScope,
  type Scope,
  type ServiceType,
} from '@/core/locator/locator';

import type { mainNavigator, rootNavigator } from './navigation';
import { argsOf, releaseArgs } from './routeArgs';
import type { MainPageRoute, MainPageRouteArgs, RootRoute, RootRouteArgs } from './routeMap';

const RouteScopeContext = createContext<Scope | null>(null);

/**
 * Wraps a page so that the controllers it registers (and whatever their start registers) belong
 * to its route, and go, newest first, when the route is disposed.
 */
export function withRouteScope<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function ScopedPage(props: P) {
    const route = useRoute();
    const [scope] = useState(() => createScope(route.name));
    useEffect(
      () => () => {
        disposeScope(scope);
        releaseArgs(route.params);
      },
      [scope, route.params],
    );
    return (
      <RouteScopeContext.Provider value={scope}>
        <Page {...props} />
      </RouteScopeContext.Provider>
    );
  }
  ScopedPage.displayName = `Scoped(${Page.displayName ?? Page.name})`;
  return ScopedPage;
}

/** The page's controller: found, or made and registered in the page's route scope. */
export function useRouteController<T>(type: ServiceType<T>, create: () => T): T {
  const scope = useContext(RouteScopeContext);
  const [controller] = useState(() => {
    const previous = getCurrentScope();
    setCurrentScope(scope);
    try {
      return findOrRegister(type, create);
    } finally {
      setCurrentScope(previous);
    }
  });
  return controller;
}

/** The page's own route, told apart from any other opening of the same name. */
export function useRouteKey(): string {
  return useRoute().key;
}

/**
 * The arguments the page's route was opened with, typed by the route maps; nothing when the
 * page shows another route, or when its route was opened by name from outside.
 */
export function useRouteArgs<R extends RootRoute>(
  route: R,
  navigator?: typeof rootNavigator,
): RootRouteArgs[R] | undefined;
export function useRouteArgs<R extends MainPageRoute>(
  route: R,
  navigator: typeof mainNavigator,
): MainPageRouteArgs[R] | undefined;
export function useRouteArgs(route: string): unknown {
  const { name, params } = useRoute();
  return name === route ? argsOf(params) : undefined;
}
