import {
  attachNavigator,
  type NavigatorHandle,
  type ResolvedRoute,
} from '@/core/routes/navigation';

/** A route of the fake's stack; one without a key of its own gets one when first asked. */
export type FakeRoute = ResolvedRoute & { key?: string };

/** A navigator stand-in that keeps a stack of screen names and records every call. */
export function fakeNavigator(
  resolve: NavigatorHandle['resolve'] = (name) => ({ screen: name }),
  stack: FakeRoute[] = [],
) {
  const calls: string[] = [];
  let made = 0;
  const keyOf = (route: FakeRoute): string => (route.key ??= `${route.screen}#${++made}`);
  const handle: NavigatorHandle = {
    resolve,
    currentName: () => stack.at(-1)?.screen,
    previousName: () => stack.at(-2)?.screen,
    push: (route) => {
      calls.push(`push ${route.screen}`);
      stack.push(route);
    },
    replace: (route) => {
      calls.push(`replace ${route.screen}`);
      stack.splice(-1, 1, route);
    },
    reset: (route) => {
      calls.push(`reset ${route.screen}`);
      stack.splice(0, stack.length, route);
    },
    canGoBack: () => stack.length > 1,
    pop: () => {
      calls.push('pop');
      stack.pop();
    },
    popUntil: (name) => {
      calls.push(`popUntil ${name}`);
      while (stack.length > 1 && stack.at(-1)?.screen !== name) stack.pop();
    },
    routes: () => stack.map((route) => ({ key: keyOf(route), name: route.screen })),
    remove: (removed) => {
      calls.push(`remove ${removed.join(' ')}`);
      const kept = stack.filter((route) => !removed.includes(keyOf(route)));
      stack.splice(0, stack.length, ...kept);
    },
  };
  return { handle, calls, stack };
}

/**
 * A fake attached as navigator `id`, whose `opened()` lists each call with the argument it
 * carried ("push /route", { args }); `detach` takes it away again.
 */
export function attachRecordingNavigator(id: number) {
  const fake = fakeNavigator((name, args) => ({ screen: name, params: { args } }));
  const detach = attachNavigator(id, fake.handle);
  const opened = () => fake.calls.map((call, index) => [call, fake.stack[index]?.params]);
  return { ...fake, opened, detach };
}
