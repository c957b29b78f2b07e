/*
 * Mounts a React Navigation native stack and exposes it to the navigation facade as a plain
 * handle. The facade calls the handle, which turns each request into an action on the container's
 * ref; changes flow back through onRouteChange with the focused route's name. Pages are wrapped in
 * a route scope before they reach the stack, so what they register is disposed with their route.
 */
import {
  CommonActions,
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { attachNavigator, type NavigatorHandle, type ResolvedRoute } from './navigation';
import { withRouteScope } from './RouteScope';

export interface StackScreen {
  name: string;
  page: ComponentType;
  options?: NativeStackNavigationOptions;
}

interface AppStackProps {
  id: number;
  screens: readonly StackScreen[];
  initialRoute: string;
  resolve: NavigatorHandle['resolve'];
  theme: Theme;
  /** A nested stack lives in a navigation tree of its own. */
  independent?: boolean;
  onRouteChange?: (name: string | undefined) => void;
  /** The browser tab's title; a nested stack leaves the title alone. */
  title?: string;
}

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and remount its pages.
 */
const Stack = createNativeStackNavigator();

/** Page transitions keep the platform's default, 300 ms. */
const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  animationDuration: 300,
};

/** One navigator of the facade: a native stack that registers its handle while mounted. */
export function AppStack(props: AppStackProps) {
  const { id, screens, initialRoute, resolve, theme, independent, onRouteChange, title } = props;
  const ref = useNavigationContainerRef<Record<string, object | undefined>>();
  // withRouteScope returns a new component on each call, so the wrapped list is kept until
  // `screens` changes. A caller that passes a fresh array on each render would remount the pages
  // and lose their controllers.
  const scopedScreens = useMemo(
    () => screens.map((screen) => ({ ...screen, page: withRouteScope(screen.page) })),
    [screens],
  );

  useEffect(() => {
    const handle: NavigatorHandle = {
      resolve,
      currentName: () => ref.getCurrentRoute()?.name,
      previousName: () => ref.getRootState()?.routes.at(-2)?.name,
      push: ({ screen, params }: ResolvedRoute) => ref.dispatch(StackActions.push(screen, params)),
      replace: ({ screen, params }) => ref.dispatch(StackActions.replace(screen, params)),
      reset: ({ screen, params }) => ref.reset({ index: 0, routes: [{ name: screen, params }] }),
      canGoBack: () => ref.canGoBack(),
      pop: () => ref.goBack(),
      // Pops down to the topmost route of that name. With "/", "/main_page", "/login", "/dialog"
      // and the name "/main_page", index is 1 and count 4 - 1 - 1 = 2. An absent name, or one
      // already on top, pops nothing.
      popUntil: (name) => {
        const routes = ref.getRootState()?.routes ?? [];
        const index = routes.findLastIndex((route) => route.name === name);
        const count = routes.length - 1 - index;
        if (index >= 0 && count > 0) ref.dispatch(StackActions.pop(count));
      },
      routes: () => ref.getRootState()?.routes.map(({ key, name }) => ({ key, name })) ?? [],
      // Takes routes out by key, wherever they lie in the stack; the others keep their keys and
      // state. The index is set again to the last route, as the old one could point past the
      // shortened list.
      remove: (keys) => {
        const state = ref.getRootState();
        if (!state) return;
        const routes = state.routes.filter((route) => !keys.includes(route.key));
        ref.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
      },
    };
    // The function attachNavigator returns is the effect's cleanup, so the handle goes on unmount
    // and before a changed id or resolve registers a new one.
    return attachNavigator(id, handle);
  }, [id, ref, resolve]);

  const container = (
    <NavigationContainer
      ref={ref}
      theme={theme}
      documentTitle={title ? { formatter: () => title } : { enabled: false }}
      onReady={() => onRouteChange?.(ref.getCurrentRoute()?.name)}
      onStateChange={() => onRouteChange?.(ref.getCurrentRoute()?.name)}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
        {scopedScreens.map(({ name, page, options }) => (
          <Stack.Screen key={name} name={name} component={page} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return independent ? (
    <NavigationIndependentTree>{container}</NavigationIndependentTree>
  ) : (
    container
  );
}
