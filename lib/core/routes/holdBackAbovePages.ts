import { observable, reaction, runInAction } from 'mobx';

import { holdSystemBack } from '@/core/platform/systemBack';

import { routerState } from './navigation';

/** The first page and the main page leave the back action to the system (the browser's own). */
const basePages: readonly string[] = ['/', '/main_page'];

/** Parts open over a base page that the back action closes first (the side menu). */
const openOverBase = observable.set<object>();

/** While `part` is open over a base page, the back action is the app's, to close it. */
export function holdBackWhileOpen(part: object, open: boolean): void {
  runInAction(() => (open ? openOverBase.add(part) : openOverBase.delete(part)));
}

/** While a page or a dialog is above the main page, the system back action is the app's. */
export function holdBackAbovePages(): () => void {
  return reaction(
    () => !basePages.includes(routerState.rootRoute) || openOverBase.size > 0,
    (held) => holdSystemBack(held),
    { fireImmediately: true },
  );
}
