import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactElement, useEffect } from 'react';

// What the registered component shows: nothing until the start sequence hands it the root, so a
// start that fails shows no screen of the app.
const root = observable.box<ReactElement | null>(null, { deep: false });

/**
 * The component registered with the platform. Each mount asks for `start`, which runs once per
 * process: the start belongs to the first mount of the app's root, never to the loading of the
 * bundle, which also happens without a screen.
 */
export function hostApp(start: () => Promise<void>): ComponentType {
  return observer(function AppHost() {
    useEffect(() => {
      void start();
    }, []);
    return root.get();
  });
}

export function showRoot(element: ReactElement): void {
  runInAction(() => root.set(element));
}
