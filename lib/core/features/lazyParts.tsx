import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppLogo } from '@/core/components/AppLogo';
import { AppColors } from '@/core/theme/AppColors';
import { debugLog, errorText } from '@/utils/debugLog';

// Pages and parts that are not on the first screen load when they first show. The browser build
// makes each dynamic import a chunk of its own, fetched only then; a device has every module in
// its bundle, so there the import starts at once and the part is ready before it is shown.

type ModuleWith<K extends string, P> = { readonly [key in K]: ComponentType<P> };

/**
 * The component `name` of the module that `load` imports, loaded on its first render with
 * `fallback` showing meanwhile. A load that fails is logged and leaves the fallback in place
 * until the next mount, which tries again.
 */
export function lazyPart<K extends string, P extends object = object>(
  load: () => Promise<ModuleWith<K, P>>,
  name: K,
  fallback: ReactNode = null,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const Unavailable = () => fallback;
  const fetchPart = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        pending = undefined;
        debugLog(`ERROR ${name} did not load: ${errorText(error)}`);
        return Unavailable;
      },
    ));
  if (Platform.OS !== 'web') void fetchPart();

  function LazyPart(props: P) {
    // One component per mount: the loaded one, or a lazy one that waits for it.
    const [Part] = useState(() => loaded ?? lazy(async () => ({ default: await fetchPart() })));
    return (
      <Suspense fallback={fallback}>
        <Part {...props} />
      </Suspense>
    );
  }
  LazyPart.displayName = `Lazy(${name})`;
  return LazyPart;
}

/** The page background with the logo, as a page shows while it loads. */
function PageLoading() {
  return (
    <View style={[styles.page, { backgroundColor: AppColors.background2 }]} testID="page-loading">
      <AppLogo />
    </View>
  );
}

/** A page of a route table that loads when its route first opens: one line in an install. */
export function lazyPage<K extends string>(
  load: () => Promise<ModuleWith<K, object>>,
  name: K,
): ComponentType {
  return lazyPart(load, name, <PageLoading />);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
