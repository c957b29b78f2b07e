import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

// The component registered with the platform when the bundle loads. It shows nothing until the
// start sequence hands it the root, so a start that fails shows no screen of the app.
const root = observable.box<ReactElement | null>(null, { deep: false });

export const AppHost = observer(function AppHost() {
  return root.get();
});

export function showRoot(element: ReactElement): void {
  runInAction(() => root.set(element));
}
