// What a page under test finds around it in place of its route, for `jest.mock` factories.

/** The route scope: no route arguments, the controller the test prepared, and a route key. */
export function routeScopeOf(controller: () => unknown, routeKey = 'page-key'): object {
  return {
    useRouteArgs: () => undefined,
    useRouteController: controller,
    useRouteKey: () => routeKey,
  };
}

/** React Navigation's focus effect as a plain effect: the page is focused while it is mounted. */
export function focusWhileMounted(): object {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
}
