import {
  attachNavigator,
  type NavigatorHandle,
  type ResolvedRoute,
} from '@/core/routes/navigation';

/** A navigator stand-in that keeps a stack of screen names and records every call. */
export function fakeNavigator(
  resolve: NavigatorHandle['resolve'] = (name) => ({ screen: name }),
  stack: ResolvedRoute[] = [],
) {
  const calls: string[] = [];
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
