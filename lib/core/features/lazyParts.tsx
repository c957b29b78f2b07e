import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppLogo } from '@/core/components/AppLogo';
import { AppColors } from '@/core/theme/AppColors';
import { debugLog, errorText } from '@/utils/debugLog';

// Pages and parts that are not on the first screen load on demand. The browser build makes each
// dynamic import a chunk of its own: every one is fetched once the first screen is idle, a few
// at a time (`prefetchOnDemand`), or when it is first needed, whichever comes first. A device
// has every module in its bundle: there a part's import starts at once, and a dialog's module
// loads at its first opening.

type ModuleWith<K extends string, P> = { readonly [key in K]: ComponentType<P> };

const onDemandLoads: (() => Promise<unknown>)[] = [];

/**
 * `load` run once and its promise kept, so every caller shares one import; a failed one is
 * forgotten, and the next call tries again. The idle prefetch runs it too.
 */
export function onDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  const run = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  onDemandLoads.push(run);
  return run;
}

/** How many chunks the prefetch asks for at once: the screen's own requests keep their way. */
const prefetchAtOnce = 3;
let prefetchStarted = false;

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);

/**
 * Once the first screen has its games and is idle, in the browser build: every module loaded on
 * demand, a few at a time, so that a tap finds its page's code in. Runs once; a later call does
 * nothing.
 */
export function prefetchOnDemand(): void {
  if (prefetchStarted || Platform.OS !== 'web') return;
  prefetchStarted = true;
  whenIdle(() => {
    const queue = [...onDemandLoads];
    const next = (): void => {
      const load = queue.shift();
      // A failure here is not the user's: the page's own load tries again and says so.
      load?.().then(next, next);
    };
    for (let slot = 0; slot < prefetchAtOnce; slot += 1) next();
  });
}

/** Shows `children` only once `afterMs` have passed, so a quick load never shows it. */
function ShownAfter({ afterMs, children }: { afterMs: number; children: ReactNode }) {
  const [shown, setShown] = useState(afterMs <= 0);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), afterMs);
    return () => clearTimeout(timer);
  }, [shown, afterMs]);
  return shown ? children : null;
}

interface LazyPartOptions {
  /** The fallback waits this long before it shows. */
  fallbackAfterMs?: number;
}

/**
 * The component `name` of the module that `load` imports. Where the module is in, it draws at
 * once; otherwise `fallback` shows meanwhile (after `fallbackAfterMs`) and the part replaces it
 * the moment the module arrives. A load that fails is logged and leaves the fallback in place
 * until the next mount, which tries again.
 */
export function lazyPart<K extends string, P extends object = object>(
  load: () => Promise<ModuleWith<K, P>>,
  name: K,
  fallback: ReactNode = null,
  { fallbackAfterMs = 0 }: LazyPartOptions = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetchPart = onDemand(() => load().then((module) => (loaded = module[name])));
  if (Platform.OS !== 'web') void fetchPart().catch(() => undefined);

  function LazyPart(props: P) {
    const [Part, setPart] = useState(() => loaded);
    useEffect(() => {
      if (Part) return;
      let mounted = true;
      fetchPart().then(
        (part) => {
          if (mounted) setPart(() => part);
        },
        (error: unknown) => debugLog(`ERROR ${name} did not load: ${errorText(error)}`),
      );
      return () => {
        mounted = false;
      };
    }, [Part]);
    if (Part) return <Part {...props} />;
    return <ShownAfter afterMs={fallbackAfterMs}>{fallback}</ShownAfter>;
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

/** A quick load shows no logo at all: the page follows the tap as if it had always been in. */
export const pageLoadingAfterMs = 300;

/** A page of a route table that loads when its route first opens: one line in an install. */
export function lazyPage<K extends string>(
  load: () => Promise<ModuleWith<K, object>>,
  name: K,
): ComponentType {
  return lazyPart(load, name, <PageLoading />, { fallbackAfterMs: pageLoadingAfterMs });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
